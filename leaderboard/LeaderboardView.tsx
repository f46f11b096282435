// The leaderboard page, the quiz menu's second page: header, banners, prize, last winners, countdown,
// the user's own card (or the join button) and the top list.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WINNERS_PLACE_HOLDER } from '../app/constants';
import { getLastUserIndex } from '../app/storage';
import type { RootState } from '../app/store';
import { Background, EmptyPage, ThemedIcon, ThemedText, gradientOf, isPlainBackground, useTheme } from '../ui';
import BoostActiveCard from './BoostActiveCard';
import LeaderboardAlertView from './LeaderboardAlertView';
import LeaderboardCard from './LeaderboardCard';
import LeaderboardCounter from './LeaderboardCounter';
import LeaderboardHeader, { type PagerHandle } from './LeaderboardHeader';
import LeaderboardInfoDialog from './LeaderboardInfoDialog';
import LeaderboardJoinDialog from './LeaderboardJoinDialog';
import LeaderboardPrizeView from './LeaderboardPrizeView';
import type { LeaderboardUser, LeaderboardWinner } from './types';

/**
 * The open state of the join dialog lives in the parent: this page reads the flag and asks for a
 * flip, and keeps only the info dialog's state itself.
 */
export interface LeaderboardViewProps {
  /** The quiz menu's pager: the header's back button turns it to page 0. */
  pagerViewRef?: { current: PagerHandle | null } | null;
  /** This page is the pager's current page. */
  leaderboardTheme: boolean;
  /** The join dialog is open (held by the quiz menu). */
  joinModalVisible: boolean;
  /** Flips `joinModalVisible` in the quiz menu. */
  handleJoinModal: () => void;
}

/**
 * One row type lets the same card and key function serve the winners, the top list and the numbers
 * that stand in while records load.
 */
type Row = LeaderboardUser | LeaderboardWinner | number;

/**
 * Numbers have no id, so their place makes the key, as in loading-0 and loading-1. The index is
 * part of a record's key too, which keeps keys distinct if an id occurs twice in a list. In
 * return, a record that moves from index 3 to index 2 gets a new key and its card is mounted
 * afresh.
 */
const rowKey = (item: Row, index: number) => (typeof item === 'number' ? `loading-${index}` : `${item.id}-${index}`);

