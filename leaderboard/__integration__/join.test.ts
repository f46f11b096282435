// Joining the leaderboard against the local backend: the checks, the record, the count and the local user.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LeaderboardInfo, LeaderboardUser } from '../types';

const { startLocalBackend } = require('../../server/localBackend');

// The default answer is that no update is needed, so a test that says nothing about versions
// passes this check. Tests about the store override a single call with the Once variants.
jest.mock('../../platform/appStore', () => ({ checkStoreVersion: jest.fn(async () => ({ isNeeded: false })) }));
// Jest lifts this call above the other statements, so the array has to be created inside the
// factory; it is exported beside the function to let the tests read it.
jest.mock('../../platform/alert', () => {
  const shown: { title: string; message?: string; buttons?: { text: string }[] }[] = [];
  return {
    shown,
    // The dialog is recorded and no button is pressed, so an outcome seen in a test never depends
    // on an answer to it.
    showAlert: (title: string, message?: string, buttons?: { text: string }[]) => shown.push({ title, message, buttons }),
  };
});

/**
 * The same pair goes to the backend and into the environment; the sign-in in beforeAll relies on
 * the two agreeing.
 */
const account = { email: 'service@velunor.test', password: 'local-only-password' };
const BLACKLIST_TOKEN = 'blacklist-token-for-join';
const PERIOD = '2026-12-21';

const info: LeaderboardInfo = {
  leaderboard_date: PERIOD,
  shutdown: false,
  boost: false,
  notification: true,
  askForJoin: true,
  reward: { active: true, tr: 'Hediye çeki', en: 'Gift card' },
};

type Backend = Awaited<ReturnType<typeof startLocalBackend>>;
let backend: Backend;
/**
 * These are type references that vanish at run time. Declaring them loads no module, which leaves
 * beforeAll free to choose the moment of the first load.
 */
let FirebaseHandler: typeof import('../FirebaseHandler').FirebaseHandler;
let joinLeaderboard: typeof import('../joinLeaderboard').joinLeaderboard;
let storage: typeof import('../../app/storage');
let createAppStore: typeof import('../../app/store').createAppStore;
let toasts: { text: string; options: unknown }[];
let alerts: { title: string; message?: string; buttons?: { text: string }[] }[];
let checkStoreVersion: jest.Mock;

beforeAll(async () => {
  backend = await startLocalBackend({
    account,
    blacklist: ['banned@example.com'],
    blacklistToken: BLACKLIST_TOKEN,
    data: { leaderboard: { info, totalUsers: 5 } },
  });
  // The addresses are known only once the backend runs, and the modules required below take their
  // settings from these variables. The requires therefore have to come after this assignment.
  Object.assign(process.env, {
    EXPO_PUBLIC_DATABASE_URL: backend.databaseURL,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: backend.projectId,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: backend.httpUrl,
    EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL: account.email,
    EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: account.password,
    EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'local-attestation-token',
    EXPO_PUBLIC_BLACKLIST_BASE_URL: backend.httpUrl,
    EXPO_PUBLIC_BLACKLIST_TOKEN: BLACKLIST_TOKEN,
  });
  FirebaseHandler = require('../FirebaseHandler').FirebaseHandler;
  joinLeaderboard = require('../joinLeaderboard').joinLeaderboard;
  storage = require('../../app/storage');
  createAppStore = require('../../app/store').createAppStore;
  toasts = require('../../jest/backend/toast.js').shownToasts;
  alerts = require('../../platform/alert').shown;
  checkStoreVersion = require('../../platform/appStore').checkStoreVersion;
  require('../../app/i18n').initTranslations('en');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The attestation set-up goes before init. A false result from init fails the whole suite here,
  // before a test can give a misleading error.
  await FirebaseHandler.initAppCheck();
  expect(await FirebaseHandler.init()).toBe(true);
});

afterAll(async () => {
  // The client is closed first, so that it does not go on trying to reconnect to a backend that
  // has stopped.
  await FirebaseHandler.close();
  await backend.close();
});

// Every test starts with empty device storage, no participants and a count of 5; the info record
// from beforeAll stays in place.
beforeEach(async () => {
  storage.Storage.clearAll();
  // Emptied in place and not replaced: beforeAll took a reference to the array the mock pushes to,
  // and a new array would stay empty.
  toasts.length = 0;
  alerts.length = 0;
  // Forgets the calls but keeps the default answer; mockReset would drop that answer as well.
  checkStoreVersion.mockClear();
  await backend.db.set('leaderboard/userlist', null);
  await backend.db.set('leaderboard/totalUsers', 5);
});

/**
 * The blanks and capitals in the defaults let the success test see the clean-up: the name is
 * stored trimmed, the address trimmed and in lower case. Since extra is spread last, a test can
 * replace any field.
 */
const request = (extra: Partial<Parameters<typeof joinLeaderboard>[1]> = {}) => ({
  name: '  Hızlı Kaplan ',
  email: ' Ada@Example.com ',
  prize: true,
  lang: 'tr',
  isConnected: true,
  info,
  ...extra,
});

/**
 * The database has no empty objects: a list without entries reads as null, which is turned into an
 * empty array here.
 */
async function participants(): Promise<LeaderboardUser[]> {
  return Object.values(((await backend.db.get('leaderboard/userlist')) ?? {}) as Record<string, LeaderboardUser>);
}

