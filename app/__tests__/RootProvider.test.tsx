// The root provider's effects against the in-memory platform and a scripted leaderboard service.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderAsync } from '@testing-library/react-native';
import { FirebaseHandler } from '../../leaderboard/FirebaseHandler';
import { setInfo, setInfoListenerSettled, setLocalUserData, setShouldRefreshUserList } from '../../leaderboard/leaderboardSlice';
import type { LeaderboardInfo, LeaderboardUser } from '../../leaderboard/types';
import { checkStoreVersion } from '../../platform/appStore';
import { resetAlerts, shownAlerts } from '../../platform/fakes/alert';
import { fakeAds, resetFakeAds } from '../../platform/fakes/ads';
import { setFakeColorScheme } from '../../platform/fakes/colorScheme';
import { networkListenerCount, resetFakeNetwork, setFakeNetwork } from '../../platform/fakes/network';
import * as fakePlatformNotifications from '../../platform/fakes/notifications';
import { failFakeNotifications, fakeNotifications, resetFakeNotifications } from '../../platform/fakes/notifications';
import { resetSystemBars, systemBarCalls } from '../../platform/fakes/systemBars';
import * as push from '../../platform/push';
import type { PushMessage } from '../../platform/push';
import { deliverMessage, foregroundHandlerCount, resetFakePush, setFakeInitialMessage } from '../../platform/fakes/push';
import { initTranslations, translate } from '../i18n';
import { SetupLeaderboardNotifications, SetupReminderNotifications, cancelReminderNotification } from '../notifications';
import RootProvider, { resetRootProviderRun, rootProviderFlags } from '../RootProvider';
import { setConfig } from '../slices/configSlice';
import { defaultSettings, setReminderTime, setSettings, type Settings } from '../slices/settingsSlice';
import { Storage, storeAutoTheme, storeDontShowAgain } from '../storage';
import { createAppStore } from '../store';

// Jest hoists these mocks above the imports, so the FirebaseHandler imported here is already this
// object. Its functions have no answers of their own; beforeEach supplies them.
jest.mock('../../leaderboard/FirebaseHandler', () => ({
  FirebaseHandler: {
    initAppCheck: jest.fn(),
    init: jest.fn(),
    infoListener: jest.fn(),
    fetchLastWinners: jest.fn(),
  },
}));
// Only the store lookup is replaced. The provider's own decision and the real updateAppAlert still
// run, which is why offers can be read from shownAlerts.
jest.mock('../../platform/appStore', () => ({ checkStoreVersion: jest.fn() }));
// the provider reaches the database through the lazily loaded script; here it holds only what the provider takes
jest.mock('../../navigation/deferred', () => ({
  FirebaseHandler: jest.requireMock('../../leaderboard/FirebaseHandler').FirebaseHandler,
  leaderboardListenerActions: jest.requireActual('../../leaderboard/leaderboardListenerActions').leaderboardListenerActions,
}));

/**
 * The same object that the mocked deferred script hands to the provider, typed as mocks. An answer
 * set through fb is therefore the one InitFirebase awaits.
 */
const fb = FirebaseHandler as unknown as {
  initAppCheck: jest.Mock;
  init: jest.Mock;
  infoListener: jest.Mock;
  fetchLastWinners: jest.Mock;
};
const updateCheck = checkStoreVersion as jest.Mock;
/**
 * checkForUpdate reads isNeeded alone and compares it with true, so the answer carries no other
 * field.
 */
const answer = (isNeeded: boolean) => ({ isNeeded });

/**
 * A non-null local record is what counts as "joined": it makes the provider want the info
 * subscription and widens the set of notices from one kind to three.
 */
const user: LeaderboardUser = { id: 'abcdefghijklmnopq', leaderboard_date: '2026-03-02', username: 'Mavi42', score: 40, email: '', lang: 'tr' };
/**
 * Builds a new record on each call, so tests compare with toEqual and not by identity. Overrides
 * are merged one level deep: passing reward or alert replaces that whole nested object.
 */
