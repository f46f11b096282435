/*
 * Keeps the leaderboard's shared state in one Redux slice: the current period, the lists, the
 * local participant and the won and lost dialogs. The starting state comes from a function, so the
 * participant is read from storage when the reducer needs that state, not on import. The period
 * check, the join and the score push change it through the exported actions. Reducers return
 * copies and write nothing to storage; persisting a record is left to the callers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getUserLeaderboardData } from '../app/storage';
import type { LeaderboardInfo, LeaderboardUser, LeaderboardWinner } from './types';

/**
 * A null promoCode with modalVisible true is a win shown without a code. userLocalData is then the
 * device's own record, while a win with a code carries the winner record.
 */
export interface UserWon {
  modalVisible: boolean;
  promoCode: string | null;
  userLocalData: LeaderboardUser | LeaderboardWinner | null;
}

export interface UserLost {
  modalVisible: boolean;
  userData: LeaderboardUser | null;
}

export interface LeaderboardState {
  info: LeaderboardInfo | null;
  /** Numbers stand for rows still loading. */
  userlist: LeaderboardUser[] | number[] | null;
  /**
   * Null replaces the three loading rows on shutdown, when no winners are found or when the fetch
   * yields null.
   */
  winners: LeaderboardWinner[] | number[] | null;
  userLocalData: LeaderboardUser | null;
  totalUsers: number | null;
  userIndex: number | null;
  shouldRefreshUserList: boolean;
  userWon: UserWon;
  userLost: UserLost;
  infoListenerSettled: boolean | null;
}

export function initialLeaderboardState(): LeaderboardState {
  return {
    info: null,
    userlist: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    winners: [1, 2, 3],
    userLocalData: getUserLeaderboardData(),
    totalUsers: null,
    userIndex: null,
    shouldRefreshUserList: true,
    userWon: { modalVisible: false, promoCode: null, userLocalData: null },
    userLost: { modalVisible: false, userData: null },
    infoListenerSettled: null,
  };
}

const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState: initialLeaderboardState,
  reducers: {
    setInfo: (state, action: PayloadAction<LeaderboardInfo>) => ({ ...state, info: action.payload }),
    setUserList: (state, action: PayloadAction<LeaderboardState['userlist']>) => {
      console.debug('[FIREBASE]: UserList refreshed');
      return { ...state, userlist: action.payload };
    },
    setWinners: (state, action: PayloadAction<LeaderboardState['winners']>) => ({ ...state, winners: action.payload }),
    // Compared by reference: the same object, or null over null, keeps the state as it is and so
    // causes no update, while an equal copy still replaces it.
    setLocalUserData: (state, action: PayloadAction<LeaderboardUser | null>) =>
      state.userLocalData === action.payload ? state : { ...state, userLocalData: action.payload },
    // Without a local participant the score is dropped; otherwise just the score changes, so 455
    // to 500 keeps id, name and date.
    setUserScore: (state, action: PayloadAction<number>) =>
      state.userLocalData === null ? state : { ...state, userLocalData: { ...state.userLocalData, score: action.payload } },
    setUserIndex: (state, action: PayloadAction<number>) => ({ ...state, userIndex: action.payload }),
    setTotalUsers: (state, action: PayloadAction<number>) => ({ ...state, totalUsers: action.payload }),
    setUserWon: (state, action: PayloadAction<UserWon>) => ({ ...state, userWon: action.payload }),
    setUserLost: (state, action: PayloadAction<UserLost>) => ({ ...state, userLost: action.payload }),
    setInfoListenerSettled: (state, action: PayloadAction<boolean | null>) => ({
      ...state,
      infoListenerSettled: action.payload,
    }),
    setShouldRefreshUserList: (state, action: PayloadAction<boolean>) => ({
      ...state,
      shouldRefreshUserList: action.payload,
    }),
  },
});

export const {
  setInfo,
  setUserList,
  setWinners,
  setLocalUserData,
  setUserScore,
  setUserIndex,
  setTotalUsers,
  setUserWon,
  setUserLost,
  setInfoListenerSettled,
  setShouldRefreshUserList,
} = leaderboardSlice.actions;

export default leaderboardSlice.reducer;
