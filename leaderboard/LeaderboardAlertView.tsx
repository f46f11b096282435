// A pulsing red banner with the server's message, or the maintenance notice; a tap opens a report mail.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { contact } from '../app/outwardActions';
import type { RootState } from '../app/store';
import { ThemedIcon, ThemedText, useDarkMode, useScreenFocus } from '../ui';
import { nativeDriver } from '../ui/animations/fade';

/**
 * One step of the pulse; up to 1 and back to 0.5 takes 3 seconds.
 */
const ALERT_PULSE_MS = 1500;
const DEFAULT_FONT_SIZE = 14;

export default function LeaderboardAlertView(): React.JSX.Element | null {
  const { t } = useTranslation();
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const lang = useSelector((s: RootState) => s.settings.lang);
  const darkMode = useDarkMode();
  const focused = useScreenFocus();
  const opacity = useRef(new Animated.Value(0.5)).current;

  // Only a literal true counts, so info that is not loaded yet, or that lacks the field, does not
  // bring up the maintenance notice.
  const shutdown = info?.shutdown === true;
  // The cast does not check the language: one for which the server sent no text gives undefined,
  // and the banner stays hidden unless a shutdown is on.
  const alertText = info?.alert?.text?.[lang as 'tr' | 'en'];
  // A shutdown shows the banner even without a message. Otherwise the text must be a non-empty
  // string, so the server can hide the banner by sending ''.
  const shown = shutdown || (typeof alertText === 'string' && alertText !== '');

  // The loop runs only while the banner is shown on a focused screen. Since info is a dependency,
  // a new info object from the store stops the loop and starts another, even if the message is the
  // same.
  useEffect(() => {
    if (!shown || !focused) return undefined;
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: ALERT_PULSE_MS, easing: Easing.linear, useNativeDriver: nativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0.5)]));
    loop.start();
    return () => loop.stop();
  }, [shown, focused, info, opacity]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the banner shows.
  if (!shown) return null;

  // With ||, a size of 0 falls back to 14 just as a missing one does. The server's size also
  // applies to the shutdown notice.
  const fontSize = info?.alert?.fontSize || DEFAULT_FONT_SIZE;
  // The shutdown notice is centred whatever alignment the server sent; a message without one gets
  // the platform's default.
  const textAlign: TextStyle['textAlign'] = shutdown ? 'center' : (info?.alert?.align as TextStyle['textAlign']);

  return (
    <Animated.View style={[styles.frame, { opacity }]} testID="leaderboard-alert">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Write to support about this message"
        onPress={() => void contact(lang, 'report', t('mailMessage'))}
        style={[styles.banner, { backgroundColor: darkMode ? '#b12e2e' : '#ff7676' }]}
      >
        <ThemedIcon name="alert-octagon-outline" size={32} color="#000" />
        <View style={styles.rule} />
        <ThemedText
          testID="leaderboard-alert-text"
          text={shutdown ? t('lbShutdownNotify') : alertText}
          style={[styles.text, { fontSize, textAlign }]}
          ellipsizeMode="tail"
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The banner centres its children vertically, so the dividing rule needs its own stretch to span
 * the full height. The text's flex: 1 takes the width left over, so long messages wrap inside the
 * frame.
 */
const styles = StyleSheet.create({
  frame: { width: '97%', alignSelf: 'center', marginBottom: 5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 10,
    borderColor: '#000',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  rule: { width: 2, alignSelf: 'stretch', backgroundColor: '#000', marginHorizontal: 10 },
  text: { flex: 1, fontFamily: 'InterDisplay-SemiBold', letterSpacing: 0.8 },
});