const info = (over: Partial<LeaderboardInfo> = {}): LeaderboardInfo =>
  ({
    leaderboard_date: '2026-03-02',
    shutdown: false,
    boost: false,
    notification: true,
    askForJoin: true,
    reward: { active: false, tr: '', en: '' },
    alert: { text: { tr: '', en: '' }, align: 'center', fontSize: 14 },
    ...over,
  }) as LeaderboardInfo;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * A promise the test settles by hand, used to hold a sign-in, update check or permission answer
 * pending while other events happen. The Promise constructor runs its callback synchronously, so
 * both functions are assigned before the return; the "!" marks rely on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending answer and effect run. */
async function settle(rounds = 8): Promise<void> {
  // Needs real timers. Each zero timeout lets the queued promise callbacks drain before the next
  // one starts, and several rounds are used because one answer often leads to a dispatch, a
  // render, an effect and another await. act flushes the React updates made on the way.
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Omitted fields have a meaning. Without askedJoinLeaderboard the value is false, which by itself
 * makes the provider want a subscription; without user nobody has joined; without info the record
 * stays unknown and the provider tries to connect.
 */
interface Setup {
  settings?: Partial<Settings>;
  askedJoinLeaderboard?: boolean;
  user?: LeaderboardUser | null;
  info?: LeaderboardInfo;
}

/**
 * Fills a new store before rendering, because the effects of the first pass already act on its
 * values. The reminder is off unless a test turns it on, so other tests see no reminder among the
 * scheduled notices. Overrides come last and replace the whole notifications object, hence tests
 * give both enabled and time.
 */
async function mount(setup: Setup = {}) {
  const store = createAppStore();
  // the settings slice keeps its first computed record; every test states its own
  store.dispatch(setSettings({ ...defaultSettings, notifications: { enabled: false, time: { hour: 19, minute: 45 } }, ...setup.settings }));
  // The store says online from the start, whatever the fake network holds. The first connection
  // attempt and update check therefore begin at mount, and an offline network shows only through
  // the listener's report.
  store.dispatch(setConfig({ isConnected: true, askedJoinLeaderboard: setup.askedJoinLeaderboard ?? false }));
  store.dispatch(setLocalUserData(setup.user ?? null));
  // With a record already known the connection effect returns early, so tests that pass info
  // exercise the notices without any sign-in.
  if (setup.info) store.dispatch(setInfo(setup.info));
  // A plain object with current is all the provider needs in place of App's ref; returning it lets
  // a test see whether the ads were started.
  const admobInitialized = { current: false };
  const view = await renderAsync(
    <Provider store={store}>
      <RootProvider admobInitialized={admobInitialized}>
        <Text>inside</Text>
      </RootProvider>
    </Provider>,
  );
  return { store, admobInitialized, view };
}

/** The callback the provider handed to the info subscription. */
function infoCallback(): (value: LeaderboardInfo | null) => void {
  // Also an assertion: a second subscription makes every test that uses this helper fail. The mock
  // never calls the callback itself, so the test decides when a record arrives.
  expect(fb.infoListener).toHaveBeenCalledTimes(1);
  return fb.infoListener.mock.calls[0][0];
}

/**
 * Sorted, because the order of scheduling is not part of the expectation; the expected lists are
 * therefore written alphabetically. A kind scheduled twice would appear twice.
 */
const scheduledKinds = () => fakeNotifications.scheduled.map((s) => s.content.categoryIdentifier).sort();

beforeAll(() => {
  initTranslations('en');
});

// The fakes, the storage and the provider's run flags live at module level and outlast a test, so
// each one is put back here before anything mounts.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Storage.clearAll();
  // Without this, a sign-in that succeeded in one test would leave databaseStarted true, and the
  // next test would see no call to init, no new subscription and no reading of the opening
  // message.
  resetRootProviderRun();
  rootProviderFlags.disableFirebase = false;
  resetFakeNetwork();
  resetFakeNotifications();
  resetFakeAds();
  resetAlerts();
  resetSystemBars();
  setFakeColorScheme('dark');
  // mockReset drops recorded calls as well as once-answers a test left unused. The defaults set
  // after it describe a start that succeeds at the first attempt.
  fb.initAppCheck.mockReset().mockResolvedValue(undefined);
  fb.init.mockReset().mockResolvedValue(true);
  fb.infoListener.mockReset();
  fb.fetchLastWinners.mockReset().mockResolvedValue(null);
  // No update by default, so shownAlerts holds no offer in tests that compare the complete list of
  // alerts, such as those for push messages.
  updateCheck.mockReset().mockResolvedValue(answer(false));
});

