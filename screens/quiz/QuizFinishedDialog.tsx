// The result of a quiz: right, wrong and empty counts, and the ways out (again, the menu, home).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { toLocaleUpper } from '../../app/i18n';
import { useAppSelector } from '../../app/store';
import { ThemedText } from '../../ui';
import type { FlagCell, QuestionCount, QuizRouteData, QuizTimer } from './quizTypes';

export interface QuizFinishedDialogProps {
  quizCanceled: boolean;
  /** Index of the last question. */
  questionsLen: number;
  questionCount: QuestionCount;
  quizName: string;
  amount?: number;
  srcType?: string;
  timer: QuizTimer;
  savedQuestionIds: string[];
  /** Set once the quiz's points were added to the leaderboard score. */
  userScoreUpdated: FlagCell;
  /** Set once the double-score reward was earned in this quiz. */
  rewardEarned: FlagCell;
  toggleQuizFinishedModal: () => void;
  closeQuizFinishedModal: () => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
}

type Exit = 'Quiz' | 'QuizMenu' | 'SavedQuestions' | 'Home';

function QuizFinishedDialogBase({
  questionsLen,
  questionCount,
  quizName,
  amount,
  srcType,
  savedQuestionIds,
  closeQuizFinishedModal,
  navigation,
}: QuizFinishedDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.settings.lang);
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const right = questionCount.correctAnswers;
  const wrong = questionCount.wrongAnswers;
  const empty = questionsLen + 1 - right - wrong;

  const navigate = (name: Exit) => {
    closeQuizFinishedModal();
    const data: QuizRouteData = { quizName, amount, srcType, ids: savedQuestionIds };
    const params = name === 'Quiz' || name === 'SavedQuestions' ? { data } : { toLeaderboard: false };
    navigation.reset({ index: 0, routes: [{ name, params }] });
  };

  const button = (text: string, to: Exit) => (
    <Pressable
      key={to}
      onPress={() => navigate(to)}
      accessibilityRole="button"
      accessibilityLabel={`${text} button`}
      style={[styles.button, { backgroundColor: darkMode ? '#262626' : '#e0e0e0' }]}
    >
      <ThemedText text={text} style={styles.buttonText} />
    </Pressable>
  );

  return (
    <View testID="quiz-finished-dialog" style={[styles.panel, { backgroundColor: darkMode ? '#121212' : '#f5f5f5' }]}>
      <ThemedText text={toLocaleUpper(t('quizResults'), lang)} style={styles.title} />
      <View style={styles.counts}>
        <ThemedText testID="result-right" text={`${t('true')}: ${right}`} color={darkMode ? '#32cc32ff' : '#05af05'} style={styles.count} />
        <ThemedText testID="result-wrong" text={`${t('false')}: ${wrong}`} color={darkMode ? '#ff4b4b' : '#ff1919'} style={styles.count} />
        <ThemedText testID="result-empty" text={`${t('empty')}: ${empty}`} color={darkMode ? '#f58133' : '#ff8a1d'} style={styles.count} />
      </View>
      {button(t('quizAgain'), 'Quiz')}
      {quizName === 'Saved' ? button(t('savedQuestionsTitle'), 'SavedQuestions') : button(t('goQuizMenu'), 'QuizMenu')}
      {button(t('home'), 'Home')}
    </View>
  );
}

export const QuizFinishedDialog = memo(QuizFinishedDialogBase);
export default QuizFinishedDialog;

const styles = StyleSheet.create({
  panel: { width: '90%', borderRadius: 16, padding: 18, alignItems: 'stretch' },
  title: { fontSize: 22, fontFamily: 'Inter-Bold', textAlign: 'center', marginBottom: 12 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  count: { fontSize: 20, fontFamily: 'InterDisplay-SemiBold' },
  button: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  buttonText: { fontSize: 17, fontFamily: 'InterDisplay-SemiBold' },
});
