// The pulsing badge of an active boost. Callers decide when a boost is on; the badge only draws.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemedIcon, ThemedText, nativeDriver, useDarkMode, useScreenFocus } from '../ui';

export interface BoostActiveCardProps {
  /** Applied last; callers place the badge with it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The pulse runs between this opacity and 1, one step each way, so a full cycle takes 2 × 1000 ms
 * = 2 seconds.
 */
export const PULSE_MIN_OPACITY = 0.5;
export const PULSE_STEP_MS = 1000;

/** Whether the device asks for reduced motion (null until it has answered), following its changes. */
function useReduceMotion(): boolean | null {
  const [reduce, setReduce] = useState<boolean | null>(null);
  useEffect(() => {
    // The query cannot be cancelled, so this flag drops an answer that arrives after unmount.
    let alive = true;
    // A failed query counts as false. Left at null, it would keep the badge waiting at its lowest
    // opacity without ever pulsing.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => alive && setReduce(on),
      () => alive && setReduce(false),
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => setReduce(on));
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

function BoostActiveCardBase({ style }: BoostActiveCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  const focused = useScreenFocus();
  const reduceMotion = useReduceMotion();
  // The ref keeps one animated value for the life of the badge, so a re-render does not interrupt
  // the pulse.
  const opacity = useRef(new Animated.Value(PULSE_MIN_OPACITY)).current;

  // With reduced motion the badge stands still at full opacity. While the setting is unknown or
  // the screen is out of focus, it rests at 0.5. Otherwise it pulses, and any change of these
  // inputs first stops the running loop through the cleanup.
  useEffect(() => {
    if (reduceMotion) {
      opacity.setValue(1);
      return undefined;
    }
    // A stopped loop leaves the opacity wherever it was, perhaps 0.8, so it is set back before
    // resting or starting again.
    opacity.setValue(PULSE_MIN_OPACITY);
    if (!focused || reduceMotion === null) return undefined;
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_STEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver });
    // The sequence ends at the opacity it began with, 0.5, so the loop repeats without a visible
    // jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(PULSE_MIN_OPACITY)]));
    loop.start();
    return () => loop.stop();
  }, [focused, reduceMotion, opacity]);

  const colors = useMemo(
    () => ({
      frame: darkMode ? '#1e6e49ad' : '#299965ad',
      face: (darkMode ? ['#1a5231', '#30eb94ad'] : ['#a9e7c3', '#30eb94ad']) as [string, string],
    }),
    [darkMode],
  );

  // The caller's style comes last in the array and wins over the badge's own; an opacity given
  // there would replace the pulse.
  return (
    <Animated.View testID="boost-active-card" style={[styles.badge, { borderColor: colors.frame, opacity }, style]}>
      <LinearGradient
        testID="boost-active-face"
        colors={colors.face}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={styles.face}
      >
        <View style={styles.line}>
          <ThemedIcon name="lightning-bolt" size={22} />
          <ThemedText text={t('boostActive')} style={styles.text} numberOfLines={1} ellipsizeMode="tail" />
          <ThemedIcon name="lightning-bolt" size={22} />
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * memo compares props by reference, so a caller that builds a new style object on each render gets
 * a new render of the badge each time. Theme, language and focus changes still reach it through
 * its hooks.
 */
const BoostActiveCard = memo(BoostActiveCardBase);
export default BoostActiveCard;

/**
 * Clipping the overflow makes the gradient follow the rounded lower corners.
 */
const styles = StyleSheet.create({
  badge: {
    width: '85%',
    alignSelf: 'center',
    borderWidth: 2,
    borderTopWidth: 1,
    borderBottomWidth: 4,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  face: { paddingVertical: 6, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Inter-Black', fontSize: 13, letterSpacing: 1, marginHorizontal: 6 },
});