afterEach(() => {
  // Gives back the real console methods and undoes the spies single tests put on the permission
  // request and the opening message.
  jest.restoreAllMocks();
});

it('renders its child unchanged', async () => {
  const { view } = await mount();
  expect(view.getByText('inside')).toBeTruthy();
  // Lets the sign-in, subscription and update check begun by the mount finish inside this test
  // instead of running into the next one.
  await settle();
});

describe('leaderboard connection', () => {
  // isOnline wants both values to be exactly true, so an unknown reachability (null) counts as
  // offline just like a lost connection, and both rows must behave the same.
  it.each([
    ['no connection', { isConnected: false, isInternetReachable: false }],
    ['connected, reachability not yet known', { isConnected: true, isInternetReachable: null }],
  ])('offline start (%s), then online: ads start, list refresh, sign-in tried again, then subscribed', async (_name, offline) => {
    resetFakeNetwork(offline);
    // Fails the first attempt only; the second falls back to the default true. A false answer
    // leaves databaseStarted unset, which is what allows the later retry.
    fb.init.mockResolvedValueOnce(false);
    const { store, admobInitialized } = await mount();
    // Cleared after the mount, so that a true value further down can only come from the report of
    // being online.
    store.dispatch(setShouldRefreshUserList(false));
    await settle();

    expect(store.getState().config.isConnected).toBe(false);
    // One attempt even though the network is down: the store said online at mount. The offline
    // report then reruns the effect, which returns before asking for a start.
    expect(fb.initAppCheck).toHaveBeenCalledTimes(1);
    expect(fb.init).toHaveBeenCalledTimes(1);
    expect(fb.infoListener).not.toHaveBeenCalled();
    expect(fakeAds.initializeCalls).toBe(0);
    expect(store.getState().leaderboard.shouldRefreshUserList).toBe(false);

    setFakeNetwork({ isConnected: true, isInternetReachable: true });
    await settle();

    expect(store.getState().config.isConnected).toBe(true);
    expect(admobInitialized.current).toBe(true);
    expect(fakeAds.initializeCalls).toBe(1);
    expect(store.getState().leaderboard.shouldRefreshUserList).toBe(true);
    // A retry repeats attestation as well as sign-in, so both counts go from 1 to 2.
    expect(fb.initAppCheck).toHaveBeenCalledTimes(2);
    expect(fb.init).toHaveBeenCalledTimes(2);

    // The record has to be delivered by hand. infoListenerSettled turns true only after
    // leaderboardListenerActions has finished with it.
    await act(async () => infoCallback()(info()));
    await settle();
    expect(store.getState().leaderboard.info).toEqual(info());
    expect(store.getState().leaderboard.infoListenerSettled).toBe(true);
  });

  // The store and the network both begin online, so the first report changes nothing and the ads
  // start on the first return. The second return finds admobInitialized.current true and skips
  // them.
  it('coming online again later neither starts the ads again nor signs in again, but marks the list again', async () => {
    const { store, admobInitialized } = await mount();
    await settle();
    expect(fb.init).toHaveBeenCalledTimes(1);

    for (let i = 0; i < 2; i += 1) {
      setFakeNetwork({ isConnected: false });
      await settle();
      // Cleared while offline in each round, so every check for true proves that this particular
      // return marked the list.
      store.dispatch(setShouldRefreshUserList(false));
      setFakeNetwork({ isConnected: true });
      await settle();
      expect(store.getState().leaderboard.shouldRefreshUserList).toBe(true);
    }
    expect(admobInitialized.current).toBe(true);
    expect(fakeAds.initializeCalls).toBe(1);
    // databaseStarted answers later requests without a new sign-in, and the subscribed flag stops
    // the repeated calls to subscribeToInfo.
    expect(fb.init).toHaveBeenCalledTimes(1);
    expect(fb.infoListener).toHaveBeenCalledTimes(1);
  });

  it('a start that fails while it was asked for again is tried again at once', async () => {
    const first = deferred<boolean>();
    fb.init.mockReturnValueOnce(first.promise);
    const { store } = await mount();
    await settle();
    // the first attempt is still under way when the device drops and comes back
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    // The request made on coming back does not open a second attempt; it sets startAskedAgain and
    // receives the promise already under way.
    expect(fb.init).toHaveBeenCalledTimes(1);

    // A failure with startAskedAgain set runs the loop once more, this time with the default true.
    // Both waiting callers then learn of the success, but only the first of them subscribes.
    first.resolve(false);
    await settle();
    expect(fb.init).toHaveBeenCalledTimes(2);
    expect(fb.infoListener).toHaveBeenCalledTimes(1);
    expect(store.getState().config.isConnected).toBe(true);
  });

  it('one start and one subscription while sign-in and the first record are pending; each record handled once', async () => {
    const signIn = deferred<boolean>();
    fb.init.mockReturnValueOnce(signIn.promise);
    const { store } = await mount();
    await settle();
    // effect runs while sign-in is pending: the quiz menu's request and a network round trip
    store.dispatch(setInfoListenerSettled(false));
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    // Success ends the loop even though another start was asked for meanwhile, so attestation and
    // sign-in each stay at one call.
    signIn.resolve(true);
    await settle();
    expect(fb.initAppCheck).toHaveBeenCalledTimes(1);
    expect(fb.init).toHaveBeenCalledTimes(1);
    expect(fb.infoListener).toHaveBeenCalledTimes(1);

    // subscribed, no record yet: more runs of the effect add nothing
    store.dispatch(setInfoListenerSettled(null));
    store.dispatch(setInfoListenerSettled(false));
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    expect(fb.infoListener).toHaveBeenCalledTimes(1);
    expect(fb.init).toHaveBeenCalledTimes(1);

    const deliver = infoCallback();
    await act(async () => {
      // An empty record is dropped before it reaches the queue: no winners are fetched and the
      // settled flag keeps its false.
      deliver(null);
    });
    await settle();
    expect(fb.fetchLastWinners).not.toHaveBeenCalled();
    expect(store.getState().leaderboard.infoListenerSettled).toBe(false);

    await act(async () => {
      // Two records in the same turn. The queue handles the second after the first has finished,
      // so there are two fetches of winners and the later record, with boost, is the one left in
      // the store.
      deliver(info());
      deliver(info({ boost: true }));
    });
    await settle();
    expect(fb.fetchLastWinners).toHaveBeenCalledTimes(2);
    expect(store.getState().leaderboard.info).toEqual(info({ boost: true }));
    expect(store.getState().leaderboard.infoListenerSettled).toBe(true);
  });

  // Each of the first two rows meets one condition for the subscription: a local user, or not
  // having been asked yet. The third meets none, since infoListenerSettled does not start as
  // false. Sign-in happens in all three, because that choice affects only what follows it.
  it.each([
    ['a joined user', { user, askedJoinLeaderboard: true }, true],
    ['a user not yet asked to join', { askedJoinLeaderboard: false }, true],
    ['a user who chose never to be asked', { askedJoinLeaderboard: true }, false],
  ])('at start, %s: subscribed = %s', async (_name, setup, subscribed) => {
    await mount(setup);
    await settle();
    expect(fb.init).toHaveBeenCalledTimes(1);
    expect(fb.infoListener).toHaveBeenCalledTimes(subscribed ? 1 : 0);
  });

  it('without a subscription at start, the leaderboard page asking for it subscribes', async () => {
    const { store } = await mount({ askedJoinLeaderboard: true });
    await settle();
    expect(fb.infoListener).not.toHaveBeenCalled();
    // Changing the flag to false reruns the connection effect and is itself a reason to subscribe.
    // The earlier sign-in is reused, so init stays at one call.
    store.dispatch(setInfoListenerSettled(false));
    await settle();
    expect(fb.init).toHaveBeenCalledTimes(1);
    expect(fb.infoListener).toHaveBeenCalledTimes(1);
  });

  it('with the build flag set nothing leaderboard-related happens', async () => {
    // Set before the mount, because the effect reads the flag when it runs.
    rootProviderFlags.disableFirebase = true;
    // Notices scheduled in advance make an unwanted cancellation visible. With no record known,
    // the notices effect returns before it schedules or cancels anything, although the setting is
    // on and a user has joined.
    await SetupLeaderboardNotifications(user);
    const before = fakeNotifications.scheduled.length;
    const { store } = await mount({ user, settings: { leaderboardNotifications: true } });
    await settle();
    store.dispatch(setInfoListenerSettled(false));
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();

    expect(fb.initAppCheck).not.toHaveBeenCalled();
    expect(fb.init).not.toHaveBeenCalled();
    expect(fb.infoListener).not.toHaveBeenCalled();
    expect(store.getState().leaderboard.info).toBeNull();
    expect(fakeNotifications.scheduled).toHaveLength(before);
    expect(fakeNotifications.cancelled).toEqual([]);
    expect(store.getState().settings.leaderboardNotifications).toBe(true);
  });
});

