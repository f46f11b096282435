// The bottom panel of a paged area: the progress bar over "previous" and "next", which wrap around.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CarInfoArea } from '../../data/vehicle/CarInfoDB';
import type { PagerViewHandle } from '../../platform/pagerView';
import {
  darkTheme,
  lightTheme,
  setNavigationBarTheme,
  setRootViewTheme,
  setStatusBarTheme,
  ThemedIcon,
  ThemedText,
  useDarkMode,
  useScreenFocus,
} from '../../ui';
import { headerShade, panelButtonFace, panelColor } from './carInfoTheme';
import { buttonTurn, type PagerButton } from './pagerProgress';

/** How long an accepted press keeps the buttons locked. */
export const PRESS_LOCK_MS = 250;
const BAR_ANIMATION_MS = 200;

export interface PagerViewButtonsProps {
  carInfoData: CarInfoArea;
  pagerViewRef: React.RefObject<PagerViewHandle | null>;
  /** The area screen's own values, read and written here. */
  currentPage: React.MutableRefObject<number>;
  /**
   * Set to true before a button turns the page. Nothing here sets it back, so that is left to the
   * owner of the ref.
   */
  switchedWithButton: React.MutableRefObject<boolean>;
  /**
   * A fraction from 0 to 1, drawn as the bar's width and reported as a percentage.
   */
  progress: number;
  setProgress: (progress: number) => void;
}

/**
 * The page and progress belong to the parent. A press asks buttonTurn for the target, moves the
 * pager and hands the new progress up; it then returns as a prop and animates the bar.
 */
export function PagerViewButtons({
  carInfoData,
  pagerViewRef,
  currentPage,
  switchedWithButton,
  progress,
  setProgress,
}: PagerViewButtonsProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  const focused = useScreenFocus();
  const insets = useSafeAreaInsets();
  // A ref rather than state, so the lock holds at once, even for a second tap that lands before
  // the next render.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts at the given progress, so the bar does not fill up from zero when the panel mounts.
  const fill = useRef(new Animated.Value(progress)).current;

  // The ref is read at unmount, so the latest timer is the one cleared.
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript.
    Animated.timing(fill, { toValue: progress, duration: BAR_ANIMATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [fill, progress]);

  // the bars take the panel's and the header's shades while the area is shown
  useEffect(() => {
    if (!focused) return undefined;
    setNavigationBarTheme(darkMode ? 'light' : 'dark', panelColor(darkMode));
    setStatusBarTheme(darkMode ? 'light-content' : 'dark-content', headerShade(darkMode));
    // Runs on loss of focus, on unmount and before a change of dark mode is applied. In the last
    // case it uses the old mode's colours, and the new run then sets the bars again. The root
    // view's colour is set here and not on entry.
    return () => {
      const bg = (darkMode ? darkTheme : lightTheme).BG.backgroundColor;
      setRootViewTheme(bg);
      setNavigationBarTheme(darkMode ? 'light' : 'dark', bg);
      setStatusBarTheme(darkMode ? 'light-content' : 'dark-content', bg);
    };
  }, [focused, darkMode]);

  const press = (button: PagerButton) => {
    if (locked.current) return;
    // Uses the ref's page at the moment of the press. Without a turn to make, the press ends here,
    // leaving the flag, the progress and the lock untouched.
    const turn = buttonTurn(button, currentPage.current, carInfoData.data.length);
    if (!turn) return;
    // Raised before setPage so that it already holds when the pager reports the new page.
    switchedWithButton.current = true;
    pagerViewRef.current?.setPage(turn.page);
    setProgress(turn.progress);
    locked.current = true;
    // The lock runs from the accepted press: after one at 0 ms, a press at 200 ms is ignored and
    // one at 260 ms can go through. Ignored presses do not extend it.
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
    }, PRESS_LOCK_MS);
  };

  const face = { backgroundColor: panelButtonFace(darkMode), borderColor: darkMode ? '#3a3a3a' : '#b4b4b4' };
  // Clamped so that a value outside 0 to 1 cannot draw the bar past its track: 1.05 gives 100%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  // The reported percentage comes from the progress itself, not the moving fill, so assistive
  // technology gets the final value at once; 0.333 is given as 33.
  return (
    <View
      testID="pager-panel"
      style={[styles.panel, { backgroundColor: panelColor(darkMode), paddingBottom: 10 + insets.bottom, borderColor: darkMode ? '#2a2a2a' : '#c8c8c8' }]}
    >
      <View
        testID="pager-progress"
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={[styles.track, { backgroundColor: darkMode ? '#2f2f2f' : '#cfcfcf' }]}
      >
        <Animated.View style={[styles.fill, { width, backgroundColor: darkMode ? '#e9e9e9' : '#2b2b2b' }]} />
      </View>
      <View style={styles.row}>
        <Pressable
          testID="pager-previous"
          onPress={() => press('previous')}
          accessibilityRole="button"
          accessibilityLabel="Press to go to the previous page"
          style={({ pressed }) => [styles.button, face, pressed && styles.pressed]}
        >
          <ThemedIcon name="arrow-left" size={24} />
          <ThemedText text={t('prev')} style={styles.label} numberOfLines={1} disableDeviceFontScaling />
        </Pressable>
        <Pressable
          testID="pager-next"
          onPress={() => press('next')}
          accessibilityRole="button"
          accessibilityLabel="Press to go to the next page"
          style={({ pressed }) => [styles.button, face, pressed && styles.pressed]}
        >
          <ThemedText text={t('next')} style={styles.label} numberOfLines={1} disableDeviceFontScaling />
          <ThemedIcon name="arrow-right" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel lies over the bottom of its parent and takes no room in the layout. Two buttons of
 * 48.5% leave a gap of 3% between them.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  track: { height: 5, borderRadius: 3, overflow: 'hidden', marginHorizontal: 4 },
  fill: { height: '100%', borderRadius: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderBottomWidth: 3,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 18, fontFamily: 'InterDisplay-SemiBold', letterSpacing: 0.5 },
});
