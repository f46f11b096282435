// The question text, as markdown in the quiz's alignment and size; nothing for picture-only questions.
import React, { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useAppSelector } from '../../app/store';
import type { QuizQuestion } from '../../data/questions/types';
import { ThemedMarkdown } from '../../ui';

/**
 * Picks the question's text in the current language and renders it as markdown. A missing
 * question, a missing translation and an empty text all lead to rendering nothing.
 */
interface QuestionProps {
  currentQuestion?: QuizQuestion;
  style: { textAlign: TextStyle['textAlign']; fontSize: number };
}

/**
 * Bold parts keep this fixed size even when the quiz's font size changes. Defined outside the
 * component so each render passes the same object.
 */
const strong = { fontSize: 25, fontFamily: 'Inter-Black' };

function QuestionBase({ currentQuestion, style }: QuestionProps): React.JSX.Element | null {
  const lang = useAppSelector((s) => s.settings.lang);
  const text = currentQuestion?.question?.[lang];
  if (!text) return null;
  return (
    <View testID="question-text" style={styles.box}>
      <ThemedMarkdown
        bodyTextStyle={{ textAlign: style.textAlign, fontSize: style.fontSize }}
        textGroupStyle={{ width: '100%', textAlign: style.textAlign }}
        strongTextStyle={strong}
      >
        {text}
      </ThemedMarkdown>
    </View>
  );
}

/**
 * The style prop is compared by reference, so a parent that builds it anew on each render defeats
 * the memo.
 */
export const Question = memo(QuestionBase);

const styles = StyleSheet.create({
  box: { width: '100%' },
});