describe('leaderboard notices', () => {
  // The columns after the name are the permission, the record's notification flag, the joined
  // user, the kinds expected afterwards and whether the setting stays on. Someone who has not
  // joined gets the start notice only.
  it.each([
    ['granted, notices on, not joined', 'granted', true, null, ['leaderboardStarted'], true],
    ['granted, notices on, joined', 'granted', true, user, ['leaderboardBoost', 'leaderboardEnding', 'leaderboardStarted'], true],
    ['granted, info says no notices', 'granted', false, user, [], false],
    ['permission refused', 'denied', true, user, [], false],
  ] as const)('%s', async (_name, permission, notification, joined, kinds, stillOn) => {
    // notices scheduled earlier are cancelled when the setting is switched off
    if (!stillOn) await SetupLeaderboardNotifications(user);
    // Taken before the mount, since a cancelled notice leaves the schedule. For rows that stay on
    // the list is empty, so the last expectation then says that nothing was cancelled.
    const before = fakeNotifications.scheduled.map((s) => s.identifier);
    fakeNotifications.permission = permission;
    const { store } = await mount({ info: info({ notification }), user: joined, askedJoinLeaderboard: true });
    await settle();
    expect(scheduledKinds()).toEqual(kinds);
    expect(store.getState().settings.leaderboardNotifications).toBe(stillOn);
    // Switching the setting off reruns the effect, which cancels a second time; each identifier
    // must still be listed just once.
    expect(fakeNotifications.cancelled.sort()).toEqual(before.sort());
  });

  it('a failed permission request counts as refused', async () => {
    // The error must end up as an answer other than true. The provider then takes its refusal
    // branch, which cancels the notices and switches the setting off.
    failFakeNotifications('requestPermission', new Error('no service'));
    const { store } = await mount({ info: info(), user });
    await settle();
    expect(scheduledKinds()).toEqual([]);
    expect(store.getState().settings.leaderboardNotifications).toBe(false);
  });

  it('setting off: the scheduled notices are cancelled and the setting stays off', async () => {
    await SetupLeaderboardNotifications(user);
    const { store } = await mount({ info: info(), user, settings: { leaderboardNotifications: false } });
    await settle();
    expect(scheduledKinds()).toEqual([]);
    // Three, because a joined user has the boost, ending and start notices.
    expect(fakeNotifications.cancelled).toHaveLength(3);
    expect(store.getState().settings.leaderboardNotifications).toBe(false);
  });

  it('nothing happens before an info record is known; the record then decides', async () => {
    const { store } = await mount({ user, askedJoinLeaderboard: true });
    await settle();
    expect(fakeNotifications.scheduleLog).toHaveLength(0);
    // The record's arrival makes infoKnown true, which reruns the notices effect with the joined
    // user and schedules all three kinds.
    await act(async () => infoCallback()(info()));
    await settle();
    expect(scheduledKinds()).toEqual(['leaderboardBoost', 'leaderboardEnding', 'leaderboardStarted']);
    expect(store.getState().settings.leaderboardNotifications).toBe(true);
  });

  it('after a record without notices switched them off, a later record with notices leaves them off', async () => {
    const { store } = await mount({ info: info({ notification: false }), user });
    await settle();
    expect(store.getState().settings.leaderboardNotifications).toBe(false);
    // The changed notification flag does rerun the effect, but the setting was switched off by the
    // first record, so the run only cancels. Nothing in the provider turns the setting on again.
    store.dispatch(setInfo(info({ notification: true })));
    await settle();
    expect(fakeNotifications.scheduleLog).toHaveLength(0);
    expect(store.getState().settings.leaderboardNotifications).toBe(false);
  });

  it('the user record cleared by a new period leaves the scheduled notices in place', async () => {
    const { store } = await mount({ info: info(), user });
    await settle();
    // The user record is a dependency, so SetupLeaderboardNotifications runs again, now with null.
    // The list below must keep its three entries, without a second start notice and without a
    // cancellation.
    store.dispatch(setLocalUserData(null));
    await settle();
    expect(scheduledKinds()).toEqual(['leaderboardBoost', 'leaderboardEnding', 'leaderboardStarted']);
    expect(fakeNotifications.cancelled).toEqual([]);
  });

  // The changed setting makes React run the cleanup of the waiting effect, which sets its current
  // to false. When the permission arrives later, that run returns before scheduling or
  // dispatching.
  it('switching the setting off while the permission answer is pending is not undone by that answer', async () => {
    const answer = deferred<'granted'>();
    jest.spyOn(fakePlatformNotifications, 'requestPermission').mockReturnValueOnce(answer.promise);
    const { store } = await mount({ info: info(), user });
    store.dispatch(setSettings({ leaderboardNotifications: false }));
    await settle();
    answer.resolve('granted');
    await settle();
    expect(fakeNotifications.scheduleLog).toHaveLength(0);
    expect(store.getState().settings.leaderboardNotifications).toBe(false);
  });
});

