// The layers behind a screen: the picture, an optional veil and the fades into the system bars.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { setExternalTheme, setHomeTheme } from './theme/systemBars';
import { useTheme } from './theme/useTheme';
import { useScreenFocus } from './useScreenFocus';

export interface BackgroundProps {
  showOverlay?: boolean;
  /** With `showOverlay`: one uniform veil colour. */
  fullOverlay?: boolean;
  /**
   * Draws the two fades that run into the navigation and status bar colours; it works
   * independently of `showOverlay`.
   */
  showBackgroundOverlay?: boolean;
  /**
   * Applies to the picture and the plain colour under it, not to the veil or the fades. Zero is
   * kept; a missing value or NaN counts as 1.
   */
  opacity?: number;
  /** The screen shows the background's own bar colours while focused. */
  isHome?: boolean;
  /** The `Home` route's reference: true until the home colours were applied once. */
  firstRender?: { current: boolean };
  animatedStatus?: boolean;
}

/**
 * Milliseconds before the home colours are applied while `firstRender` is still true; later
 * focuses use 0.
 */
const FIRST_DELAY = 500;

/**
 * Builds seven gradient stops, with the edge colour first and last and the middle colour five
 * times between. Stops without locations are spread evenly, so each edge blends out over about a
 * sixth of the gradient. A picture background in dark mode goes from solid black to black at about
 * 35% (0x59 of 255) and back, while 'Light' and 'Dark' give one solid colour.
 */
export function overlayColors(backgroundName: string, darkMode: boolean): string[] {
  const plain = backgroundName === 'Light' || backgroundName === 'Dark';
  const [edge, middle] = plain
    ? darkMode
      ? ['#000', '#000']
      : ['#fff', '#fff']
    : darkMode
      ? ['#000', '#00000059']
      : ['#ffffffff', '#dddddd4b'];
  return [edge, middle, middle, middle, middle, middle, edge];
}

export function Background({
  showOverlay,
  fullOverlay,
  showBackgroundOverlay,
  opacity,
  isHome,
  firstRender,
  animatedStatus,
}: BackgroundProps): React.JSX.Element {
  const { darkMode, backgroundName, background } = useTheme();
  const focused = useScreenFocus();

  // While a home screen is focused, its own bar colours are set from a timer; losing focus,
  // unmounting or a changed dependency runs the cleanup, which puts the external colours back. On
  // a theme change the cleanup of the old run comes first, then the new timer sets the home
  // colours again.
  useEffect(() => {
    if (!isHome || !focused) return undefined;
    const seenDarkMode = darkMode;
    const timer = setTimeout(
      () => {
        setHomeTheme(backgroundName, animatedStatus);
        // Cleared when the timer fires, not when it starts, so a screen left within the first 500
        // ms waits the full delay again next time.
        if (firstRender?.current) firstRender.current = false;
      },
      firstRender?.current ? FIRST_DELAY : 0,
    );
    return () => {
      // The timer has to be stopped first, or it could fire later and put the home colours over
      // the screen that now has focus.
      clearTimeout(timer);
      setExternalTheme(seenDarkMode, animatedStatus);
    };
    // firstRender is a reference read when the timer starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHome, focused, darkMode, backgroundName, animatedStatus]);

  // A packaged picture wins over a remote address. With neither, no image is drawn and the layer's
  // plain colour shows.
  const source = background.localUri ?? (background.uri ? { uri: background.uri } : undefined);
  // The fades append "00" to these for a transparent end, so both must be six-digit hex: "#112233"
  // becomes "#11223300", while a short or named colour would not give a valid one.
  const { statusBar, navigationBar } = background.colors;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="background">
      <View
        testID="background-picture-layer"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: backgroundName === 'Light' ? '#fff' : '#070707' },
          { opacity: typeof opacity === 'number' && !Number.isNaN(opacity) ? opacity : 1 },
        ]}
      >
        {source !== undefined && (
          <Image
            testID="background-picture"
            source={source}
            resizeMode="cover"
            // the browser would otherwise size the picture from its file and spill it over the page
            style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]}
          />
        )}
      </View>
      {showOverlay &&
        (fullOverlay ? (
          <View
            testID="background-overlay"
            style={[StyleSheet.absoluteFill, { backgroundColor: darkMode ? '#000000be' : '#ffffffa8' }]}
          />
        ) : (
          <LinearGradient
            testID="background-overlay"
            colors={overlayColors(backgroundName, darkMode) as [string, string, ...string[]]}
            start={{ x: 0.5, y: 0.04 }}
            end={{ x: 0.5, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ))}
      {showBackgroundOverlay && (
        <>
          <LinearGradient
            testID="background-bottom-fade"
            colors={[`${navigationBar}00`, navigationBar]}
            style={styles.bottomFade}
          />
          <LinearGradient
            testID="background-top-fade"
            colors={[statusBar, `${statusBar}00`]}
            style={styles.topFade}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomFade: { position: 'absolute', bottom: 0, left: 0, width: '100%', height: 100 },
  topFade: { position: 'absolute', top: 0, left: 0, width: '100%', height: 50, zIndex: 1 },
});
