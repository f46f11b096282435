// The quiz menu's way to the leaderboard page: the joined user's rank, name and score, or the title;
// the boost badge below it while a boost runs.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { getLastUserIndex } from '../../app/storage';
import { useAppSelector } from '../../app/store';
import BoostActiveCard from '../../leaderboard/BoostActiveCard';
import { ThemedIcon, ThemedText, useDarkMode } from '../../ui';

/**
 * Draws the leaderboard entry from store data alone, its one prop being the callback that a press
 * calls with page 1. When local user data exists, the button shows rank, name and score, otherwise
 * the translated title. The rank comes from the live index when there is one and from storage when
 * not, so a place can be shown before the ranking has loaded. The boost badge depends on separate
 * leaderboard info and can appear with or without a user.
 */
interface LeaderboardMenuButtonProps {
  switchPage: (page: number) => void;
}

/** The place shown: the live rank, else the last stored one, counted from 1; 0 when neither is known. */
function shownRank(userIndex: number | null): number {
  // Tests the type instead of truthiness because index 0 is the first place: 0 becomes rank 1, 7
  // becomes rank 8.
  if (typeof userIndex === 'number') return userIndex + 1;
  const stored = getLastUserIndex();
  // Rank 0 cannot come from a valid index, so it is free to mean "unknown".
  return typeof stored === 'number' ? stored + 1 : 0;
}

// the green of the user's own row in the ranking
const FACE = {
  dark: { colors: ['#1a5231', '#0f3a22'] as const, border: '#154b32', text: '#e9ffe9' },
  light: { colors: ['#a9e7c3', '#30eb94ad'] as const, border: '#3cd88f', text: '#0b2e18' },
};

function LeaderboardMenuButtonBase({ switchPage }: LeaderboardMenuButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  // A null user selects the title view. With a user present, an empty username is shown as O_O and
  // a missing score as 0.
  const user = useAppSelector((s) => s.leaderboard.userLocalData);
  const userIndex = useAppSelector((s) => s.leaderboard.userIndex);
  // Needs loaded info, no shutdown and a boost flag of exactly true. Because the selector returns
  // a plain boolean, other changes inside info do not make this button render again.
  const boostOn = useAppSelector((s) => {
    const info = s.leaderboard.info;
    return info !== null && info.shutdown !== true && info.boost === true;
  });
  const face = darkMode ? FACE.dark : FACE.light;

  return (
    <View style={styles.wrap}>
      <Pressable
        testID="leaderboard-menu-button"
        onPress={() => switchPage(1)}
        accessibilityRole="button"
        accessibilityLabel="Open leaderboard screen"
      >
        <LinearGradient colors={[...face.colors]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.button, { borderColor: face.border }]}>
          <ThemedIcon name="leaderboard" size={30} color={face.text} />
          {user ? (
            <View style={styles.content}>
              <ThemedText
                testID="leaderboard-menu-user"
                text={`${shownRank(userIndex)}. ${user.username || 'O_O'}`}
                color={face.text}
                style={styles.name}
                numberOfLines={1}
                ellipsizeMode="tail"
                disableDeviceFontScaling
              />
              <ThemedText testID="leaderboard-menu-score" text={user.score ?? 0} color={face.text} style={styles.score} numberOfLines={1} disableDeviceFontScaling ellipsizeMode="clip" />
              <ThemedIcon name="barrel" size={21} color={face.text} />
            </View>
          ) : (
            <View style={styles.content}>
              <ThemedText text={t('leaderboardTitle')} color={face.text} style={styles.name} numberOfLines={1} ellipsizeMode="tail" disableDeviceFontScaling />
            </View>
          )}
          <ThemedIcon name="arrow-right" size={30} color={face.text} />
        </LinearGradient>
      </Pressable>
      {boostOn && <BoostActiveCard style={styles.boost} />}
    </View>
  );
}

/**
 * The memo only guards against renders from the parent; the store selectors and the theme still
 * update the button by themselves.
 */
export const LeaderboardMenuButton = memo(LeaderboardMenuButtonBase);

const styles = StyleSheet.create({
  wrap: { width: '88%', alignSelf: 'center', marginTop: 10, marginBottom: 4 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 2, borderBottomWidth: 4, paddingVertical: 12, paddingHorizontal: 10, gap: 10 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 18, fontFamily: 'Inter-Bold' },
  score: { fontSize: 18, fontFamily: 'Inter-Black' },
  boost: { marginTop: 6 },
});