describe('study reminder', () => {
  const reminders = () => fakeNotifications.scheduled.filter((s) => s.content.categoryIdentifier === 'reminder');

  // The last two columns tell whether the setting stays on and whether a reminder scheduled
  // earlier is expected to be cancelled.
  it.each([
    ['on and permitted: scheduled at its time', true, 'granted', [{ type: 'daily', hour: 7, minute: 30 }], true, false],
    ['on, permission refused: cancelled and switched off', true, 'denied', [], false, true],
    ['off: cancelled', false, 'granted', [], false, true],
  ] as const)('%s', async (_name, enabled, permission, triggers, stillOn, cancelsOld) => {
    let old: string | undefined;
    if (cancelsOld) {
      // An older reminder at 21:00 gives the cancelling rows something to remove. Its identifier
      // is read now, because it is gone from the schedule after the mount.
      await SetupReminderNotifications({ enabled: true, time: { hour: 21, minute: 0 } });
      old = fakeNotifications.scheduled[0].identifier;
    }
    fakeNotifications.permission = permission;
    const { store } = await mount({ settings: { notifications: { enabled, time: { hour: 7, minute: 30 } } } });
    await settle();
    expect(reminders().map((s) => s.trigger)).toEqual(triggers);
    expect(store.getState().settings.notifications.enabled).toBe(stillOn);
    expect(fakeNotifications.cancelled).toEqual(cancelsOld ? [old] : []);
  });

  it('a changed time reschedules the reminder after the settings screen cancelled the old one', async () => {
    const { store } = await mount({ settings: { notifications: { enabled: true, time: { hour: 19, minute: 45 } } } });
    await settle();
    expect(reminders().map((s) => s.trigger)).toEqual([{ type: 'daily', hour: 19, minute: 45 }]);
    // Deliberately not awaited: the cancellation and the new time come in the same turn. Exactly
    // one reminder, at 8:15, must remain, so the cancellation may not take the new one with it.
    void cancelReminderNotification();
    store.dispatch(setReminderTime({ hour: 8, minute: 15 }));
    await settle();
    expect(reminders().map((s) => s.trigger)).toEqual([{ type: 'daily', hour: 8, minute: 15 }]);
  });
});

