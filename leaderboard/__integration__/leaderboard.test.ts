// The leaderboard service and period check, driving the real database SDK against the local backend.
/* eslint-disable @typescript-eslint/no-require-imports */
import { configureStore } from '@reduxjs/toolkit';
import type { LeaderboardInfo, LeaderboardUser, LeaderboardWinner } from '../types';

const { startLocalBackend } = require('../../server/localBackend');

const account = { email: 'service@velunor.test', password: 'local-only-password' };
const BLACKLIST_TOKEN = 'blacklist-token-for-tests';
const MAIL_KEY = 'mail-key-for-tests';
const PERIOD = '2026-12-21';

type Backend = Awaited<ReturnType<typeof startLocalBackend>>;
let backend: Backend;
let FirebaseHandler: typeof import('../FirebaseHandler').FirebaseHandler;
let actions: typeof import('../leaderboardListenerActions');
let slice: typeof import('../leaderboardSlice');
let storage: typeof import('../../app/storage');
let toasts: { text: string; options: unknown }[];

/**
 * Builds a participant of the current period without an address. The extra fields come last and
 * override the defaults.
 */
const user = (id: string, score: number, extra: Partial<LeaderboardUser> = {}): LeaderboardUser => ({
  id,
  leaderboard_date: PERIOD,
  username: `user_${id}`,
  score,
  email: '',
  lang: 'tr',
  ...extra,
});

const info = (extra: Partial<LeaderboardInfo> = {}): LeaderboardInfo => ({
  leaderboard_date: PERIOD,
  shutdown: false,
  boost: false,
  notification: true,
  askForJoin: true,
  reward: { active: true, tr: 'Hediye çeki', en: 'Gift card' },
  ...extra,
});

beforeAll(async () => {
  // The second blacklist entry carries blanks and capitals, which the blacklist cases below use to
  // check that the listed side is normalised too.
  backend = await startLocalBackend({
    account,
    blacklist: ['banned@example.com', '  Mixed@Example.com '],
    blacklistToken: BLACKLIST_TOKEN,
    mailApiKey: MAIL_KEY,
    data: { leaderboard: { info: info(), totalUsers: 0 } },
  });
  // Has to precede the requires below, which load modules that depend on these settings; the
  // backend's URLs do not exist before it has started.
  Object.assign(process.env, {
    EXPO_PUBLIC_DATABASE_URL: backend.databaseURL,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: backend.projectId,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: backend.httpUrl,
    EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL: account.email,
    EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: account.password,
    EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'local-attestation-token',
    EXPO_PUBLIC_BLACKLIST_BASE_URL: backend.httpUrl,
    EXPO_PUBLIC_BLACKLIST_TOKEN: BLACKLIST_TOKEN,
    EXPO_PUBLIC_MAIL_API_URL: backend.httpUrl,
    EXPO_PUBLIC_MAIL_API_KEY: MAIL_KEY,
    EXPO_PUBLIC_MAIL_TEMPLATE_TR: 'd-template-tr',
    EXPO_PUBLIC_MAIL_TEMPLATE_EN: 'd-template-en',
    EXPO_PUBLIC_SUPPORT_MAIL: 'support@velunor.test',
  });
  FirebaseHandler = require('../FirebaseHandler').FirebaseHandler;
  actions = require('../leaderboardListenerActions');
  slice = require('../leaderboardSlice');
  storage = require('../../app/storage');
  toasts = require('../../jest/backend/toast.js').shownToasts;
  require('../../app/i18n').initTranslations('en');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await FirebaseHandler.initAppCheck();
  expect(await FirebaseHandler.init()).toBe(true);
});

afterAll(async () => {
  await FirebaseHandler.close();
  await backend.close();
});

/**
 * A smaller store than the app's: just the leaderboard reducer, plus a subscription that copies
 * the local user to device storage. The period checks are judged by both places, so tests that
 * expect a stored record to change depend on this link.
 */
function makeStore() {
  const store = configureStore({ reducer: { leaderboard: slice.default }, middleware: (d) => d({ serializableCheck: false }) });
  // Read before subscribing, so the initial value is not written back. The later comparison is by
  // reference, so storage is touched only when the local user has been replaced. A change to null
  // is passed on as well.
  let previous = store.getState().leaderboard.userLocalData;
  store.subscribe(() => {
    const next = store.getState().leaderboard.userLocalData;
    if (next !== previous) storage.storeUserLeaderboardData(next);
    previous = next;
  });
  return store;
}

