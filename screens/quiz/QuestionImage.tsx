// The question's picture: the language's variant, a loading placeholder that shows only for slow
// pictures, a fade-in, and the full-screen viewer on a tap.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageResizeMode } from 'react-native';
import { useAppSelector } from '../../app/store';
import type { QuizQuestion } from '../../data/questions/types';
import { FullScreenImageModal, nativeDriver, pictureForLanguage, pictureSource, SkeletonView, ThemedIcon } from '../../ui';

/**
 * Shows the question's picture in two stacked layers, a placeholder and the picture, each with its
 * own animated opacity. The language and the question choose the picture; a new choice resets both
 * layers, and the image's load events then fade them in or out. A tap opens the same picture in
 * the full-screen viewer.
 */
export interface QuestionImageProps {
  currentQuestion?: QuizQuestion;
  quizName: string;
  resizeMode?: ImageResizeMode;
}

/** Quizzes whose pictures are signs: the viewer opens them upright and they keep a margin. */
const UPRIGHT_QUIZZES = ['TrafficPoliceQDB', 'IndicatorsQDB', 'PlatesQDB'];
/**
 * These pictures get 94% of the area's height instead of 99%.
 */
const MARGINED_QUIZZES = ['IndicatorsQDB', 'PlatesQDB'];

/**
 * Milliseconds before the placeholder starts to fade in. A picture that loads in 300 never shows
 * it, while one that takes a second has it fully visible from about 650.
 */
export const PLACEHOLDER_DELAY = 400;
const FADE_MS = 250;

function QuestionImageBase({ currentQuestion, quizName, resizeMode = 'contain' }: QuestionImageProps): React.JSX.Element | null {
  const lang = useAppSelector((s) => s.settings.lang);
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const { width } = useWindowDimensions();
  const image = currentQuestion?.questionImage;
  // The memo is needed for more than speed: the reset effect depends on this value, and a fresh
  // object on each render would set a loaded picture back to invisible.
  const chosen = useMemo(() => pictureForLanguage(image, lang), [image, lang]);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Measured from the laid-out image, because the styles give its height only as a percentage
  // while the skeleton takes a number. It is 0 until the first layout.
  const [pictureHeight, setPictureHeight] = useState(0);
  const pictureOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(0)).current;

  // Hides both layers for the new picture. Without it the previous picture's full opacity would
  // carry over and there would be no fade-in.
  useEffect(() => {
    pictureOpacity.setValue(0);
    placeholderOpacity.setValue(0);
  }, [chosen, pictureOpacity, placeholderOpacity]);

  // Must stay below all the hooks, since React needs the same hooks to run on every render, with
  // or without a picture.
  if (!chosen || !currentQuestion) return null;

  const fade = (value: Animated.Value, toValue: number, delay = 0) =>
    Animated.timing(value, { toValue, duration: FADE_MS, delay, useNativeDriver: nativeDriver }).start();
  // Stopping comes first so that a fade still waiting out its delay cannot bring the placeholder
  // back after the picture has loaded.
  const hidePlaceholder = () => {
    placeholderOpacity.stopAnimation();
    placeholderOpacity.setValue(0);
  };
  const onLoadStart = () => fade(placeholderOpacity, 1, PLACEHOLDER_DELAY);
  const onLoad = () => {
    hidePlaceholder();
    fade(pictureOpacity, 1);
  };
  // A local file that reports an error is treated as loaded, so its layer still fades in. For
  // other kinds the placeholder fades in without delay and stays, as no load event follows to hide
  // it.
  const onError = () => {
    if (chosen.kind === 'localUri') onLoad();
    else fade(placeholderOpacity, 1);
  };

  const source = pictureSource(chosen.source);
  // Looks at the whole question record, not at the text of the current language. Without a record
  // the picture takes 90% of the space instead of the fixed 235 height.
  const pictureOnly = !currentQuestion.question;
  // The listed quizzes ignore a question's own angle. For the others it is used when present, and
  // '0deg' otherwise.
  const startDeg = UPRIGHT_QUIZZES.includes(quizName) ? '0deg' : (currentQuestion.params?.deg ?? '0deg');

  return (
    <>
      <Pressable
        onPress={() => setViewerOpen(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open image in fullscreen"
        style={[styles.area, pictureOnly ? styles.pictureOnly : styles.withText]}
      >
        <Animated.View
          testID="question-image-placeholder"
          pointerEvents="none"
          style={[styles.placeholder, { opacity: placeholderOpacity }]}
        >
          <SkeletonView width={width - 30} height={pictureHeight} />
        </Animated.View>
        <Animated.View testID="question-image-fade" style={[styles.fill, { opacity: pictureOpacity }]}>
          <Image
            testID="question-image"
            accessibilityLabel="Question image"
            source={source}
            resizeMode={resizeMode}
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onError={onError}
            onLayout={(e) => setPictureHeight(e.nativeEvent.layout.height)}
            style={[
              styles.picture,
              { width: width - 30, height: MARGINED_QUIZZES.includes(quizName) ? '94%' : '99%' },
            ]}
          />
        </Animated.View>
        <View style={[styles.fullscreen, { backgroundColor: darkMode ? '#00000088' : '#ffffff60' }]} pointerEvents="none">
          <ThemedIcon name="fullscreen" size={40} />
        </View>
      </Pressable>
      {viewerOpen && (
        <FullScreenImageModal
          imageUri={chosen.source}
          type={chosen.kind}
          startDeg={startDeg}
          onPressHandler={() => setViewerOpen(false)}
        />
      )}
    </>
  );
}

export const QuestionImage = memo(QuestionImageBase);

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  withText: { width: 360, maxWidth: '100%', height: 235 },
  pictureOnly: { width: '90%', height: '90%' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { maxWidth: '99%' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fullscreen: { position: 'absolute', right: 4, bottom: 4, borderRadius: 8, padding: 2 },
});