describe('update offer', () => {
  const offers = () => shownAlerts.filter((a) => a.title === translate('updateAvailableTitle'));

  // The order of the buttons is part of the expectation. After the round trip the check is not
  // repeated, because an answer, whatever it says, sets updateAnswered.
  it('an update published: the optional offer once, with its three buttons', async () => {
    updateCheck.mockResolvedValue(answer(true));
    await mount();
    await settle();
    expect(offers()).toHaveLength(1);
    expect(offers()[0].buttons.map((b) => b.text)).toEqual([translate('neverAsk'), translate('askLater'), translate('update')]);
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    expect(updateCheck).toHaveBeenCalledTimes(1);
    expect(offers()).toHaveLength(1);
  });

  // The first check is still pending when the device returns, so updateAnswered is false and a
  // second check starts. Both answers say yes; updateOffered is tested and set without an await
  // between, so only the first shows the alert.
  it('two overlapping checks give one offer', async () => {
    const first = deferred<{ isNeeded: boolean }>();
    const second = deferred<{ isNeeded: boolean }>();
    updateCheck.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await mount();
    await settle();
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    expect(updateCheck).toHaveBeenCalledTimes(2);
    first.resolve(answer(true));
    second.resolve(answer(true));
    await settle();
    expect(offers()).toHaveLength(1);
  });

  // Each row arranges through a function, because beforeEach resets the mocks and the storage
  // after this table is built. A rejected check leaves updateAnswered false, so the second row
  // reaches two checks and one offer.
  it.each([
    ['no update needed: not asked again', () => updateCheck.mockResolvedValueOnce(answer(false)), 1, 0],
    ['a failed check: asked again on coming online', () => updateCheck.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(true)), 2, 1],
    ['"update" stored: never asked', () => storeDontShowAgain('update'), 0, 0],
  ])('%s', async (_name, arrange, checks, shown) => {
    arrange();
    await mount();
    await settle();
    setFakeNetwork({ isConnected: false });
    await settle();
    setFakeNetwork({ isConnected: true });
    await settle();
    expect(updateCheck).toHaveBeenCalledTimes(checks);
    expect(offers()).toHaveLength(shown);
  });
});

