// One saved question in the list: its video poster or picture, its title and its delete button.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LangCode, QuizQuestion } from '../../data/questions/types';
import { pictureForLanguage, pictureSource, ThemedIcon, ThemedText } from '../../ui';
import { QuestionVideo } from './QuestionVideo';
import { cardTitle } from './savedSearch';

/**
 * Milliseconds a press must last to count as a long press. This is well below React Native's
 * default of 500, so picking up or selecting a card responds quickly.
 */
export const LONG_PRESS_MS = 170;

export interface SavedQuestionCardProps {
  question: QuizQuestion;
  lang: LangCode;
  darkMode: boolean;
  selected: boolean;
  /**
   * The handlers receive the id instead of closing over it, so the list can pass the same function
   * to every card and memo can skip the unchanged ones.
   */
  onPress: (id: string) => void;
  /** Starts dragging this card; the screen decides whether it may. */
  drag: () => void;
  /**
   * Gets the card's `drag` along with the id. The card does not call `drag` itself; it only hands
   * it over.
   */
  onLongPress: (id: string, drag: () => void) => void;
  onDelete: (id: string) => void;
}

function SavedQuestionCardBase({ question, lang, darkMode, selected, drag, onPress, onLongPress, onDelete }: SavedQuestionCardProps) {
  // The video and the picture are looked up separately. Without a picture for this language
  // `source` stays undefined and no image is drawn, leaving more room for the title.
  const picture = pictureForLanguage(question.questionImage, lang);
  const source = picture ? pictureSource(picture.source) : undefined;
  // Selection is decided first, then dark mode, giving four shades. The selected shade of the
  // light theme has an alpha part (c7, about 78%), so the background shows through it a little.
  const face = selected ? (darkMode ? '#525252' : '#5c5c5cc7') : darkMode ? '#111111' : '#f0f0f0';
  return (
    <Pressable
      testID={`saved-card-${question.id}`}
      accessibilityRole="button"
      accessibilityLabel="Press to open question"
      accessibilityState={{ selected }}
      onPress={() => onPress(question.id)}
      onLongPress={() => onLongPress(question.id, drag)}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.card, { backgroundColor: face }]}
    >
      {question.questionVideo && (
        <View style={styles.thumb} testID="saved-card-video">
          <QuestionVideo videoUri={question.questionVideo.uri} isPoster />
        </View>
      )}
      {source && <Image testID="saved-card-picture" source={source} resizeMode="cover" style={[styles.thumb, styles.picture]} />}
      <ThemedText testID="saved-card-title" text={cardTitle(question, lang)} style={styles.title} numberOfLines={2} ellipsizeMode="tail" />
      <Pressable
        testID={`saved-card-delete-${question.id}`}
        onPress={() => onDelete(question.id)}
        accessibilityRole="button"
        accessibilityLabel="Press to Delete question"
        hitSlop={8}
        style={styles.delete}
      >
        <ThemedIcon name="delete-outline" size={30} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The shallow comparison pays off only while the list passes stable handlers: selecting one card
 * then changes `selected` on that card and leaves the others alone.
 */
export const SavedQuestionCard = memo(SavedQuestionCardBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, borderRadius: 12, padding: 10, minHeight: 70 },
  thumb: { width: 60, height: 60, marginRight: 10, overflow: 'hidden', borderRadius: 7 },
  picture: { borderRadius: 7 },
  title: { flex: 1, fontSize: 16, fontFamily: 'InterDisplay-SemiBold' },
  delete: { marginLeft: 8 },
});
