/*
 * Keeps two app-wide flags in the store, the connection state, assumed true at start, and whether
 * joining the leaderboard was asked, which is seeded from storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getDontShowAgain } from '../storage';

export interface Config {
  isConnected: boolean;
  askedJoinLeaderboard: boolean;
}

const configSlice = createSlice({
  name: 'config',
  initialState: (): Config => ({
    isConnected: true,
    askedJoinLeaderboard: getDontShowAgain('joinLeaderboardAsked'),
  }),
  reducers: {
    setConfig: (state, action: PayloadAction<Partial<Config>>) => ({ ...state, ...action.payload }),
    // Changes the state only; the stored flag needs storeDontShowAgain.
    setAskedJoinLB: (state) => ({ ...state, askedJoinLeaderboard: true }),
  },
});

export const { setConfig, setAskedJoinLB } = configSlice.actions;
export default configSlice.reducer;