describe('theme', () => {
  // Only the plain backgrounds Light and Dark are swapped; Beach keeps its name while darkMode
  // still changes. Any scheme other than 'dark', null included, counts as light.
  it.each([
    ['Light to Dark with the plain background', true, { darkMode: false, background: 'Light' }, 'dark', { darkMode: true, background: 'Dark' }],
    ['Dark to Light with the plain background', true, { darkMode: true, background: 'Dark' }, 'light', { darkMode: false, background: 'Light' }],
    ['a picture background stays', true, { darkMode: false, background: 'Beach' }, 'dark', { darkMode: true, background: 'Beach' }],
    ['no scheme counts as light', true, { darkMode: true, background: 'Dark' }, null, { darkMode: false, background: 'Light' }],
    ['without autoTheme nothing changes', false, { darkMode: false, background: 'Light' }, 'dark', { darkMode: false, background: 'Light' }],
  ] as const)('%s', async (_name, auto, theme, scheme, expected) => {
    if (auto) storeAutoTheme();
    const { store } = await mount({ settings: theme });
    await settle();
    await act(async () => setFakeColorScheme(scheme, true));
    await settle();
    const { darkMode, background } = store.getState().settings;
    expect({ darkMode, background }).toEqual(expected);
  });

  it('follows several switches in a row (the listener sees the current settings)', async () => {
    storeAutoTheme();
    const { store } = await mount({ settings: { darkMode: false, background: 'Light' } });
    await settle();
    // Light becomes Dark, then Light, then Dark again. The listener compares with the settings of
    // its own render, so the effect must subscribe anew after each change; with the first render's
    // darkMode of false, the 'light' report would be ignored.
    for (const scheme of ['dark', 'light', 'dark'] as const) {
      await act(async () => setFakeColorScheme(scheme, true));
      await settle();
    }
    expect(store.getState().settings.background).toBe('Dark');
  });

  it('recolours the system bars on later dark-mode changes only', async () => {
    const { store } = await mount({ settings: { darkMode: true } });
    await settle();
    // The effect that marks the first pass as done is declared last, so the bar effect still finds
    // firstPassDone false at mount and returns.
    expect(systemBarCalls).toEqual([]);
    store.dispatch(setSettings({ darkMode: false }));
    await settle();
    expect(systemBarCalls).toContainEqual({ fn: 'rootViewColor', color: 'white' });
  });
});

