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

  // A write that fails (storage full) is logged by storage and tried again after the next action, even when its
  // part has not changed since; the state itself has changed all the same and the dispatch returns normally.
  const unsaved = new Set<'settings' | 'savedQuestionIDs' | 'userLeaderboardData'>();
  const persist = (key: 'settings' | 'savedQuestionIDs' | 'userLeaderboardData', changed: boolean, save: () => boolean) => {
    if (!changed && !unsaved.has(key)) return;
    if (save()) unsaved.delete(key);
    else unsaved.add(key);
  };

  let previous = created.getState();
  created.subscribe(() => {
    const state = created.getState();
    persist('savedQuestionIDs', state.savedQuestionIDs !== previous.savedQuestionIDs, () =>
      storeSavedQuestionIDs(state.savedQuestionIDs),
    );
    persist('settings', state.settings !== previous.settings, () => storeSettings(state.settings));
    persist('userLeaderboardData', state.leaderboard.userLocalData !== previous.leaderboard.userLocalData, () =>
      storeUserLeaderboardData(state.leaderboard.userLocalData),
    );
    previous = state;
  });
  return created;
}

export const store = createAppStore();

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
