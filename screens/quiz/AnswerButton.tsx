// One option of the current question: its text or picture, coloured once the question is answered
// or the quiz has finished.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/store';
import { pictureSource, ThemedText } from '../../ui';

/**
 * Renders one option and decides its colour from the user's pick, the right answer and the quiz's
 * progress. The props go through answerState, whose result picks the background from ANSWER_COLORS
 * and is also announced as the accessibility value. A press hands the option's own answer string
 * back to the parent, which holds the choice and returns it as userAnswer. For picture options
 * that same string is the picture reference, so comparing strings works for both kinds.
 */
export interface AnswerButtonProps {
  answer: string;
  userAnswer?: string;
  isCorrect: boolean;
  disabled: boolean;
  isQuizFinished: boolean;
  imageAnswer?: boolean;
  rowAnswer?: boolean;
  fontSize: number;
  handleAnswer: (answer: string) => void;
}

export type AnswerState = 'correct' | 'incorrect' | 'empty' | 'default';

export const ANSWER_COLORS: Record<AnswerState, { dark: string; light: string }> = {
  default: { dark: '#191919', light: '#e9e9e9' },
  correct: { dark: '#307030', light: '#75f875' },
  incorrect: { dark: '#782b2b', light: '#ec6b6b' },
  empty: { dark: '#3f2a17', light: '#e6bb98' },
};

/**
 * The order of the tests matters, since the first match wins. With options A, B and C, A correct
 * and B picked, a disabled question gives A 'correct', B 'incorrect' and C 'default'. If the quiz
 * finishes with no pick, A is 'correct' while B and C are 'empty'.
 */
export function answerState({
  answer,
  userAnswer,
  isCorrect,
  disabled,
  isQuizFinished,
}: Pick<AnswerButtonProps, 'answer' | 'userAnswer' | 'isCorrect' | 'disabled' | 'isQuizFinished'>): AnswerState {
  // Compares by value, so two options with identical strings would both count as picked.
  const picked = userAnswer !== undefined && userAnswer === answer;
  if (isCorrect && picked) return 'correct';
  if (isCorrect && userAnswer === undefined && isQuizFinished) return 'correct';
  // Reveals the right option after a wrong pick, but not before the question is disabled.
  if (isCorrect && disabled && userAnswer !== undefined) return 'correct';
  // A correct pick has already returned above, so a pick that gets here is a wrong one.
  if (picked) return 'incorrect';
  if (isQuizFinished && userAnswer === undefined) return 'empty';
  return 'default';
}

function AnswerButtonBase(props: AnswerButtonProps): React.JSX.Element {
  const { answer, disabled, imageAnswer, rowAnswer, fontSize, handleAnswer } = props;
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const { width } = useWindowDimensions();
  const state = answerState(props);
  const mode = darkMode ? 'dark' : 'light';
  // Picture options outside row layout take a bit less than half the window so two fit side by
  // side: a width of 440 gives 200 each, leaving 40 for margins.
  const buttonWidth = imageAnswer && !rowAnswer ? width / 2.2 : '95%';

  return (
    <Pressable
      onPress={() => {
        if (!disabled) handleAnswer(answer);
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Answer Button"
      accessibilityState={{ disabled }}
      accessibilityValue={{ text: state }}
      testID="answer-button"
      style={[
        styles.button,
        { width: buttonWidth, backgroundColor: ANSWER_COLORS[state][mode], borderColor: darkMode ? '#393939' : '#bebebe' },
      ]}
    >
      {imageAnswer ? (
        <Image
          testID="answer-picture"
          source={pictureSource(answer)}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : (
        <ThemedText text={answer} style={[styles.text, { fontSize }]} />
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so handleAnswer needs a stable identity for unchanged options to
 * skip rendering.
 */
export const AnswerButton = memo(AnswerButtonBase);

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 5,
    marginHorizontal: 4,
  },
  picture: { width: '95%', height: 150 },
  text: { textAlign: 'center' },
});
