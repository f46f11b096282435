// The quiz's top row: leave, counters, countdown, position, save toggle and report.
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { trialQuizNames } from '../../app/constants';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { toast } from '../../app/toast';
import type { QuizQuestion } from '../../data/questions/types';
import { ThemedIcon, ThemedText } from '../../ui';
import type { QuestionCount, QuizTimer } from './quizTypes';
import { removeQuestion, saveQuestion } from './savedQuestionSlice';

interface QuizHeaderProps {
  /**
   * May be absent, in which case the row is still drawn but the save button does nothing.
   */
  currentQuestion?: QuizQuestion;
  questionCount: QuestionCount;
  timer: QuizTimer;
  quizName: string;
  /**
   * Only the value 1 matters here: a single-question quiz shows no right and wrong counters.
   */
  amount?: number;
  /**
   * Zero-based index of the question on screen; one is added for display.
   */
  questionNO: number;
  /**
   * Index of the last question, not their number: 0 and 9 are shown as 1/10. At 0, with one
   * question or none, the position is left out.
   */
  questionsLen: number;
  backAlert: () => void;
  reportModalHandler: () => void;
}

/**
 * The list is widened to plain strings because includes on a list of literal names would reject an
 * arbitrary string at compile time.
 */
export const isTrialQuiz = (quizName: string): boolean => (trialQuizNames as readonly string[]).includes(quizName);

/**
 * Pads but never cuts: 5 becomes 05 and 120 stays 120. The result dialog uses it for the time
 * taken as well.
 */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
/**
 * Unlike the result dialog's time, the running clock has spaces around the colon: 4 minutes and 7
 * seconds read 04 : 07.
 */
const timerText = ({ minutes, seconds }: QuizTimer): string => `${twoDigits(minutes)} : ${twoDigits(seconds)}`;

/**
 * Exported so that neighbouring surfaces can be given the same background as this row.
 */
export const HEADER_COLORS = { dark: '#171717', light: '#e2e2e2' } as const;

function QuizHeaderBase({
  currentQuestion,
  questionCount,
  timer,
  quizName,
  amount,
  questionNO,
  questionsLen,
  backAlert,
  reportModalHandler,
}: QuizHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const savedIds = useAppSelector((s) => s.savedQuestionIDs);
  const id = currentQuestion?.id;
  // Derived from the store on each render rather than kept as local state, so the bookmark follows
  // the saved list even when it is changed elsewhere, and a press shows up once the store has
  // updated.
  const saved = id !== undefined && savedIds.includes(id);
  // Decides between two exclusive parts of the row: trial quizzes show the countdown, others the
  // running counters, so an exam does not reveal its result while it lasts.
  const trial = isTrialQuiz(quizName);

  const toggleSave = () => {
    // Without a question there is no id to save, and the press is ignored.
    if (id === undefined) return;
    // Removal takes a list of ids while saving takes a single one. Only saving is confirmed with a
    // toast; removal shows in the icon alone.
    if (saved) dispatch(removeQuestion([id]));
    else {
      dispatch(saveQuestion(id));
      toast.show(t('questionSaved'));
    }
  };

  // The top inset is added to the padding, so the background reaches under the status bar while
  // the buttons stay below it.
  return (
    <View
      testID="quiz-header"
      style={[styles.row, { paddingTop: insets.top + 6, backgroundColor: darkMode ? HEADER_COLORS.dark : HEADER_COLORS.light }]}
    >
      <Pressable onPress={backAlert} accessibilityRole="button" accessibilityLabel="Quit from quiz" hitSlop={6}>
        <ThemedIcon name="arrow-left" size={32} />
      </Pressable>
      {!trial && amount !== 1 && (
        <View style={styles.counters} testID="quiz-counters">
          <ThemedText testID="quiz-wrong-count" text={`${t('false')}: ${questionCount.wrongAnswers}`} color="#fa2d2d" style={styles.text} />
          <ThemedText testID="quiz-right-count" text={`${t('true')}: ${questionCount.correctAnswers}`} color="#21af21" style={styles.text} />
        </View>
      )}
      {trial && (
        <View
          style={styles.group}
          testID="quiz-timer"
          accessibilityRole="timer"
          accessibilityLabel="Timer"
          accessibilityHint="Shows the time that you have left to answer the questions"
        >
          <ThemedIcon name="clock-outline" size={20} />
          <ThemedText text={timerText(timer)} style={[styles.text, styles.timer]} />
        </View>
      )}
      {questionsLen > 0 && (
        <ThemedText
          testID="quiz-position"
          text={`${questionNO + 1}/${questionsLen + 1}`}
          style={styles.text}
          accessibilityLabel="Total question count"
          accessibilityHint="Shows the total question count"
        />
      )}
      <View style={styles.group}>
        <Pressable
          onPress={toggleSave}
          accessibilityRole="button"
          accessibilityLabel="Save Question"
          accessibilityHint="Save the question to your bookmarks and quickly access it later"
          accessibilityState={{ selected: saved }}
          hitSlop={6}
          testID="quiz-save"
        >
          <ThemedIcon name={saved ? 'bookmark' : 'bookmark-outline'} size={30} />
        </Pressable>
        <Pressable
          onPress={reportModalHandler}
          accessibilityRole="button"
          accessibilityLabel="Report question"
          accessibilityHint="Opens a dialog to report the question"
          hitSlop={6}
          style={styles.report}
        >
          <ThemedIcon name="flag" size={30} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The countdown is one of the props, so a new timer object redraws this row; the memo helps with
 * the parent's other updates.
 */
export const QuizHeader = memo(QuizHeaderBase);

/**
 * The row may wrap, so on narrow screens or with large fonts the items move to a second line, 6
 * apart, instead of being squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    rowGap: 6,
  },
  counters: { flexDirection: 'row', columnGap: 14 },
  group: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 20, fontFamily: 'InterDisplay-SemiBold' },
  timer: { marginLeft: 4 },
  report: { marginLeft: 10 },
});