/**
 * Writes on the backend's side and not through the app's connection, so the data is in place
 * before the code under test asks for it.
 */
async function seed(path: string, value: unknown) {
  await backend.db.set(path, value);
}

describe('remote service', () => {
  it('fetches the top 20 highest first, the greater id first among equal scores', async () => {
    const list: Record<string, LeaderboardUser> = {};
    // Makes 25 participants: u00 to u04 with score 1, and u05 to u24 with 100, 101 or 102. The
    // five low scores have to drop out, which leaves exactly 20.
    for (let i = 0; i < 25; i += 1) {
      // Padding makes text order equal number order; without it u9 would sort after u10 and the
      // check of equal scores would mean something else.
      const id = `u${String(i).padStart(2, '0')}`;
      list[id] = user(id, i < 5 ? 1 : 100 + (i % 3));
    }
    await seed('leaderboard/userlist', list);
    const store = makeStore();
    await FirebaseHandler.fetchUserlist(store.dispatch);
    const top = store.getState().leaderboard.userlist as LeaderboardUser[];
    expect(top).toHaveLength(20);
    expect(top.map((u) => u.score)).toEqual([...top.map((u) => u.score)].sort((a, b) => b - a));
    // Score 102 belongs to the ids whose number leaves 2 when divided by 3, from u05 to u23. They
    // have to arrive as u23, u20 and so on down to u05.
    const firstTies = top.filter((u) => u.score === 102).map((u) => u.id);
    expect(firstTies).toEqual([...firstTies].sort().reverse());
  });

  // An empty list reaches the state as null, not as an empty array, and the page shows its empty
  // view for it.
  it('sends null for an empty list', async () => {
    await seed('leaderboard/userlist', null);
    const store = makeStore();
    await FirebaseHandler.fetchUserlist(store.dispatch);
    expect(store.getState().leaderboard.userlist).toBeNull();
  });

  it('finds first place at 0 and stores 0; a score above the own record changes nothing', async () => {
    // With the greater id first among equal scores the order is b, a, c, so b has rank 0 and a
    // rank 1. The tie shows that the rank query takes the id into account as well as the score.
    await seed('leaderboard/userlist', { a: user('a', 50), b: user('b', 50), c: user('c', 10) });
    const store = makeStore();
    await FirebaseHandler.fetchUserIndex(store.dispatch, 'b', 50);
    expect(store.getState().leaderboard.userIndex).toBe(0);
    // Zero must reach storage like any other rank; a truthiness check on the way would lose first
    // place.
    expect(storage.getLastUserIndex()).toBe(0);
    await FirebaseHandler.fetchUserIndex(store.dispatch, 'a', 50);
    expect(store.getState().leaderboard.userIndex).toBe(1);
    // The record of c holds 10 but the query says 60, so the own record is not found where it is
    // looked for. The rank of the previous call, 1, stays in the state.
    await FirebaseHandler.fetchUserIndex(store.dispatch, 'c', 60);
    expect(store.getState().leaderboard.userIndex).toBe(1);
  });

  // The last period key decides. In the second case p1 has a winner, but p2 holds the marker text
  // and that text is the result. In the third, p2 is stored as 150, 420, 300 and has to come back
  // highest first.
  it.each([
    ['empty winners', null, null],
    ['a period without winners', { p1: { a: user('x', 1) }, p2: 'NO_WINNERS_FOUND' }, 'NO_WINNERS_FOUND'],
    ['three winners', { p1: 'NO_WINNERS_FOUND', p2: { k1: user('w1', 150), k2: user('w2', 420), k3: user('w3', 300) } }, [420, 300, 150]],
  ])('last winners: %s', async (_n, winners, expected) => {
    await seed('leaderboard/winners', winners);
    const result = await FirebaseHandler.fetchLastWinners();
    // For real winners just the scores are compared, which shows both the chosen period and the
    // order; null and the marker text are compared directly.
    if (Array.isArray(expected)) expect((result as LeaderboardWinner[]).map((w) => w.score)).toEqual(expected);
    else expect(result).toEqual(expected);
  });

  // If each join read the count and then wrote it back, both could read 41 and leave 42. The
  // expected 43 requires the increments to be atomic.
  it('two joins at the same moment raise the count by two', async () => {
    await seed('leaderboard/totalUsers', 41);
    const store = makeStore();
    const [a, b] = await Promise.all([
      FirebaseHandler.createNewUser(store.dispatch, 'Ada', PERIOD, '', 'tr'),
      FirebaseHandler.createNewUser(store.dispatch, 'Bora', PERIOD, 'bora@example.com', 'en'),
    ]);
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(43);
    // The id serves as a database key, so it must avoid characters such as the dot, the slash and
    // the hash sign, which keys may not contain.
    expect(a.id).toMatch(/^[A-Za-z0-9_-]{17}$/);
    expect(await backend.db.get(`leaderboard/userlist/${b.id}`)).toEqual(b);
  });

  // The count has to end at 7 again, so a raised count is lowered when the record fails. The
  // promise must also reject, which is how a caller learns that there is no participant.
  it('a join whose record cannot be written takes the count back and raises the failure', async () => {
    const { RULES } = require('../../server/localBackend');
    await seed('leaderboard/totalUsers', 7);
    const closed = JSON.parse(JSON.stringify(RULES));
    closed.rules.leaderboard.userlist.$id['.write'] = false;
    backend.db.setRules(closed);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(FirebaseHandler.createNewUser(makeStore().dispatch, 'Deniz', PERIOD, '', 'tr')).rejects.toBeTruthy();
      expect(await backend.db.get('leaderboard/totalUsers')).toBe(7);
    } finally {
      // Put back in finally so that a failed expectation does not close the list for the tests
      // that follow.
      backend.db.setRules(RULES);
      error.mockRestore();
      warn.mockRestore();
    }
  });

  it('leaves a count that is not a number alone', async () => {
    // Seeding null removes the node. The join must not start a count of its own from nothing, so
    // both the database and the state still show null afterwards.
    await seed('leaderboard/totalUsers', null);
    const store = makeStore();
    await FirebaseHandler.createNewUser(store.dispatch, 'Cem', PERIOD, '', 'tr');
    expect(await backend.db.get('leaderboard/totalUsers')).toBeNull();
    expect(store.getState().leaderboard.totalUsers).toBeNull();
  });

  // The score is written at its own path below the participant, without sending the whole record
  // again.
  it('writes the score at the participant', async () => {
    await seed('leaderboard/userlist', { s1: user('s1', 5) });
    await FirebaseHandler.updateUserScore('s1', 77);
    expect(await backend.db.get('leaderboard/userlist/s1/score')).toBe(77);
  });

  // The second case differs from its list entry in both case and blanks, so it matches only if the
  // two sides are brought to the same form.
  it.each([
    ['listed exactly', 'banned@example.com', true],
    ['listed with other case and blanks on both sides', ' mixed@example.COM', true],
    ['not listed', 'someone@example.com', false],
  ])('blacklist: %s', async (_n, email, expected) => {
    expect(await FirebaseHandler.isUserBlacklisted(email)).toBe(expected);
  });

  it('the info record is read-only for the app', async () => {
    const { ref, set } = require('firebase/database');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refusal comes from the database rules, and the value is then read on the backend's side
    // to prove that nothing was changed there.
    await expect(set(ref(FirebaseHandler.leaderboardRef, 'leaderboard/info/shutdown'), true)).rejects.toThrow();
    expect(await backend.db.get('leaderboard/info/shutdown')).toBe(false);
  });
});

