// Renders a widget inside a fresh store and the translation layer, with the settings a test asks for.
import { renderAsync } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { i18n, initTranslations } from '../../app/i18n';
import { setSettings, type Settings } from '../../app/slices/settingsSlice';
import { createAppStore } from '../../app/store';
import { setInfo, setLocalUserData } from '../../leaderboard/leaderboardSlice';
import type { LeaderboardInfo, LeaderboardUser } from '../../leaderboard/types';

/**
 * For user, undefined and null differ: leaving it out keeps the store's initial user, while null
 * is dispatched as a value. For info, both mean that nothing is dispatched.
 */
export interface Setup {
  settings?: Partial<Settings>;
  user?: LeaderboardUser | null;
  info?: Partial<LeaderboardInfo> | null;
}

/**
 * A ready-made user whose leaderboard_date equals the default one in makeStore's info, so the two
 * agree unless a test overrides one.
 */
export const joinedUser: LeaderboardUser = {
  id: 'abcdefghijklmnopq',
  leaderboard_date: '2026-1-5',
  username: 'Kaplan42',
  score: 10,
  email: '',
  lang: 'tr',
};

/**
 * Builds a new store on each call, so no state passes from one test to the next.
 */
export function makeStore({ settings, user, info }: Setup = {}) {
  const store = createAppStore();
  // The given settings are spread last and win over the dark Turkish defaults.
  store.dispatch(setSettings({ darkMode: true, background: 'Dark', lang: 'tr', ...settings }));
  if (user !== undefined) store.dispatch(setLocalUserData(user));
  if (info) {
    store.dispatch(
      setInfo({ leaderboard_date: '2026-1-5', shutdown: false, boost: false, notification: true, askForJoin: false, ...info }),
    );
  }
  return store;
}

export async function renderThemed(ui: React.ReactElement, setup: Setup = {}) {
  // The i18n instance is shared by all renders, so the language is set each time, or a previous
  // test's choice would remain.
  initTranslations(setup.settings?.lang ?? 'tr');
  void i18n.changeLanguage(setup.settings?.lang ?? 'tr');
  const store = makeStore(setup);
  const wrap = (node: React.ReactElement) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>{node}</Provider>
    </I18nextProvider>
  );
  const utils = await renderAsync(wrap(ui));
  // Wraps the new node around the same store, so dispatched state survives a rerender.
  return { ...utils, store, rerenderThemed: (node: React.ReactElement) => utils.rerenderAsync(wrap(node)) };
}
