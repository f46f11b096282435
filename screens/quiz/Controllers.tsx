// Previous, the auto-advance switch, and next (or finish on the last question).
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { ThemedCheckBox, ThemedIcon, ThemedText } from '../../ui';
import type { QuizStatus } from './quizTypes';

/**
 * Draws the quiz's bottom controls and holds no quiz state: position, status and the auto-skip
 * setting come in as props, and each press goes out through a handler. The position decides two
 * things, the colour of the previous button and whether next or finish is drawn. Finish calls
 * endQuiz both during the quiz and after it, with only its label changing.
 */
interface ControllersProps {
  questionNO: number;
  questionsLen: number;
  quizStatus: QuizStatus;
  autoSkip: boolean;
  autoSkipToggleHandler: () => void;
  prevQuestionHandler: () => void;
  nextQuestionHandler: () => void;
  endQuiz: (canceled?: boolean) => void;
}

function ControllersBase({
  questionNO,
  questionsLen,
  quizStatus,
  autoSkip,
  autoSkipToggleHandler,
  prevQuestionHandler,
  nextQuestionHandler,
  endQuiz,
}: ControllersProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  // Only the colour depends on this. The previous button turns red on question 0 but stays
  // pressable, so prevQuestionHandler is still called there and has to cope with it.
  const first = questionNO === 0;
  // Compared directly, without subtracting one. As the first question is 0, questionsLen acts as
  // the last index here: with 49 passed in, finish replaces next at questionNO 49.
  const last = questionNO === questionsLen;
  // Once the quiz is finished the same button leads to the results, so endQuiz must accept a call
  // in that state too. It is wrapped in an arrow function below so that the press event does not
  // arrive as its canceled argument.
  const finishText = t(quizStatus.isFinished ? 'results' : 'finish');
  const plain = darkMode ? '#2b2b2b' : '#e6e6e6';

  return (
    <View style={styles.row} testID="quiz-controls">
      <Pressable
        onPress={prevQuestionHandler}
        accessibilityRole="button"
        accessibilityLabel="Pass to previous question"
        testID="quiz-prev"
        style={[styles.button, { backgroundColor: first ? (darkMode ? '#be1010' : '#ff2727') : plain }]}
      >
        <ThemedIcon name="arrow-left" size={33} />
      </Pressable>
      <View
        style={styles.autoSkip}
        accessible
        accessibilityLabel="Auto skip to next question in a few seconds after you answer the current question"
      >
        <ThemedText
          text={t('autoSkip')}
          style={styles.autoSkipText}
          color={autoSkip ? (darkMode ? '#fff' : '#000') : '#808080'}
        />
        <ThemedCheckBox value={autoSkip} onChange={autoSkipToggleHandler} size={27} />
      </View>
      {last ? (
        <Pressable
          onPress={() => endQuiz()}
          accessibilityRole="button"
          accessibilityLabel={finishText}
          accessibilityHint="If you are finished with the quiz, press this button to see your results otherwise press it to finish the quiz"
          testID="quiz-finish"
          style={[styles.button, styles.finish, { backgroundColor: darkMode ? '#167516' : '#4bd346' }]}
        >
          <ThemedText text={finishText} style={styles.finishText} />
        </Pressable>
      ) : (
        <Pressable
          onPress={nextQuestionHandler}
          accessibilityRole="button"
          accessibilityLabel="Pass to next question"
          testID="quiz-next"
          style={[styles.button, { backgroundColor: plain }]}
        >
          <ThemedIcon name="arrow-right" size={33} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shallow comparison sees quizStatus by reference, so a change of isFinished needs a new
 * object or the finish label stays as it was.
 */
export const Controllers = memo(ControllersBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  button: { minWidth: 64, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  finish: { minWidth: 96 },
  finishText: { fontSize: 17, fontFamily: 'InterDisplay-SemiBold' },
  autoSkip: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  autoSkipText: { fontSize: 16, fontFamily: 'InterDisplay-SemiBold' },
});