describe('period check', () => {
  // The shared participant: it belongs to the current period and has an address and the language
  // tr, which later decides the mail template.
  const me = user('me0000000000000ab', 240, { email: 'me@example.com', lang: 'tr' });

  beforeEach(async () => {
    // Left-over records would start a check by themselves, since a stored won record is taken up
    // again at the next info record. Mails and toasts are counted per test, so they are emptied as
    // well.
    storage.Storage.clearAll();
    toasts.length = 0;
    backend.mails.length = 0;
    backend.setMailStatus(202);
  });

  // Plays one info record through the listener's action. The fixed 300 ms let the winners fetch
  // finish and queue its check; waiting for the queue first could find it empty and return too
  // early.
  async function deliver(store: ReturnType<typeof makeStore>, record: LeaderboardInfo) {
    await actions.leaderboardListenerActions({ dispatch: store.dispatch, newInfo: record });
    // the winners fetch runs on; wait for it and for the checks it queued
    await new Promise((r) => setTimeout(r, 300));
    await actions.periodChecksSettled();
  }

  // Puts the same record into device storage and the state, the condition of a user who joined
  // earlier, as the tests afterwards look at both places.
  function joined() {
    storage.storeUserLeaderboardData(me);
    const store = makeStore();
    store.dispatch(slice.setLocalUserData(me));
    return store;
  }

  // The user is among the winners, yet nothing happens: the check starts from a difference between
  // the user's period date and the one in the info record, and here they are equal.
  it('does nothing while the period is the same', async () => {
    await seed('leaderboard/winners', { p1: { k: { ...me, promoCode: 'CODE-1' } } });
    const store = joined();
    await deliver(store, info());
    expect(store.getState().leaderboard.userWon.modalVisible).toBe(false);
    expect(storage.getUserLeaderboardData()).toEqual(me);
    expect(backend.mails).toHaveLength(0);
  });

  it('a winner with an address gets one mail and the won dialog, even when two records arrive at once', async () => {
    await seed('leaderboard/winners', { p1: { k: { ...me, promoCode: 'CODE-1' } } });
    const store = joined();
    const next = info({ leaderboard_date: '2026-12-28' });
    // The second record arrives while the first is still being handled. The check must neither
    // send a second mail nor open another dialog, so the first run has to have used up the local
    // record before the second one looks.
    await Promise.all([deliver(store, next), deliver(store, next)]);
    expect(backend.mails).toHaveLength(1);
    // The code comes from the winner record, while the template follows the participant's
    // language.
    expect(backend.mails[0]).toEqual({
      from: { email: 'support@velunor.test' },
      personalizations: [{ to: [{ email: 'me@example.com' }], dynamic_template_data: { promoCode: 'CODE-1', username: me.username } }],
      template_id: 'd-template-tr',
    });
    expect(store.getState().leaderboard.userWon).toMatchObject({ modalVisible: true, promoCode: 'CODE-1' });
    // After success neither the participant nor the won record remains on the device, so a later
    // info record finds nothing to repeat.
    expect(storage.Storage.contains('userLeaderboardData')).toBe(false);
    expect(storage.Storage.contains('wonUserData')).toBe(false);
  });

  it('the prize mail goes to the address this device joined with; the winner record needs none', async () => {
    // The winner record has an empty address, so finding the winner cannot depend on it; the mail
    // takes the address from the record on the device.
    await seed('leaderboard/winners', { p1: { k: { ...me, email: '', promoCode: 'CODE-4' } } });
    const store = joined();
    await deliver(store, info({ leaderboard_date: '2026-12-28' }));
    expect(backend.mails.map((m: { personalizations: { to: unknown }[] }) => m.personalizations[0].to)).toEqual([[{ email: 'me@example.com' }]]);
    expect(store.getState().leaderboard.userWon).toMatchObject({ modalVisible: true, promoCode: 'CODE-4' });
  });

  it('a failing mail keeps the won record and succeeds at the next info record', async () => {
    await seed('leaderboard/winners', { p1: { k: { ...me, promoCode: 'CODE-2' } } });
    // The mail service answers 500 until the status is set back further down.
    backend.setMailStatus(500);
    const store = joined();
    const next = info({ leaderboard_date: '2026-12-28' });
    await deliver(store, next);
    expect(store.getState().leaderboard.userWon.modalVisible).toBe(false);
    // The participant's record is gone but the same data is kept as the won record. That second
    // entry is what the next delivery resumes from, and without it the prize would be lost after
    // one failed mail.
    expect(storage.getWonUserData()).toEqual(me);
    expect(storage.Storage.contains('userLeaderboardData')).toBe(false);
    expect(toasts.at(-1)?.options).toEqual({ type: 'danger', duration: 20000 });

    backend.setMailStatus(202);
    // The very same info record is enough for the retry, so it does not wait for another change of
    // period. One mail in total shows that the refused attempt left no entry in the backend's
    // list.
    await deliver(store, next);
    expect(backend.mails).toHaveLength(1);
    expect(store.getState().leaderboard.userWon).toMatchObject({ modalVisible: true, promoCode: 'CODE-2' });
    expect(storage.Storage.contains('wonUserData')).toBe(false);
  });

  // The marker stands where a code would be, so it must not be mailed as if it were one. No
  // request is made, the won record stays for a later try, and the toast lasts 60000 ms against
  // 20000 after a failed mail.
  it('no code left: the won record is kept and the toast shows for 60 s', async () => {
    await seed('leaderboard/winners', { p1: { k: { ...me, promoCode: 'NO_CODE_LEFT' } } });
    const store = joined();
    await deliver(store, info({ leaderboard_date: '2026-12-28' }));
    expect(storage.getWonUserData()).toEqual(me);
    expect(toasts.at(-1)?.options).toEqual({ type: 'danger', duration: 60000 });
    expect(store.getState().leaderboard.userWon.modalVisible).toBe(false);
    expect(backend.mails).toHaveLength(0);
  });

  it('a non-winner gets the ended dialog', async () => {
    await seed('leaderboard/winners', { p1: { k: user('someone_else_0001', 900) } });
    const store = joined();
    await deliver(store, info({ leaderboard_date: '2026-12-28' }));
    // The dialog state carries its own copy of the participant's data, because the stored record
    // has been removed by the time the dialog shows the card.
    expect(store.getState().leaderboard.userLost).toEqual({ modalVisible: true, userData: me });
    expect(storage.Storage.contains('userLeaderboardData')).toBe(false);
  });

  // The period date differs here too, but shutdown takes precedence: both lists are cleared, no
  // mail goes out and the local record stays on the device.
  it('shut down: both lists null, no check', async () => {
    await seed('leaderboard/winners', { p1: { k: { ...me, promoCode: 'CODE-3' } } });
    const store = joined();
    await deliver(store, info({ leaderboard_date: '2026-12-28', shutdown: true }));
    expect(store.getState().leaderboard.userlist).toBeNull();
    expect(store.getState().leaderboard.winners).toBeNull();
    expect(storage.getUserLeaderboardData()).toEqual(me);
    expect(backend.mails).toHaveLength(0);
  });

  it('the score push raises the local score, writes it and fetches the rank', async () => {
    await seed('leaderboard/userlist', { [me.id]: me, other: user('other', 500) });
    const store = joined();
    // Set to false first, so that the true at the end can only come from the score push.
    store.dispatch(slice.setShouldRefreshUserList(false));
    // The score rises from 240 to 600 and passes the other participant's 500, hence rank 0. The
    // rank has to be fetched after the remote write: as the earlier rank test shows, a query with
    // a score above the stored one changes nothing.
    await actions.initNewUserScore(store.dispatch, me.id, 600);
    expect(store.getState().leaderboard.userLocalData?.score).toBe(600);
    expect(await backend.db.get(`leaderboard/userlist/${me.id}/score`)).toBe(600);
    expect(store.getState().leaderboard.userIndex).toBe(0);
    expect(store.getState().leaderboard.shouldRefreshUserList).toBe(true);
  });
});

