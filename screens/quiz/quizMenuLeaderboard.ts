// What the quiz menu decides about the leaderboard: whether a quiz button first asks the user to join,
// and the refresh of the leaderboard data while its page shows.
import type { Dispatch } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { FirebaseHandler } from '../../leaderboard/FirebaseHandler';
import { setInfoListenerSettled, setShouldRefreshUserList, setUserList, setWinners } from '../../leaderboard/leaderboardSlice';

/** A list still made of loading placeholders (numbers). */
function isPlaceholderList(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && typeof list[0] === 'number';
}

/** The join prompt comes before a quiz only when every one of these holds. */
export function joinPromptDue(state: RootState): boolean {
  const { info, userLocalData } = state.leaderboard;
  return (
    userLocalData === null &&
    info !== null &&
    info.shutdown === false &&
    state.config.isConnected === true &&
    state.config.askedJoinLeaderboard === false &&
    info.askForJoin === true
  );
}

type LeaderboardFetches = Pick<typeof FirebaseHandler, 'fetchUserIndex' | 'fetchUserlist' | 'fetchTotalUsers'>;

/**
 * The refresh of the leaderboard page, on the store values of this moment. Offline it only clears the
 * loading placeholders; without an info record it asks for the info subscription.
 */
export function onStart(state: RootState, dispatch: Dispatch, fetches: LeaderboardFetches = FirebaseHandler): void {
  const lb = state.leaderboard;
  if (!state.config.isConnected) {
    if (isPlaceholderList(lb.userlist)) dispatch(setUserList(null));
    if (isPlaceholderList(lb.winners)) dispatch(setWinners(null));
    return;
  }
  if (lb.info !== null || lb.infoListenerSettled === true) {
    if (lb.info !== null && lb.info.shutdown !== true) {
      // started in this order, none awaited; each reports its own failure
      if (lb.userLocalData && lb.userIndex === null) {
        void fetches.fetchUserIndex(dispatch, lb.userLocalData.id, lb.userLocalData.score);
      }
      if (lb.userlist === null || isPlaceholderList(lb.userlist) || lb.shouldRefreshUserList) void fetches.fetchUserlist(dispatch);
      if (lb.totalUsers === null) void fetches.fetchTotalUsers(dispatch);
    }
    if (lb.shouldRefreshUserList) dispatch(setShouldRefreshUserList(false));
    return;
  }
  dispatch(setInfoListenerSettled(false));
}
