// Reports the question on screen: opens a prepared mail to the support address.
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { appConfig } from '../../app/appConfig';
import { toLocaleUpper, translate } from '../../app/i18n';
import { contact } from '../../app/outwardActions';
import { useAppSelector } from '../../app/store';
import type { LangCode, QuizQuestion } from '../../data/questions/types';
import { ThemedIcon, ThemedText } from '../../ui';

interface ReportQuestionDialogProps {
  /**
   * May be absent; the mail is then still built, with a placeholder for the id and without the
   * question text.
   */
  currentQuestion?: QuizQuestion;
  /**
   * Called with false both by the close button and after sending; the owner holds the visible
   * state.
   */
  setReportModalVisible: (visible: boolean) => void;
  quizName: string;
}

/**
 * A line of 39 dashes that opens the report and, indented, closes it.
 */
const RULE = '-'.repeat(39);
const TABS4 = '\t\t\t\t';
/**
 * Stands in the mail for an empty quiz name or a missing question id, so that the label is not
 * left without a value.
 */
const NONE = '\u00f8';

/** The mail body: version, quiz, question id and, when it has one in this language, the question text. */
export function reportBody(question: QuizQuestion | undefined, quizName: string, lang: LangCode): string {
  // Undefined when there is no question or it has no text in this language. Either case, like an
  // empty text, drops the question lines from the body instead of printing "undefined".
  const text = question?.question?.[lang];
  // Each entry becomes one line of the mail. The spread adds two entries, the text and a blank
  // line, or none at all: the array has 11 entries with a question text and 9 without.
  const lines = [
    RULE,
    '',
    `${TABS4}App version: ${appConfig.version}`,
    `${TABS4}${translate('reportedQuizName')} ${quizName || NONE}`,
    `${TABS4}${translate('reportedQuestionID')} ${question?.id || NONE}`,
    TABS4,
    ...(text ? [`${translate('reportedQuestion')}${text}`, ''] : []),
    `${TABS4}${RULE}`,
    '',
    '\t\t\t',
  ];
  return lines.join('\n');
}

/**
 * The language from the settings selects the question text, is handed to the mail action and sets
 * the upper-casing of the button label. The colours read dark mode straight from the store.
 */
function ReportQuestionDialogBase({ currentQuestion, setReportModalVisible, quizName }: ReportQuestionDialogProps) {
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.settings.lang);
  const darkMode = useAppSelector((s) => s.settings.darkMode);

  // Starts the mail action and closes the dialog in the same step. The result is not awaited, so
  // the dialog disappears whether or not a mail is sent in the end.
  const sendReport = () => {
    void contact(lang, 'report', reportBody(currentQuestion, quizName, lang));
    setReportModalVisible(false);
  };

  return (
    <View testID="report-dialog" style={[styles.panel, { backgroundColor: darkMode ? '#1b1b1b' : '#f2f2f2' }]}>
      <Pressable
        onPress={() => setReportModalVisible(false)}
        accessibilityRole="button"
        accessibilityLabel="close button"
        accessibilityHint="closes the report dialog"
        style={styles.close}
        hitSlop={8}
      >
        <ThemedIcon name="close" size={30} />
      </Pressable>
      <ThemedIcon name="flag" size={40} />
      <ThemedText text={t('ReportQuestionDialogTitle')} style={styles.title} />
      <ThemedText text={t('ReportQuestionDialogText')} style={styles.text} />
      <Pressable
        onPress={sendReport}
        accessibilityRole="button"
        accessibilityLabel="send report button"
        accessibilityHint="Press to send this question to the developer for review. It will navigate you to your email app. You don't need to write anything, just press send."
        style={[styles.send, { backgroundColor: darkMode ? '#7a1c1c' : '#ff6b6b' }]}
      >
        <ThemedText text={toLocaleUpper(t('report'), lang)} style={styles.sendText} />
      </Pressable>
    </View>
  );
}

/**
 * Renders again only when one of the three props changes or when the hooks inside report a new
 * language, dark mode or translation.
 */
export const ReportQuestionDialog = memo(ReportQuestionDialogBase);

const styles = StyleSheet.create({
  panel: { width: '88%', borderRadius: 16, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { fontSize: 21, fontFamily: 'Inter-Bold', marginTop: 8, textAlign: 'center' },
  text: { fontSize: 17, marginVertical: 14, textAlign: 'center' },
  send: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  sendText: { fontSize: 18, fontFamily: 'InterDisplay-SemiBold' },
});
