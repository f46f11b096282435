// The leaderboard page's top row: back to the quiz menu, the participant count and the help button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { ThemedIcon, ThemedText } from '../ui';

/** The part of the quiz menu's pager the page uses. */
export interface PagerHandle {
  /**
   * The header calls this with 0 to go back, so the quiz menu has to be the pager's page 0.
   */
  setPage(page: number): void;
}

export interface LeaderboardHeaderProps {
  /**
   * Both the ref and its current value may be absent, so the row can be drawn without a pager; a
   * back press then does nothing.
   */
  pagerViewRef?: { current: PagerHandle | null } | null;
  handleInfoModal: () => void;
}

export default function LeaderboardHeader({ pagerViewRef, handleInfoModal }: LeaderboardHeaderProps): React.JSX.Element {
  // Selecting the boolean instead of the whole info object avoids a render when other parts of
  // info change. Info that is not loaded gives false and is not taken for a shutdown.
  const shutdown = useSelector((s: RootState) => s.leaderboard.info?.shutdown === true);
  const totalUsers = useSelector((s: RootState) => s.leaderboard.totalUsers);
  // A total of 250 shows as 250 while the board runs and as 0 once it is shut down. An unset total
  // also becomes 0, so the count is not left blank.
  const count = shutdown || !totalUsers ? 0 : totalUsers;

  // The pager ref is read at the moment of the press, so a pager attached after this row was
  // rendered is still found.
  return (
    <View style={styles.row} testID="leaderboard-header">
      <Pressable
        testID="leaderboard-back"
        accessibilityRole="button"
        accessibilityLabel="Go back"
        accessibilityHint="Navigates to previous screen"
        hitSlop={8}
        onPress={() => pagerViewRef?.current?.setPage(0)}
      >
        <ThemedIcon name="arrow-left" size={35} useBackgroundPrimaryColor />
      </Pressable>
      <View style={styles.count}>
        <ThemedIcon name="account-group" size={26} useBackgroundPrimaryColor />
        <ThemedText
          testID="leaderboard-total-users"
          text={count}
          style={styles.countText}
          useBackgroundPrimaryColor
          disableDeviceFontScaling
          numberOfLines={1}
          ellipsizeMode="clip"
        />
      </View>
      <Pressable
        testID="leaderboard-help"
        accessibilityRole="button"
        accessibilityLabel="Opens a popup to explain how the leaderboard works"
        hitSlop={8}
        onPress={handleInfoModal}
      >
        <ThemedIcon name="question-circle" size={26} useBackgroundPrimaryColor />
      </Pressable>
    </View>
  );
}

/**
 * With space-between, the two buttons sit at the edges and the count takes the space between them.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countText: { fontFamily: 'Inter-Black', fontWeight: 'bold', fontSize: 20 },
});
