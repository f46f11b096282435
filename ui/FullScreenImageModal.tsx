// The full-screen picture viewer: pinch zoom 0.5 to 5 times, one-finger pan, double tap to 2.5 times,
// and a quarter turn.
import React, { useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { ThemedIcon } from './ThemedIcon';
import { packagedSource, type PictureInput } from './pictureSource';
import { useTheme } from './theme/useTheme';

/**
 * Shows one picture over the whole screen for as long as it is mounted, since its modal is
 * permanently visible and closing is left to `onPressHandler`. The modal resolves the picture's
 * source and turns the area around it, while `ZoomablePicture` handles the gestures inside that
 * area. Each gesture moves live shared values that drive the style, and at its end stores them in
 * saved twins, from which the next gesture starts. A quarter turn keeps the picture mounted, so
 * zoom and offset survive it.
 */
export type Rotation = '0deg' | '90deg';

export interface FullScreenImageModalProps {
  imageUri?: PictureInput;
  /** "localUri" for a packaged picture; anything else reads `imageUri` as an address. */
  type?: string;
  startDeg?: Rotation | string;
  onPressHandler: () => void;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
export const DOUBLE_TAP_ZOOM = 2.5;

/**
 * Runs inside the pinch callback on the UI thread, which is why it needs the 'worklet' directive;
 * without it the call from there would fail. 0.2 becomes 0.5, 7 becomes 5, and 3 stays 3.
 */
export const clampZoom = (scale: number): number => {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
};

/** Area sizes fixed when the viewer opens: the window, and the window turned. */
export function areaSizes(): Record<Rotation, { width: number; height: number }> {
  // A window of 400 by 800 gives 800 by 400 for '90deg'. That box, once rotated, covers 400 by 800
  // on screen again, so the turned picture can use the full height.
  const { width, height } = Dimensions.get('window');
  return { '0deg': { width, height }, '90deg': { width: height, height: width } };
}

function ZoomablePicture({ source }: { source: React.ComponentProps<typeof Image>['source'] }) {
  // The live values follow the fingers and the saved ones hold the state after the last gesture.
  // Being shared values, they move the picture without rendering the component again.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // `e.scale` is relative to the start of this pinch, so it multiplies the saved zoom: 2.5
      // saved and 1.5 pinched give 3.75, while a pinch of 3 would give 7.5 and is held at 5.
      scale.value = clampZoom(savedScale.value * e.scale);
    })
    .onEnd(() => {
      // below the picture's own size it springs back
      if (scale.value < 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      // After the spring-back has begun, `scale.value` can still read below 1, so the lower bound
      // stores the target instead: a pinch that ends at 0.7 saves 1.
      savedScale.value = Math.max(1, scale.value);
    });
  // One pointer at most, so that two fingers zoom without also dragging the picture.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .onUpdate((e) => {
      // The translation counts from the start of the drag, not from the last event, hence the sum
      // with the saved offset: 40 saved and 25 dragged give 65.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // a second double tap goes back to the whole picture
      const next = savedScale.value > 1 ? 1 : DOUBLE_TAP_ZOOM;
      // The saved zoom takes the target directly, because `scale.value` is only starting its
      // animation here and would still read the old zoom.
      scale.value = withTiming(next);
      savedScale.value = next;
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  // The moves stand before the scale, so an offset of 30 shifts the picture by 30 at any zoom; the
  // other way round it would be multiplied by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[styles.fill, moved]}>
        <Image testID="full-screen-picture" source={source} resizeMode="contain" style={styles.fill} />
      </Animated.View>
    </GestureDetector>
  );
}

export function FullScreenImageModal({ imageUri, type, startDeg, onPressHandler }: FullScreenImageModalProps) {
  const { darkMode, palette } = useTheme();
  // Read on the first render only; a later change of `startDeg` has no effect. Any value but
  // '90deg' starts upright.
  const [rotation, setRotation] = useState<Rotation>(startDeg === '90deg' ? '90deg' : '0deg');
  const [sizes] = useState(areaSizes);
  // The order matters: an empty input is sorted out first and draws no picture, then 'localUri'
  // goes to the packaged lookup, even for a string. Only the remaining strings are wrapped as `{
  // uri }`, and other inputs pass unchanged.
  const source =
    imageUri === undefined || imageUri === null || imageUri === ''
      ? undefined
      : type === 'localUri'
        ? packagedSource(imageUri)
        : typeof imageUri === 'string'
          ? { uri: imageUri }
          : imageUri;
  const area = sizes[rotation];
  const buttonFill = { backgroundColor: darkMode ? '#313131aa' : '#bbbbbbaa' };

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onPressHandler}>
      <GestureHandlerRootView style={[styles.page, palette.BG]}>
        <View
          testID="full-screen-area"
          style={{ width: area.width, height: area.height, aspectRatio: area.width / area.height, transform: [{ rotate: rotation }] }}
        >
          {source !== undefined && <ZoomablePicture source={source} />}
        </View>
        <Pressable
          onPress={onPressHandler}
          style={[styles.button, styles.close, buttonFill]}
          accessibilityRole="button"
          accessibilityLabel="Close full screen image modal"
        >
          <ThemedIcon name="arrow-left" size={40} />
        </Pressable>
        <Pressable
          onPress={() => setRotation((r) => (r === '0deg' ? '90deg' : '0deg'))}
          style={[styles.button, styles.rotate, buttonFill]}
          accessibilityRole="button"
          accessibilityLabel="Rotate Full Screen Image"
        >
          <ThemedIcon name={rotation === '0deg' ? 'phone-rotate-portrait' : 'phone-rotate-landscape'} size={40} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `overflow` cuts off a zoomed picture at the page edge, and `zIndex` keeps both buttons above it
 * and within reach.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  button: { position: 'absolute', borderRadius: 10, padding: 4, zIndex: 2 },
  close: { top: 15, left: 20 },
  rotate: { bottom: 15, alignSelf: 'center' },
});
