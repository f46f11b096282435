import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import leaderboard from '../leaderboard/leaderboardSlice';
import savedQuestionIDs from '../screens/quiz/savedQuestionSlice';
import config from './slices/configSlice';
import settings from './slices/settingsSlice';
import { storeSavedQuestionIDs, storeSettings, storeUserLeaderboardData } from './storage';

const rootReducer = combineReducers({ settings, config, savedQuestionIDs, leaderboard });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const created = configureStore({
    reducer: rootReducer,
    // Records are replaced, never changed in place; the checks only slow dispatches down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

  let previous = created.getState();
  created.subscribe(() => {
    const state = created.getState();
    if (state.savedQuestionIDs !== previous.savedQuestionIDs) storeSavedQuestionIDs(state.savedQuestionIDs);
    if (state.settings !== previous.settings) storeSettings(state.settings);
    if (state.leaderboard.userLocalData !== previous.leaderboard.userLocalData) {
      storeUserLeaderboardData(state.leaderboard.userLocalData);
    }
    previous = state;
  });
  return created;
}

export const store = createAppStore();

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