function LeaderboardViewBase({ pagerViewRef, leaderboardTheme, joinModalVisible, handleJoinModal }: LeaderboardViewProps) {
  const { t } = useTranslation();
  // Each field has its own selector, so an action that touches another part of the store does not
  // render the page. A single selector building a new object would fail the reference comparison
  // of useSelector after every action.
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const winners = useSelector((s: RootState) => s.leaderboard.winners);
  const userlist = useSelector((s: RootState) => s.leaderboard.userlist);
  const userLocalData = useSelector((s: RootState) => s.leaderboard.userLocalData);
  const userIndex = useSelector((s: RootState) => s.leaderboard.userIndex);
  const { darkMode, backgroundName, background } = useTheme();

  const [infoVisible, setInfoVisible] = useState(false);
  // The updater form works from the latest value and needs no dependency, so the callback keeps
  // its identity. The header and the info dialog get the same function: one call opens the dialog
  // and the next closes it.
  const toggleInfo = useCallback(() => setInfoVisible((v) => !v), []);

  // False until an info record is there, so neither the join button nor the boost card appears
  // before the state of the period is known. A record without a shutdown field counts as running.
  // Both names are const, so testing running also narrows info to non-null at info.boost below.
  const running = info !== null && info.shutdown !== true;
  // Used for the join button's colours. A light theme over a background that is not plain still
  // takes the dark pair.
  const darkVariant = darkMode || !isPlainBackground(backgroundName);
  const gradient = gradientOf(background.colors.gradient);

  // Cards of the top list get neither winner nor showcase, which is what sets them apart from the
  // two other uses of the card on this page.
  const renderRow = useCallback((item: Row, index: number) => <LeaderboardCard key={rowKey(item, index)} item={item} index={index} />, []);

  const emptyColour = backgroundName === 'Dark' ? '#5a5a5a' : background.colors.border;
  // Keeping the element itself lets React skip the empty page on a render where the colour is
  // unchanged, because it meets the same element reference again.
  const emptyList = useMemo(() => <EmptyPage color={emptyColour} />, [emptyColour]);

  // The place holders stand in for null or undefined only. An empty array is kept and gives no
  // cards, as ?? does not test for emptiness.
  const winnerRows: Row[] = winners ?? WINNERS_PLACE_HOLDER;
  // The type test matters because 0 is a valid rank, that of first place; a truthiness test would
  // throw it away and take the stored value. The index last kept on the device fills in until a
  // rank has been fetched.
  const ownIndex = typeof userIndex === 'number' ? userIndex : getLastUserIndex();

  let ownStanding: React.ReactNode = null;
  // A local user gets the card whether or not the leaderboard is running; the boost card under it
  // needs both running and a boost of exactly true. Without a local user the join button shows
  // while running, and otherwise ownStanding stays null and the area is empty.
  if (userLocalData) {
    ownStanding = (
      <>
        <LeaderboardCard item={userLocalData} index={ownIndex} showcase />
        {running && info.boost === true && <BoostActiveCard style={styles.boost} />}
      </>
    );
  } else if (running) {
    // Pressing only flips the parent's flag. The same callback goes to the join dialog, so an
    // extra call while the dialog is open would close it.
    ownStanding = (
      <Pressable
        testID="leaderboard-join"
        accessibilityRole="button"
        onPress={handleJoinModal}
        style={[
          styles.joinButton,
          darkVariant ? { borderColor: '#1e4926', backgroundColor: '#2b8f49' } : { borderColor: '#387948', backgroundColor: '#38ff73' },
        ]}
      >
        <ThemedText text={t('join')} style={styles.joinText} useBackgroundPrimaryColor disableDeviceFontScaling ellipsizeMode="tail" numberOfLines={1} />
        <ThemedIcon name="plus" size={18} useBackgroundPrimaryColor />
      </Pressable>
    );
  }

  // Both dialogs are mounted only while their flag is true, so state held inside them is gone once
  // they close. The ScrollView mounts its rows at once, with no recycling as in a FlatList, so the
  // top list has to stay short. A null userlist and an empty one both lead to the empty page.
  return (
    <View style={styles.page} testID="leaderboard-view">
      <Background opacity={0.7} showBackgroundOverlay fullOverlay animatedStatus isHome={leaderboardTheme} />
      {infoVisible && <LeaderboardInfoDialog handleModal={toggleInfo} />}
      {joinModalVisible && <LeaderboardJoinDialog handleModalVisible={handleJoinModal} />}
      <ScrollView contentContainerStyle={styles.scroll} testID="leaderboard-scroll">
        <LeaderboardHeader pagerViewRef={pagerViewRef} handleInfoModal={toggleInfo} />
        <LeaderboardAlertView />
        <LinearGradient colors={gradient} style={styles.panel} testID="leaderboard-panel">
          <LeaderboardPrizeView />
          <View style={styles.titleRow}>
            <ThemedIcon name="trophy" size={20} useBackgroundPrimaryColor />
            <ThemedText
              text={t('winnersTitle')}
              style={styles.title}
              useBackgroundPrimaryColor
              disableDeviceFontScaling
              numberOfLines={2}
              ellipsizeMode="tail"
            />
          </View>
          <View style={styles.winners} testID="leaderboard-winners">
            {winnerRows.map((item, index) => (
              <LeaderboardCard key={rowKey(item, index)} item={item} index={index} winner />
            ))}
          </View>
          <LinearGradient colors={gradient} style={styles.inner}>
            <View style={styles.titleRow}>
              <ThemedIcon name="leaderboard" size={22} useBackgroundPrimaryColor />
              <ThemedText
                text={t('leaderboardTitle')}
                style={styles.title}
                useBackgroundPrimaryColor
                disableDeviceFontScaling
                numberOfLines={1}
                ellipsizeMode="tail"
              />
            </View>
            <LeaderboardCounter />
            <View style={styles.own} testID="leaderboard-own">
              {ownStanding}
            </View>
          </LinearGradient>
        </LinearGradient>
        <View style={styles.list} testID="leaderboard-top-list">
          {userlist && userlist.length > 0 ? (userlist as Row[]).map(renderRow) : <View style={styles.empty}>{emptyList}</View>}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shallow comparison helps only while the parent passes a stable handleJoinModal and the same
 * pagerViewRef object; a new function on each parent render makes the page render again. Changes
 * in the store or the theme get through regardless, since they arrive by hooks.
 */
const LeaderboardView = memo(LeaderboardViewBase);
export default LeaderboardView;

/**
 * The overflow setting on the panel clips the prize box to the rounded corners. The negative top
 * margin of boost draws that card up towards the user's own card, and the minimum height of empty
 * keeps room for the empty page where no rows give the list a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40 },
  panel: { width: '97%', alignSelf: 'center', borderRadius: 30, paddingBottom: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontFamily: 'Inter-Black', fontSize: 19, letterSpacing: 1, textAlign: 'center' },
  winners: { width: '95%', alignSelf: 'center' },
  inner: { width: '95%', alignSelf: 'center', marginTop: 12, borderRadius: 22, paddingBottom: 10 },
  own: { paddingTop: 6 },
  boost: { marginTop: -10, marginBottom: 10 },
  joinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'center',
    width: '60%',
    borderWidth: 1.5,
    borderBottomWidth: 4,
    borderRadius: 14,
    paddingVertical: 10,
    marginVertical: 8,
  },
  joinText: { fontFamily: 'Inter-Black', fontSize: 18, letterSpacing: 1.2 },
  list: { paddingTop: 12 },
  empty: { minHeight: 300 },
});
