// Damaged or older stored records at start-up: each key is read through its shape check, the app starts, and
// the screens that read those keys open. A write that throws leaves the state changed and is tried again.
import type { Settings } from '../slices/settingsSlice';

// Modules are loaded inside the tests here; the library's auto-cleanup would register a hook at that point.
jest.mock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
jest.mock('../../leaderboard/FirebaseHandler', () => ({
  FirebaseHandler: { initAppCheck: jest.fn(), init: jest.fn(), infoListener: jest.fn(), fetchLastWinners: jest.fn() },
}));

// The first load of the app's code is the slow one (on a cold transform cache, many seconds): it is done here,
// outside any test's time-out; each test then loads the modules afresh from the cache.
require('../IndexApp');
require('../../navigation/__tests__/preloaded');

/**
 * Serves twice: as the good record that boot() seeds, and as the values expected wherever a stored
 * one is unusable. A changed default in the app must be changed here too, along with the 19:45
 * matched on the settings screen below.
 */
const DEFAULTS: Settings = {
  lang: 'tr',
  country: 'tr',
  darkMode: true,
  background: 'Dark',
  notifications: { enabled: true, time: { hour: 19, minute: 45 } },
  leaderboardNotifications: true,
  trafficLightEffects: false,
};
/**
 * The expected reading of a damaged consent record: whatever cannot be read as a grant counts as
 * refused.
 */
const NOT_GRANTED = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization_signals: false };
/**
 * A complete leaderboard record. The damaged case replaces only the score with a text, so the null
 * it expects is due to that one field.
 */
const user = { id: 'abcdefghijklmnopq', leaderboard_date: '2026-12-21', username: 'Ada', score: 12, email: '', lang: 'tr' };

/**
 * Values exactly as they lie in storage. Records are given as JSON text and not as objects, so
 * that a case can also hold text that does not parse.
 */
type Raw = Record<string, string | number | boolean>;

/**
 * Seeds storage (a good settings record unless the case gives one, so no first start runs), then loads the
 * whole app afresh on it: the store reads storage once, when it is created.
 */
function boot(stored: Raw) {
  jest.resetModules();
  const storage = require('../storage') as typeof import('../storage');
  // The case's entries are spread last, so its own settings text replaces the good record. Writing
  // through Storage.set directly bypasses the accessors, which is how damaged values get in.
  for (const [k, v] of Object.entries({ settings: JSON.stringify(DEFAULTS), ...stored })) storage.Storage.set(k, v);
  storage.storePoliciesAccepted();
  // Required only after the seeds and the accepted policies are written; anything stored later
  // would be missing from the initial state.
  const { store } = require('../store') as typeof import('../store');
  return { storage, store };
}

/**
 * Silences the expected warnings and returns the spy, so that a test can also count them. The
 * afterEach below puts the real console back.
 */
const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

