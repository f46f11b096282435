// Fire-and-forget moves on animated values that the caller owns.
import { Animated, Easing, Platform } from 'react-native';

// The browser has no native driver; asking for it there only prints a warning.
export const nativeDriver = Platform.OS !== 'web';

export interface FadeStep {
  animatedValue: Animated.Value;
  toValue: number;
  duration: number;
  delay?: number;
}

const step = ({ animatedValue, toValue, duration, delay = 0 }: FadeStep) =>
  Animated.timing(animatedValue, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: nativeDriver });

/** An endless two-step loop; setting the value or starting another move on it ends the loop. */
export function FadeAnim({ sequence1, sequence2 }: { sequence1: FadeStep; sequence2: FadeStep }): void {
  Animated.loop(Animated.sequence([step(sequence1), step(sequence2)])).start();
}

const linearTo = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: nativeDriver }).start();

export const speedMeterAnim = (value: Animated.Value): void => linearTo(value, 1, 200);
export const gearZoomInAnim = (value: Animated.Value): void => linearTo(value, 1.15, 170);
export const gearZoomOutAnim = (value: Animated.Value): void => linearTo(value, 1, 170);
