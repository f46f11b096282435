// The prize of the week while one is offered; a no-connection icon while no info record has arrived.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { ThemedIcon, ThemedText, gradientOf, useTheme } from '../ui';

/**
 * The hooks all run before the early return further down, so their number and order stay the same
 * whether or not a prize is shown.
 */
export default function LeaderboardPrizeView(): React.JSX.Element | null {
  const { t } = useTranslation();
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const lang = useSelector((s: RootState) => s.settings.lang);
  const { backgroundName, background } = useTheme();

  // Without a record the test fails and rendering goes on, which is how the icon branch is
  // reached. With a record, the view stays only if reward.active is exactly true and shutdown is
  // not true: active true with shutdown missing shows the box, active true with shutdown true
  // gives null, and so does a record without a reward.
  if (info && !(info.reward?.active === true && info.shutdown !== true)) return null;

  // The cast has no effect at run time. If the reward has no text under lang, or an empty one, the
  // render below takes the same icon branch as it does for a missing record.
  const prizeText = info?.reward?.[lang as 'tr' | 'en'];
  const colors = gradientOf(background.colors.gradient);

  return (
    <LinearGradient
      testID="leaderboard-prize"
      colors={colors}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0 }}
      style={styles.box}
    >
      <View style={styles.title}>
        <ThemedIcon name="award" size={21} useBackgroundPrimaryColor />
        <ThemedText text={t('prize')} style={styles.titleText} useBackgroundPrimaryColor ellipsizeMode="tail" numberOfLines={1} />
      </View>
      <View
        style={[styles.line, { backgroundColor: backgroundName === 'Dark' ? '#494949' : background.colors.border }]}
      />
      {typeof prizeText === 'string' && prizeText !== '' ? (
        <ThemedText testID="leaderboard-prize-text" text={prizeText} style={styles.prizeText} useBackgroundPrimaryColor ellipsizeMode="tail" />
      ) : (
        <ThemedIcon name="wifi-off" size={20} useBackgroundPrimaryColor />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontFamily: 'Inter-Black', fontSize: 19, letterSpacing: 1.4 },
  line: { width: '45%', height: 1, marginVertical: 8 },
  prizeText: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