// The records are repaired in different ways. Settings, consent and quiz counts are mended field
// by field, and the saved list keeps its text entries, so five entries with two ids become those
// two. The leaderboard user, the winner record, the solved ids and the last user index are given
// up whole and read as null.
describe('damaged records at start-up', () => {
  // key, raw stored value, what the app reads
  const TABLE: [string, Raw, (s: ReturnType<typeof boot>) => void][] = [
    [
      'settings: a reminder without its time (older shape)',
      { settings: JSON.stringify({ ...DEFAULTS, lang: 'en', notifications: { enabled: false } }) },
      ({ store }) => expect(store.getState().settings).toEqual({ ...DEFAULTS, lang: 'en', notifications: { enabled: false, time: { hour: 19, minute: 45 } } }),
    ],
    [
      'settings: null, which is no first start either',
      { settings: 'null', consentAnalytics: JSON.stringify(NOT_GRANTED) },
      ({ store, storage }) => {
        // The text null is valid JSON under an existing key, so it must not be taken for a missing
        // record. The next two checks would notice a first start: the stored consent is unchanged
        // and no automatic theme flag has been set.
        expect(store.getState().settings).toEqual(DEFAULTS);
        expect(storage.getConsentAnalyticsChoices()).toEqual(NOT_GRANTED);
        expect(storage.getIsThemeAuto()).toBeUndefined();
      },
    ],
    ['settings: a text', { settings: '"dark"' }, ({ store }) => expect(store.getState().settings).toEqual(DEFAULTS)],
    ['settings: reminder null', { settings: JSON.stringify({ ...DEFAULTS, notifications: null }) }, ({ store }) => expect(store.getState().settings).toEqual(DEFAULTS)],
    [
      'settings: every field of the wrong type',
      {
        settings: JSON.stringify({
          lang: 5,
          country: 'de',
          darkMode: 'yes',
          background: ['Dark'],
          notifications: { enabled: 'no', time: { hour: 25, minute: '05' } },
          leaderboardNotifications: null,
          trafficLightEffects: 1,
        }),
      },
      ({ store }) => expect(store.getState().settings).toEqual(DEFAULTS),
    ],
    [
      'settings: good fields beside bad ones keep their values',
      { settings: JSON.stringify({ lang: 'en', darkMode: false, background: 7, notifications: { enabled: false, time: { hour: 6, minute: 30 } } }) },
      ({ store }) =>
        expect(store.getState().settings).toEqual({
          ...DEFAULTS,
          lang: 'en',
          darkMode: false,
          notifications: { enabled: false, time: { hour: 6, minute: 30 } },
        }),
    ],
    [
      'settings: cannot be decoded; no first start runs over the consent',
      { settings: '{"lang": "en", ', consentAnalytics: JSON.stringify({ ...NOT_GRANTED }) },
      ({ store, storage }) => {
        // Half a JSON text cannot be mended, so the state falls back to the defaults. The last
        // check shows that loading does not write them back: the broken text is still stored as it
        // was.
        expect(store.getState().settings).toEqual(DEFAULTS);
        expect(storage.getConsentAnalyticsChoices()).toEqual(NOT_GRANTED);
        expect(storage.Storage.getString('settings')).toBe('{"lang": "en", ');
      },
    ],
    ['savedQuestionIDs: null', { savedQuestionIDs: 'null' }, ({ store }) => expect(store.getState().savedQuestionIDs).toEqual([])],
    ['savedQuestionIDs: an object', { savedQuestionIDs: '{"0":"TrafficQDB-1"}' }, ({ store }) => expect(store.getState().savedQuestionIDs).toEqual([])],
    ['savedQuestionIDs: a text, not a list of letters', { savedQuestionIDs: '"TrafficQDB-1"' }, ({ store }) => expect(store.getState().savedQuestionIDs).toEqual([])],
    [
      'savedQuestionIDs: a list with things that are not ids',
      { savedQuestionIDs: JSON.stringify(['TrafficQDB-1', 4, null, { id: 'x' }, 'FirstAidQDB-2']) },
      ({ store }) => expect(store.getState().savedQuestionIDs).toEqual(['TrafficQDB-1', 'FirstAidQDB-2']),
    ],
    ['consentAnalytics: null', { consentAnalytics: 'null' }, ({ storage }) => expect(storage.getConsentAnalyticsChoices()).toEqual(NOT_GRANTED)],
    ['consentAnalytics: cannot be decoded', { consentAnalytics: '{"analytics_storage": fal' }, ({ storage }) => expect(storage.getConsentAnalyticsChoices()).toEqual(NOT_GRANTED)],
    [
      'consentAnalytics: flags that are not true/false',
      { consentAnalytics: JSON.stringify({ analytics_storage: 'true', ad_storage: true, ad_user_data: 1 }) },
      ({ storage }) => expect(storage.getConsentAnalyticsChoices()).toEqual({ ...NOT_GRANTED, ad_storage: true }),
    ],
    ['userLeaderboardData: a record without a score', { userLeaderboardData: JSON.stringify({ ...user, score: 'lots' }) }, ({ store }) => expect(store.getState().leaderboard.userLocalData).toBeNull()],
    ['userLeaderboardData: a list', { userLeaderboardData: '[1,2]' }, ({ store }) => expect(store.getState().leaderboard.userLocalData).toBeNull()],
    ['wonUserData: a text', { wonUserData: '"winner"' }, ({ storage }) => expect(storage.getWonUserData()).toBeNull()],
    [
      'QuizStats: negative and text counts',
      { QuizStats: JSON.stringify({ answered: 9, correctAnswered: -3, wrongAnswered: 'x' }) },
      ({ storage }) => expect(storage.getQuizStats()).toEqual({ answered: 9, correctAnswered: 0, wrongAnswered: 0 }),
    ],
    ['solvedQuestionIds: an object', { solvedQuestionIds: '{"a":1}' }, ({ storage }) => expect(storage.getSolvedQuestions()).toBeNull()],
    ['lastUserIndex: a text', { lastUserIndex: 'first' }, ({ storage }) => expect(storage.getLastUserIndex()).toBeNull()],
    ['askRateCount: negative', { askRateCount: -4 }, ({ storage }) => expect(storage.getAskCountForRate()).toBe(0)],
  ];

  // Boots on the row's values and hands the row's check the store and storage of that same load.
  // For example, counts of 9, -3 and 'x' are read as 9, 0 and 0, and a reminder at hour 25 with
  // minute '05' falls back to 19:45. For consent only a real true is a grant: the text 'true' and
  // the number 1 both read as false.
  it.each(TABLE)('%s', (_name, stored, check) => {
    warn();
    check(boot(stored));
  });

  it('saving and removing after a damaged saved list work on a fresh list', () => {
    warn();
    const { store, storage } = boot({ savedQuestionIDs: '{"broken":true}' });
    // Required after boot(), so that the slice comes from the same module load as the store.
    const saved = require('../../screens/quiz/savedQuestionSlice');
    store.dispatch(saved.saveQuestion('TrafficQDB-3'));
    store.dispatch(saved.saveQuestion('TrafficQDB-4'));
    store.dispatch(saved.removeQuestion(['TrafficQDB-3']));
    // Read back through storage and not from the state, so it also proves that the damaged object
    // was replaced by a proper list: [3], then [3, 4], then [4].
    expect(storage.getSavedQuestionIDs()).toEqual(['TrafficQDB-4']);
  });
});

