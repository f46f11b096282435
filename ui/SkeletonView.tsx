// A loading placeholder with a sweeping wave.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { nativeDriver } from './animations/fade';
import { useDarkMode } from './theme/useTheme';

/**
 * Fills a box with a base colour and runs a gradient across it from left to right in an endless
 * loop. The sweep depends on the measured width: the first layout stores it, which starts the
 * effect, and a new width restarts the loop with a matching range.
 */
export interface SkeletonViewProps {
  height?: DimensionValue;
  width?: DimensionValue;
  /** Draws the wave fully transparent. */
  disabled?: boolean;
  colors?: { dark: string[]; light: string[] };
  backgroundColor?: { dark: string; light: string };
}

const DEFAULT_WAVE = { dark: ['#000000', '#111111ff', '#222222ff'], light: ['#ffffff', '#bbbbbbff'] };
const SWEEP_MS = 1200;

/**
 * `disabled` wins over given colours. Otherwise the list for the current mode is used, or the
 * default when that list is missing. A single colour is doubled, so ['#abc'] becomes ['#abc',
 * '#abc'], and an empty list becomes a transparent pair.
 */
export function waveColors(darkMode: boolean, disabled?: boolean, colors?: SkeletonViewProps['colors']): string[] {
  if (disabled) return ['#00000000', '#00000000'];
  const list = (darkMode ? colors?.dark : colors?.light) ?? (darkMode ? DEFAULT_WAVE.dark : DEFAULT_WAVE.light);
  // a gradient needs two stops
  return list.length >= 2 ? list : [list[0] ?? '#00000000', list[0] ?? '#00000000'];
}

function SkeletonViewBase({ height, width, disabled, colors, backgroundColor }: SkeletonViewProps): React.JSX.Element {
  const darkMode = useDarkMode();
  const [boxWidth, setBoxWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Before the first layout the width is 0 and the wave would have no distance to travel, so no
    // loop starts yet.
    if (boxWidth === 0) return undefined;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // Stops the old loop before a new width starts another one on the same value, and when the
    // placeholder unmounts.
    return () => loop.stop();
  }, [boxWidth, shift]);

  const base = (darkMode ? backgroundColor?.dark : backgroundColor?.light) ?? (darkMode ? '#000000' : '#ffffff');
  // With a width of 200 the wave moves from -200 to 200 and covers the box exactly at half time.
  // At both ends it lies outside the clipped box, so the jump back to the start isn't seen.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  const wave = waveColors(darkMode, disabled, colors);

  return (
    <View
      testID="skeleton"
      style={[styles.box, { height, width, backgroundColor: base }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          testID="skeleton-wave"
          colors={wave as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export const SkeletonView = memo(SkeletonViewBase);

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 20, overflow: 'hidden' },
});