describe('push messages', () => {
  // The Turkish text sits in the notification and the English text in data, so the title an alert
  // shows reveals which language was chosen.
  const message = (channelId: string): PushMessage => ({
    notification: { title: 'Yeni sorular', body: 'Trafik bankası güncellendi.', android: { channelId } },
    data: { enTitle: 'New questions', enDesc: 'The traffic bank was updated.' },
  });

  beforeEach(() => resetFakePush());

  it.each([
    ['fcm.general', 'en', [{ title: 'New questions', message: 'The traffic bank was updated.' }]],
    ['fcm.general', 'tr', [{ title: 'Yeni sorular', message: 'Trafik bankası güncellendi.' }]],
    ['fcm.other', 'en', []],
  ] as const)('the message that opened the app on %s in %s', async (channel, lang, expected) => {
    // Set before the mount, because the opening message is read in the first pass and only once
    // per run.
    setFakeInitialMessage(message(channel));
    await mount({ settings: { lang } });
    await settle();
    expect(shownAlerts.map(({ title, message: m }) => ({ title, message: m }))).toEqual(expected);
    // For the other channel the list is empty and this holds trivially; the check concerns the
    // rows that show an alert.
    expect(shownAlerts.every((a) => a.buttons.length === 1)).toBe(true);
  });

  it('foreground messages of the general channel only, in the language of the moment, once each', async () => {
    setFakeInitialMessage(message('fcm.general'));
    // Without a replacement the spy still calls the real function; it only counts how often the
    // opening message is read.
    const opening = jest.spyOn(push, 'getInitialMessage');
    const { store, view } = await mount({ settings: { lang: 'en' } });
    await settle();
    expect(shownAlerts.map((a) => a.title)).toEqual(['New questions']);
    resetAlerts();

    await act(async () => deliverMessage(message('fcm.other'), false));
    expect(shownAlerts).toHaveLength(0);
    await act(async () => deliverMessage(message('fcm.general'), false));
    expect(shownAlerts.map((a) => a.title)).toEqual(['New questions']);

    // The language is a dependency of the push effect: the old handler is removed and a new one
    // registered with 'tr'. The opening message stays out of this through its run flag.
    store.dispatch(setSettings({ lang: 'tr' }));
    await settle();
    await act(async () => deliverMessage(message('fcm.general'), false));
    // the opening message is not shown again when the language changes
    expect(opening).toHaveBeenCalledTimes(1);
    expect(shownAlerts.map((a) => a.title)).toEqual(['New questions', 'Yeni sorular']);
    expect(foregroundHandlerCount()).toBe(1);

    await view.unmountAsync();
    expect(foregroundHandlerCount()).toBe(0);
    await act(async () => deliverMessage(message('fcm.general'), false));
    // Still the two alerts from before the unmount, one English and one Turkish: the message
    // delivered afterwards reaches no handler.
    expect(shownAlerts).toHaveLength(2);
  });
});

// The listener effect depends on isConnected, so going offline and back subscribes twice more.
// Each cleanup removes the previous listener first, which keeps the count at one.
it('keeps one network listener across re-runs and removes it on unmount', async () => {
  const { view } = await mount();
  await settle();
  setFakeNetwork({ isConnected: false });
  await settle();
  setFakeNetwork({ isConnected: true });
  await settle();
  expect(networkListenerCount()).toBe(1);
  await view.unmountAsync();
  expect(networkListenerCount()).toBe(0);
});
