// One box per question, coloured by its state; the current box pulses and is kept centred.
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import type { QuizQuestion } from '../../data/questions/types';
import { FadeAnim } from '../../ui';
import type { AnswersMap, QuizStatus } from './quizTypes';

interface QuizProgressBarProps {
  /** The quiz's own set: each right answer is already the text of the quiz's language. */
  questions?: QuizQuestion[];
  /**
   * The index of the last question, not the count: ten questions come in as 9, and the bar adds
   * the 1 back before sharing out the width.
   */
  totalQuestionLen: number;
  /**
   * Keyed by question id, with the text of the picked option as the value; a missing key means
   * unanswered.
   */
  userAnswers: AnswersMap;
  questionNO: number;
  quizStatus: QuizStatus;
}

/**
 * Each name is also the key into BOX_COLORS and the text given as the box's accessibility value,
 * so renaming one changes what assistive tools read.
 */
type BoxState = 'current' | 'right' | 'wrong' | 'skipped' | 'ahead';

const BOX_COLORS: Record<BoxState, { dark: string; light: string }> = {
  current: { dark: '#ffffff', light: '#000000' },
  right: { dark: '#29bd29', light: '#34b934' },
  wrong: { dark: '#c93030d3', light: '#e03636' },
  skipped: { dark: '#cf6426', light: '#fa9959' },
  ahead: { dark: '#363636', light: '#b1b1b1' },
};

/**
 * Applied on all sides, so neighbouring boxes stand 3 apart.
 */
const BOX_MARGIN = 1.5;

/** The window's width less 5, shared by the boxes; below 8 the boxes stay 8.5 wide and the row scrolls. */
export function progressBoxWidth(windowWidth: number, count: number): number {
  // A 390 wide window with 10 questions gives 385 / 10, floored to 38. With 45 questions it floors
  // to exactly 8, which the next line also turns into 8.5.
  const width = Math.floor(Math.floor(windowWidth - 5) / count);
  return width <= 8 ? 8.5 : width;
}

/**
 * The order of the tests matters: the current box wins even when answered, and an answer wins over
 * position. With questionNO at 3, an unanswered box 1 is skipped, while an unanswered box 5 is
 * ahead until the finish turns it into skipped.
 */
function boxState(question: QuizQuestion, index: number, questionNO: number, answers: AnswersMap, isFinished: boolean): BoxState {
  if (index === questionNO) return 'current';
  const picked = answers[question.id];
  if (picked !== undefined) return picked === question.correctAnswer ? 'right' : 'wrong';
  if (index < questionNO || isFinished) return 'skipped';
  return 'ahead';
}

function QuizProgressBarBase({ questions, totalQuestionLen, userAnswers, questionNO, quizStatus }: QuizProgressBarProps) {
  // Read from the store rather than from a prop, so a theme change still redraws the bar although
  // the memo comparison knows nothing of it.
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Stopping an animation leaves the value where it was, so the new current box would otherwise
    // start half faded.
    pulse.setValue(1);
    FadeAnim({
      sequence1: { animatedValue: pulse, toValue: 0.3, duration: 1000, delay: 100 },
      sequence2: { animatedValue: pulse, toValue: 1, duration: 500, delay: 100 },
    });
    return () => pulse.stopAnimation();
  }, [questionNO, pulse]);

  // This count must match the number of boxes drawn from questions.
  const boxWidth = progressBoxWidth(windowWidth, totalQuestionLen + 1);
  const states = useMemo(
    () => questions?.map((q, i) => boxState(q, i, questionNO, userAnswers, quizStatus.isFinished)),
    // the answers map is read when the position or the finish changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [questions, questionNO, quizStatus.isFinished],
  );

  // Placed after the hooks, because they have to run in the same order on each render, even
  // without questions.
  if (!Array.isArray(questions) || !states) return null;

  // Scrolls so that the box's middle meets the row's middle: x 400, box 38 and row 390 give 400 +
  // 19 - 195 = 224. Early boxes would give a negative offset, which is held at 0.
  const centre = (x: number) => {
    try {
      scroll.current?.scrollTo({ x: Math.max(0, x + boxWidth / 2 - rowWidth.current / 2), animated: true });
    } catch (e) {
      console.warn('QuizProgressBar: could not centre the current box', e);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => {
        rowWidth.current = e.nativeEvent.layout.width;
      }}
      testID="quiz-progress"
    >
      {states.map((state, i) => {
        const color = BOX_COLORS[state][darkMode ? 'dark' : 'light'];
        const style = [styles.box, { width: boxWidth, backgroundColor: color }, i === 0 && styles.first];
        // The two branches use different component types, so a box that becomes current is mounted
        // anew. That makes its onLayout fire, which is what triggers the centring.
        return state === 'current' ? (
          <Animated.View
            key={questions[i].id + i}
            testID={`progress-box-${i}`}
            accessibilityValue={{ text: state }}
            style={[style, { opacity: pulse }]}
            onLayout={(e) => centre(e.nativeEvent.layout.x)}
          />
        ) : (
          <View key={questions[i].id + i} testID={`progress-box-${i}`} accessibilityValue={{ text: state }} style={style} />
        );
      })}
    </ScrollView>
  );
}

/**
 * userAnswers is left out on purpose: a fresh answer belongs to the current box, whose colour does
 * not depend on it, and the move to another question redraws the bar. Opening or closing the
 * result dialog is ignored too, as only isFinished is compared.
 */
const sameDrawing = (a: QuizProgressBarProps, b: QuizProgressBarProps) =>
  a.questions === b.questions &&
  a.totalQuestionLen === b.totalQuestionLen &&
  a.questionNO === b.questionNO &&
  a.quizStatus.isFinished === b.quizStatus.isFinished;

export const QuizProgressBar = memo(QuizProgressBarBase, sameDrawing);

const styles = StyleSheet.create({
  box: { height: 8.5, margin: BOX_MARGIN, borderRadius: 1 },
  first: { marginLeft: BOX_MARGIN + 3 },
});
