// The home header: drawer and settings buttons, and the title box that becomes the update notice.
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { LOGO } from '../../app/constants';
import { translateUpper } from '../../app/i18n';
import { openGooglePlay } from '../../app/outwardActions';
import { useAppSelector } from '../../app/store';
import { checkStoreVersion } from '../../platform/appStore';
import { FadeAnim, ThemedIcon, ThemedText, useTheme } from '../../ui';
import { headerColors } from './homeMenu';

export interface HomeHeaderProps {
  /**
   * Names just the two calls the header makes, so a test or another navigator can pass any object
   * that has them.
   */
  navigation: { openDrawer: () => void; navigate: (name: string) => void };
}

/** Asks the store once; calls `onNeeded` when it reports a newer version. Failures leave things as they are. */
export function askStoreForUpdate(onNeeded: () => void): void {
  // Declared outside the try block so that the promise can be handled after it. The type is taken
  // from the function, so it follows any change to what the check returns.
  let answer: ReturnType<typeof checkStoreVersion>;
  // Covers a check that throws before it returns a promise. A rejection comes later and goes to
  // the second handler of `then`; both paths log and leave the caller uninformed.
  try {
    answer = checkStoreVersion();
  } catch (e) {
    console.info('[HOME]: version check failed', e);
    return;
  }
  answer.then(
    (a) => {
      // A "no update" answer is dropped silently, so callers can't tell it from a failure and have
      // nothing with which to withdraw an earlier notice.
      if (a.isNeeded) onNeeded();
    },
    (e) => console.info('[HOME]: version check failed', e),
  );
}

function HomeHeaderBase({ navigation }: HomeHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const isConnected = useAppSelector((s) => s.config.isConnected);
  // The background name also picks the logo further down: the dark logo goes with 'Light', the
  // light one with all other backgrounds.
  const { backgroundName, background } = useTheme();
  const colors = headerColors(backgroundName, background.colors.border);
  // Goes from false to true and not back while the header is mounted; a fresh mount starts at
  // false again.
  const [updateNeeded, setUpdateNeeded] = useState(false);
  // Kept in a ref so that one value lasts across renders: the running animation and the notice's
  // opacity must share the same object. 1 is full opacity.
  const pulse = useRef(new Animated.Value(1)).current;

  // Runs on mount and on each change of the connection state, so coming back online asks the store
  // again. Going offline does not cancel a check under way; its answer still counts.
  useEffect(() => {
    if (isConnected) askStoreForUpdate(() => setUpdateNeeded(true));
  }, [isConnected]);

  useFocusEffect(
    useCallback(() => {
      // Without a notice there is nothing to pulse. Once the state turns true the callback
      // changes, and the effect starts at once if the screen has focus, otherwise on the next
      // focus.
      if (!updateNeeded) return undefined;
      FadeAnim({
        sequence1: { animatedValue: pulse, toValue: 0.3, duration: 1000, delay: 100 },
        sequence2: { animatedValue: pulse, toValue: 1, duration: 500, delay: 100 },
      });
      // Setting the value also stops the animation running on it. This ends the pulse on blur and
      // leaves the notice fully opaque, not frozen half faded.
      return () => pulse.setValue(1);
    }, [updateNeeded, pulse]),
  );

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  const navigateSettings = useCallback(() => navigation.navigate('SettingsStack'), [navigation]);

  // Each use nests this array in another style array; React Native flattens them, with later
  // entries winning.
  const box = [styles.box, { backgroundColor: colors.fill, borderColor: colors.border }];
  // Also used as the accessibility label, so what is read out matches what is drawn. The
  // upper-casing follows the language, for example "GÜNCELLEME MEVCUT!" in Turkish.
  const title = updateNeeded ? translateUpper('updateAvailableTitle') : t('appName');

  return (
    <View style={styles.row} testID="home-header">
      <Pressable onPress={openDrawer} accessibilityRole="button" accessibilityLabel="Open Drawer" style={[box, styles.button]}>
        <ThemedIcon name="menu" size={32} color={colors.glyph} />
      </Pressable>
      <Pressable
        onPress={navigateSettings}
        accessibilityRole="button"
        accessibilityLabel="Open Settings screen"
        style={[box, styles.button]}
      >
        <ThemedIcon name="cog" size={32} color={colors.glyph} />
      </Pressable>
      <Pressable
        testID="home-title-box"
        disabled={!updateNeeded}
        onPress={() => void openGooglePlay()}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint="Opens Google Play Store if there is an update available"
        accessibilityState={{ disabled: !updateNeeded }}
        style={[box, styles.titleBox]}
      >
        {updateNeeded ? (
          <Animated.View style={[styles.titleRow, { opacity: pulse }]} testID="home-update-notice">
            <ThemedText
              text={title}
              numberOfLines={1}
              ellipsizeMode="tail"
              disableDeviceFontScaling
              color={colors.update}
              style={styles.title}
            />
            <ThemedIcon name="download" size={22} color={colors.update} />
          </Animated.View>
        ) : (
          <View style={styles.titleRow}>
            <ThemedText
              text={title}
              numberOfLines={1}
              ellipsizeMode="tail"
              disableDeviceFontScaling
              color={colors.glyph}
              style={styles.title}
            />
            <Image
              testID="home-logo"
              source={backgroundName === 'Light' ? LOGO.DARK : LOGO.LIGHT}
              style={styles.logo}
            />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * With an unchanged navigation object the header skips Home's renders and redraws from its own
 * state, theme, language and store values.
 */
export const HomeHeader = memo(HomeHeaderBase);

/**
 * The row stretches its children, so the title box gets the 52 height of the two buttons.
 * `flexShrink` on the title lets a long text be cut with an ellipsis, leaving the icon or logo its
 * room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  box: { borderWidth: 1.5, borderRadius: 14 },
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 22, fontFamily: 'Inter-Black', letterSpacing: 1 },
  logo: { width: 35, height: 35 },
});