/** The follow-up fetches run on after the join: wait until they have filled the state. */
async function settled(store: ReturnType<typeof createAppStore>) {
  // Polls up to 50 times at 20 ms, so about one second. It waits for a list that no longer starts
  // with a loading number and for a rank. When time runs out it returns quietly, and the
  // expectations after it report what is missing.
  for (let i = 0; i < 50; i += 1) {
    const s = store.getState().leaderboard;
    if (Array.isArray(s.userlist) && typeof s.userlist[0] !== 'number' && s.userIndex !== null) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('joining', () => {
  it('offline: nothing is asked, nothing is written, the connection toast shows', async () => {
    const store = createAppStore();
    expect(await joinLeaderboard(store.dispatch, request({ isConnected: false }))).toBe('offline');
    expect(checkStoreVersion).not.toHaveBeenCalled();
    // Nothing in this file empties the request log, so this count relies on the test standing
    // before those that do ask the blacklist.
    expect(backend.requests.filter((r: { path: string }) => r.path === '/api/blacklist')).toHaveLength(0);
    expect(await participants()).toEqual([]);
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(5);
    expect(store.getState().leaderboard.userLocalData).toBeNull();
    expect(toasts).toEqual([{ text: expect.any(String), options: { duration: 6000, placement: 'center', type: 'danger' } }]);
  });

  // The three spellings become the same address once blanks are cut and case is ignored, the
  // trailing tab included. The refusal has to come before any write, hence the checks on the list,
  // the count and the device storage.
  it.each(['banned@example.com', 'BANNED@Example.COM', '  Banned@example.com\t'])(
    'a banned address is refused whatever its case or blanks: %p',
    async (email) => {
      const store = createAppStore();
      expect(await joinLeaderboard(store.dispatch, request({ email }))).toBe('blacklisted');
      expect(alerts).toHaveLength(1);
      const { translate } = require('../../app/i18n');
      expect(alerts[0]).toMatchObject({ title: translate('warning'), message: translate('blacklistErr') });
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual([translate('contact'), translate('ok')]);
      expect(await participants()).toEqual([]);
      expect(await backend.db.get('leaderboard/totalUsers')).toBe(5);
      expect(storage.getUserLeaderboardData()).toBeNull();
    },
  );

  it('a newer version in the store stops the join with the required update dialog', async () => {
    // Applies to the next call alone; the default answer is back afterwards.
    checkStoreVersion.mockResolvedValueOnce({ isNeeded: true, storeVersion: '9.0.0' });
    const store = createAppStore();
    expect(await joinLeaderboard(store.dispatch, request())).toBe('update');
    expect(alerts[0].buttons).toHaveLength(2);
    expect(await participants()).toEqual([]);
  });

  it('a store that cannot answer does not keep the user out', async () => {
    checkStoreVersion.mockRejectedValueOnce(new Error('offline store'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    expect(await joinLeaderboard(store.dispatch, request())).toBe('joined');
    // Waiting here keeps the follow-up fetches from running into the next test's reset, and lets
    // them end while console.warn is still muted.
    await settled(store);
    warn.mockRestore();
    expect(await participants()).toHaveLength(1);
  });

  it('success: one record and one count step even on a double press; the local user is stored', async () => {
    const store = createAppStore();
    // Both calls start before either has finished, as a double press would do. One goes through
    // and the other reports busy. Sorting makes the comparison independent of which promise gave
    // which result.
    const outcomes = await Promise.all([joinLeaderboard(store.dispatch, request()), joinLeaderboard(store.dispatch, request())]);
    expect(outcomes.sort()).toEqual(['busy', 'joined']);
    await settled(store);

    const remote = await participants();
    expect(remote).toHaveLength(1);
    expect(remote[0]).toMatchObject({ username: 'Hızlı Kaplan', email: 'ada@example.com', score: 0, lang: 'tr', leaderboard_date: PERIOD });
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(6);

    const state = store.getState().leaderboard;
    // The state, the device storage and the remote record have to hold the same user, id included,
    // because later score writes and rank queries address the record by that id.
    expect(state.userLocalData).toEqual(remote[0]);
    expect(storage.getUserLeaderboardData()).toEqual(remote[0]);
    // The count went from 5 to 6, one step for two calls. The sole participant has rank 0, since
    // ranks count from zero.
    expect(state.totalUsers).toBe(6);
    expect(state.userIndex).toBe(0);
    expect((state.userlist as LeaderboardUser[]).map((u) => u.id)).toEqual([remote[0].id]);
    expect(toasts.at(-1)).toEqual({ text: 'You have successfully joined the leaderboard!', options: { duration: 6000 } });
  });

  it('without a prize the address plays no part and the record has none', async () => {
    const store = createAppStore();
    // The address is on the blacklist, yet the join succeeds: without a prize it does not decide
    // anything, and the record stores an empty string in its place.
    expect(await joinLeaderboard(store.dispatch, request({ prize: false, email: 'banned@example.com' }))).toBe('joined');
    await settled(store);
    expect((await participants())[0].email).toBe('');
  });

  it('a record that cannot be written leaves no local user and shows the failure', async () => {
    const { RULES } = require('../../server/localBackend');
    // A deep copy, so that closing the write rule leaves the shared RULES object untouched for the
    // restore further down.
    const closed = JSON.parse(JSON.stringify(RULES));
    closed.rules.leaderboard.userlist.$id['.write'] = false;
    backend.db.setRules(closed);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const store = createAppStore();
      expect(await joinLeaderboard(store.dispatch, request())).toBe('failed');
      expect(alerts.at(-1)?.message).toBe('Participation in the leaderboard failed. Please try again later!');
      expect(store.getState().leaderboard.userLocalData).toBeNull();
      expect(storage.getUserLeaderboardData()).toBeNull();
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the list closed to
      // later writes.
      backend.db.setRules(RULES);
      error.mockRestore();
      warn.mockRestore();
    }
  });
});