describe('prize mail', () => {
  // loaded inside the tests: the settings are read once the backend is up
  const sendEmail = (...args: unknown[]) => require('../sendEmail').sendEmail(...args);

  beforeEach(() => {
    // Resets the mails but not the reply status, so the tests in this group set the status
    // themselves.
    backend.mails.length = 0;
  });

  // A language without a template of its own, such as de, gets the English one.
  it.each([
    ['en', 'd-template-en'],
    ['de', 'd-template-en'],
    ['tr', 'd-template-tr'],
  ])('language %s picks %s', async (lang, template) => {
    backend.setMailStatus(202);
    expect(await sendEmail('Ada', 'ada@example.com', 'CODE', lang)).toBe(true);
    expect(backend.mails[0].template_id).toBe(template);
  });

  // An error status is an answer from the service, so the result is just false. It must not reach
  // crash reporting, which the check for the crash tag in the warnings covers.
  it.each([400, 401, 500])('a %s reply is a failure and records nothing', async (status) => {
    backend.setMailStatus(status);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await sendEmail('Ada', 'ada@example.com', 'CODE', 'tr')).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/\[CRASH\]|sendEmail\(\)/);
    warn.mockRestore();
    // Set back by hand, since the beforeEach of this group does not touch the status.
    backend.setMailStatus(202);
  });

  it('no connection is a failure recorded in crash reporting, without the address or code in the log', async () => {
    // This has to be the same object that sendEmail reads, so that changing the field here
    // redirects the call.
    const { leaderboardSettings } = require('../settings');
    const saved = leaderboardSettings.mailApiURL;
    // Nothing is expected to listen on this local port, so the request fails without any reply,
    // unlike the status cases above.
    leaderboardSettings.mailApiURL = 'http://127.0.0.1:1';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await sendEmail('Ada', 'ada@example.com', 'SECRET-CODE', 'tr')).toBe(false);
    // Put back before the log is examined, so that a failed expectation there leaves the setting
    // intact for others.
    leaderboardSettings.mailApiURL = saved;
    // Turning all the calls into one text checks every argument at once: the crash tag and the
    // function name have to be in it, the recipient's address and the prize code must not.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('[CRASH]:');
    expect(logged).toContain('sendEmail():');
    expect(logged).not.toContain('ada@example.com');
    expect(logged).not.toContain('SECRET-CODE');
    warn.mockRestore();
  });
});