describe('the app opens on damaged records', () => {
  // Renders the whole app, as start-up does, then opens the settings and the consent screen.
  async function openApp(stored: Raw) {
    const { store } = boot(stored);
    // These requires must follow boot(), which has emptied the module registry. The renderer,
    // React and the app then share one React instance; with two of them, hooks would fail.
    const { render, act, cleanup } = require('@testing-library/react-native/pure');
    const React = require('react');
    const { i18n, initTranslations } = require('../i18n');
    initTranslations('tr');
    await act(async () => {
      await i18n.changeLanguage('tr');
    });
    const IndexApp = require('../IndexApp').default;
    const { navigationRef } = require('../../navigation/navigationRef');
    const screen = await render(React.createElement(IndexApp));
    // An empty async act lets the effects and promise callbacks of the first render finish before
    // anything is queried.
    await act(async () => undefined);
    return { store, screen, act, cleanup, navigationRef };
  }

  it.each([
    ['a reminder without its time', { settings: JSON.stringify({ ...DEFAULTS, notifications: { enabled: true } }) }],
    ['a settings record of null', { settings: 'null' }],
    ['consent of null and a saved list of text', { consentAnalytics: 'null', savedQuestionIDs: '"abc"' }],
  ])('%s', async (_name, stored) => {
    warn();
    const { screen, act, cleanup, navigationRef } = await openApp(stored);
    try {
      expect(screen.getByTestId('app-root')).toBeTruthy();
      await act(async () => navigationRef.navigate('SettingsStack', { screen: 'Settings' }));
      // None of the three cases holds a usable reminder time, so the label has to end with the
      // default one.
      expect(screen.getByTestId('settings-reminder-time').props.accessibilityLabel).toMatch(/19:45$/);
      await act(async () => navigationRef.navigate('SettingsStack', { screen: 'ConsentScreen' }));
      const { within } = require('@testing-library/react-native/pure');
      const box = within(screen.getByTestId('consent-analytics')).getByTestId('checkbox');
      // A missing consent record and a damaged one are not the same. The first two cases store no
      // consentAnalytics and show a ticked box; the third stores the text null, which reads as not
      // granted and leaves it empty.
      expect(box.props.accessibilityState.checked).toBe(!('consentAnalytics' in stored));
    } finally {
      // The pure build of the library registers no cleanup of its own, so the tree is unmounted
      // here, even when an expectation above has failed.
      cleanup();
    }
    // the whole app loads afresh for each case; on a cold transform cache the first one compiles all of it
  }, 120000);
});

describe('a write that throws', () => {
  it('is logged, leaves the state changed, and is tried again with the next action', () => {
    const logged = warn();
    const { store, storage } = boot({ settings: JSON.stringify(DEFAULTS) });
    const { setTheme } = require('../slices/settingsSlice');
    const { setConfig } = require('../slices/configSlice');
    // Installed after boot(), whose seeding needs a working set. From here on every write through
    // this storage object throws.
    const set = jest.spyOn(storage.Storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });

    expect(() => store.dispatch(setTheme(false))).not.toThrow();
    expect(store.getState().settings.darkMode).toBe(false);
    expect(logged.mock.calls.map((c) => c[0])).toContain('[STORAGE]: could not write "settings"');
    // further failures of the same key are not logged again
    store.dispatch(setConfig({ isConnected: false }));
    // The action just dispatched changes only the connection flag, yet the settings are still
    // unwritten and are tried again. That attempt fails as well, and the count of 1 shows that it
    // adds no second warning.
    expect(logged.mock.calls.filter((c) => c[0] === '[STORAGE]: could not write "settings"')).toHaveLength(1);

    set.mockRestore();
    // Any action sets off the pending write, even one that does not touch the settings. The theme
    // chosen during the failure is stored now, as the next line reads back.
    store.dispatch(setConfig({ isConnected: true }));
    expect(storage.getSettings()).toMatchObject({ darkMode: false });

    // once written, an action that changes nothing persisted writes nothing
    const again = jest.spyOn(storage.Storage, 'set');
    // This spy has no replacement, so writes would still go through and be counted. With the
    // settings stored and only the connection flag changing, there must be none.
    store.dispatch(setConfig({ isConnected: false }));
    expect(again).not.toHaveBeenCalled();
  });

  it('from a screen accessor answers false instead of throwing', () => {
    warn();
    const { storage } = boot({});
    jest.spyOn(storage.Storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The result of the accessor is how a caller learns that nothing was stored, so the error must
    // be caught inside it and turned into false.
    expect(storage.storeQuizStats({ answered: 1, correctAnswered: 1, wrongAnswered: 0 })).toBe(false);
    expect(storage.storeDontShowAgain('tapToZoom')).toBe(false);
  });
});
