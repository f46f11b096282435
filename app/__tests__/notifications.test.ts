// Local notices against the in-memory scheduler.
import type { LeaderboardUser } from '../../leaderboard/types';

/**
 * Passing this non-null user is what makes the leaderboard set-up add the ending and boost
 * notices; with null it schedules only the start notice.
 */
const user: LeaderboardUser = { id: 'abcdefghijklmnopq', leaderboard_date: '2026-01-02', username: 'Mavi42', score: 12, email: '', lang: 'tr' };

/**
 * Gives each test its own module instances. After resetModules, storage, the fake scheduler and
 * the notifications module are required from one fresh registry, so the code under test and the
 * assertions share the same state. A module imported at the top of the file would be a different
 * instance.
 */
function load(lang: 'tr' | 'en' = 'tr') {
  jest.resetModules();
  const storage = require('../storage') as typeof import('../storage');
  // The language is written before the notifications module is required, so it is already there
  // whether that module reads it on load or at scheduling time.
  storage.Storage.set('settings', JSON.stringify({ lang }));
  const fake = require('../../platform/fakes/notifications') as typeof import('../../platform/fakes/notifications');
  fake.resetFakeNotifications();
  const notifications = require('../notifications') as typeof import('../notifications');
  return { storage, fake, f: fake.fakeNotifications, n: notifications };
}

beforeEach(() => {
  // Silences the expected log output. The spy on warn is also read by the navigation test further
  // down, which counts its calls.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the argument of SetupReminderNotifications, always enabled: at(7, 5) gives { enabled:
 * true, time: { hour: 7, minute: 5 } }.
 */
const at = (hour: number, minute: number) => ({ enabled: true, time: { hour, minute } });

describe('study reminder', () => {
  it.each([
    [19, 45],
    [7, 5],
  ])('is scheduled once, daily at %i:%i, with its category, button and channel', async (hour, minute) => {
    const { n, f, storage } = load('tr');
    await n.SetupReminderNotifications(at(hour, minute));
    // Comparing the whole list proves both the contents and that exactly one notice exists. The
    // first notice after a reset gets the identifier fake-notice-1.
    expect(f.scheduled).toEqual([
      {
        identifier: 'fake-notice-1',
        content: { title: 'Merhaba Sürücü Adayı!', body: 'Biraz çalışmaya ne dersin?', categoryIdentifier: 'reminder' },
        trigger: { type: 'daily', hour, minute },
      },
    ]);
    // The category is stored under 'reminder', but its button has the identifier 'study'. That
    // second name is what a press reports to notificationActions.
    expect(f.categories.get('reminder')).toEqual({ identifier: 'study', title: 'Çalışmaya başla' });
    expect(f.channels.get('reminder')).toBe('Çalışma hatırlatma bildirimi');
    expect(f.presentation).toEqual({ alert: true, sound: false, badge: false });
    expect(storage.getReminderNotificationID()).toBe('fake-notice-1');
  });

  it('a second set-up changes nothing, also with another time', async () => {
    const { n, f } = load();
    await n.SetupReminderNotifications(at(19, 45));
    await n.SetupReminderNotifications(at(8, 30));
    // The 8:30 call neither adds nor replaces a notice, because one is already scheduled. To
    // change the time, cancel first and then set up again.
    expect(f.scheduleLog.map((s) => s.trigger)).toEqual([{ type: 'daily', hour: 19, minute: 45 }]);
  });

  it('a stale stored identifier leads to a new scheduling and a new stored identifier', async () => {
    const { n, f, storage } = load();
    // This identifier is stored but unknown to the scheduler. A stored value alone must not stop
    // the set-up, or the reminder would never come back once the scheduler has lost it.
    storage.storeReminderNotificationID('gone-after-reinstall');
    await n.SetupReminderNotifications(at(19, 45));
    expect(f.scheduled).toHaveLength(1);
    expect(storage.getReminderNotificationID()).toBe(f.scheduled[0].identifier);
  });

  it('takes the texts in the language stored at scheduling time', async () => {
    const { n, f, storage } = load('en');
    await n.SetupReminderNotifications(at(19, 45));
    // The language changes after scheduling, yet the second set-up finds the existing notice and
    // leaves it. Title and button therefore stay English until the notice is cancelled and
    // scheduled anew.
    storage.Storage.set('settings', JSON.stringify({ lang: 'tr' }));
    await n.SetupReminderNotifications(at(19, 45));
    expect(f.scheduleLog.map((s) => s.content.title)).toEqual(['Hey driver!']);
    expect(f.categories.get('reminder')?.title).toBe('Study Now');
  });
});

describe('leaderboard notices', () => {
  // Weekdays count from Sunday as 1, so 6 is Friday and the 5 used for the ending notice is
  // Thursday.
  const started = { weekly: { type: 'weekly', weekday: 6, hour: 12, minute: 0 } };

  it('a user who has not joined gets only the start notice, on Fridays at 12:00', async () => {
    const { n, f, storage } = load('en');
    await n.SetupLeaderboardNotifications(null);
    // Pairs category with trigger, so an extra notice or a wrong day fails the same assertion.
    expect(f.scheduled.map((s) => [s.content.categoryIdentifier, s.trigger])).toEqual([['leaderboardStarted', started.weekly]]);
    expect(f.categories.get('leaderboardStarted')).toEqual({ identifier: 'leaderboardStarted', title: 'JOIN' });
    expect(f.channels.get('leaderboardStarted')).toBe('Leaderboard starting notification');
    expect(storage.getLeaderboardNotificationID('started')).toBe('fake-notice-1');
    expect(storage.getLeaderboardNotificationID('ending')).toBeUndefined();
  });

  it('after joining the next set-up adds ending (Thursday 21:00) and boost (daily 21:00) and keeps the start notice', async () => {
    const { n, f, storage } = load('tr');
    await n.SetupLeaderboardNotifications(null);
    await n.SetupLeaderboardNotifications(user);
    // The start notice appears once although two runs took place: the second run kept it and added
    // only the two that were absent.
    expect(f.scheduleLog.map((s) => [s.content.categoryIdentifier, s.trigger, s.content.title])).toEqual([
      ['leaderboardStarted', started.weekly, 'Liderlik Sıralaması Başladı!'],
      ['leaderboardEnding', { type: 'weekly', weekday: 5, hour: 21, minute: 0 }, 'Liderlik Sıralamasında son saatler!'],
      ['leaderboardBoost', { type: 'daily', hour: 21, minute: 0 }, 'Liderlik Sıralaması Güçlendirmesi Aktif!'],
    ]);
    // Spreading the map also compares insertion order. Each button identifier equals its category
    // name here, and notificationActions routes by these identifiers.
    expect([...f.categories.entries()]).toEqual([
      ['leaderboardStarted', { identifier: 'leaderboardStarted', title: 'KATIL' }],
      ['leaderboardEnding', { identifier: 'leaderboardEnding', title: 'Skorunu Kontrol Et' }],
      ['leaderboardBoost', { identifier: 'leaderboardBoost', title: 'Soru Çözmeye Başla' }],
    ]);
    expect(storage.getLeaderboardNotificationID('started')).toBe('fake-notice-1');
    // Identifiers follow scheduling order: start is 1, ending 2 and boost 3. This shows that each
    // one is stored under its own name.
    expect(storage.getLeaderboardNotificationID('boost')).toBe('fake-notice-3');
  });

  it('installs the foreground rule on every run, also when nothing is scheduled', async () => {
    const { n, f } = load();
    await n.SetupLeaderboardNotifications(user);
    await n.SetupLeaderboardNotifications(user);
    // Two runs leave three scheduling calls in total, not six, while the foreground rule is
    // installed twice. The installation must therefore not depend on whether anything needs
    // scheduling.
    expect(f.scheduleLog).toHaveLength(3);
    expect(f.presentationInstalls).toBe(2);
  });

  it('a failed scheduling keeps the earlier notices and is tried again next time', async () => {
    const { n, f, fake, storage } = load();
    await n.SetupLeaderboardNotifications(null);
    // The failure begins after the start notice exists, so only the second run meets it. That run
    // must resolve, since a rejection at its await would fail the test.
    fake.failFakeNotifications('setChannel', new Error('channel service down'));
    await n.SetupLeaderboardNotifications(user);
    // No identifier may be stored for a notice that was not scheduled.
    expect(storage.getLeaderboardNotificationID('ending')).toBeUndefined();
    fake.failFakeNotifications('setChannel', null);
    await n.SetupLeaderboardNotifications(user);
    // Passing null above lifts the failure, and the third run completes the set. The start notice
    // is still first, so it survived the failed run.
    expect(f.scheduled.map((s) => s.content.categoryIdentifier)).toEqual(['leaderboardStarted', 'leaderboardEnding', 'leaderboardBoost']);
  });

  it('schedules nothing when the scheduled list cannot be read', async () => {
    const { n, f, fake } = load();
    // Without the list, a set-up cannot tell which notices already exist, and scheduling anyway
    // could create duplicates. Both set-ups resolve and leave the schedule untouched.
    fake.failFakeNotifications('getScheduledIdentifiers', new Error('no scheduler'));
    await n.SetupLeaderboardNotifications(user);
    await n.SetupReminderNotifications(at(19, 45));
    expect(f.scheduleLog).toEqual([]);
  });
});

describe('cancelling', () => {
  it('removes the scheduled notices and their stored keys', async () => {
    const { n, f, storage } = load();
    await n.SetupReminderNotifications(at(19, 45));
    await n.SetupLeaderboardNotifications(user);
    await n.cancelReminderNotification();
    await n.cancelLeaderboardNotifications();
    expect(f.scheduled).toEqual([]);
    // Checks the raw storage keys with contains, so a key left behind with some other value is
    // also caught. Including the key in the compared object makes a failure name it.
    for (const key of ['reminderNotifyId', 'leaderboardNotifyId-started', 'leaderboardNotifyId-ending', 'leaderboardNotifyId-boost']) {
      expect({ key, stored: storage.Storage.contains(key) }).toEqual({ key, stored: false });
    }
  });

  it('leaves alone what it does not own: other notices and stale stored identifiers', async () => {
    const { n, f, storage } = load();
    await n.SetupReminderNotifications(at(19, 45));
    // This identifier has no matching scheduled notice. The cancellation skips it, so the stored
    // value stays, and the reminder remains scheduled because it belongs to the other cancel
    // method.
    storage.storeLeaderboardNotificationID('stale', 'ending');
    await n.cancelLeaderboardNotifications();
    expect(f.scheduled).toHaveLength(1);
    expect(storage.getLeaderboardNotificationID('ending')).toBe('stale');
  });

  it('a failed cancellation keeps the stored identifier for the next try', async () => {
    const { n, f, fake, storage } = load();
    await n.SetupReminderNotifications(at(19, 45));
    fake.failFakeNotifications('cancelScheduled', new Error('busy'));
    await n.cancelReminderNotification();
    // The identifier has to outlive a failed cancellation: without it the notice would stay
    // scheduled and the next attempt could not find it.
    expect(storage.getReminderNotificationID()).toBe('fake-notice-1');
    fake.failFakeNotifications('cancelScheduled', null);
    await n.cancelReminderNotification();
    expect(f.scheduled).toEqual([]);
  });
});

describe('overlapping runs', () => {
  it('set-ups started together schedule each notice once', async () => {
    const { n, f } = load();
    // All four calls start before any has finished. If each read the schedule independently, all
    // would find it empty and schedule 1 + 1 + 3 + 3 = 8 notices; the runs must take turns to end
    // with four.
    await Promise.all([
      n.SetupReminderNotifications(at(19, 45)),
      n.SetupReminderNotifications(at(19, 45)),
      n.SetupLeaderboardNotifications(user),
      n.SetupLeaderboardNotifications(user),
    ]);
    // Both sides are sorted because the order between the reminder and the leaderboard notices is
    // not part of the rule.
    expect(f.scheduleLog.map((s) => s.content.categoryIdentifier).sort()).toEqual(
      ['leaderboardBoost', 'leaderboardEnding', 'leaderboardStarted', 'reminder'].sort(),
    );
  });

  it('a set-up started right after a cancellation sees it: a changed time is scheduled', async () => {
    const { n, f, storage } = load();
    await n.SetupReminderNotifications(at(19, 45));
    // The cancellation is deliberately not awaited. A set-up that read the schedule too early
    // would still see the 19:45 notice and skip its work, and the cancellation would then leave no
    // reminder at all.
    const cancel = n.cancelReminderNotification();
    const setup = n.SetupReminderNotifications(at(7, 5));
    await Promise.all([cancel, setup]);
    expect(f.scheduled.map((s) => s.trigger)).toEqual([{ type: 'daily', hour: 7, minute: 5 }]);
    // The stored identifier must belong to the new 7:05 notice, which shows that the cancellation
    // did not clear the key after the set-up had written it.
    expect(storage.getReminderNotificationID()).toBe(f.scheduled[0].identifier);
  });
});

describe('permission and dismissing', () => {
  // Only 'granted' gives true; an undecided user counts the same as one who refused.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('%s gives %s', async (status, expected) => {
    const { n, f } = load();
    f.permission = status;
    expect(await n.requestNotifyPermission()).toBe(expected);
  });

  it('a failing permission call resolves without a value', async () => {
    const { n, fake } = load();
    fake.failFakeNotifications('requestPermission', new Error('no service'));
    // A failed call gives undefined rather than false, so a caller can tell it from a refusal.
    // Both are falsy in a plain condition.
    expect(await n.requestNotifyPermission()).toBeUndefined();
  });

  it('dismissing reaches the platform and swallows its failure', async () => {
    const { n, f, fake } = load();
    await n.dismissNotifications();
    fake.failFakeNotifications('dismissAll', new Error('tray locked'));
    await expect(n.dismissNotifications()).resolves.toBeUndefined();
    // The count stays at 1 after two calls, because the fake does not count the one that fails.
    expect(f.dismissCalls).toBe(1);
  });
});

describe('routing a notice button', () => {
  // Supplies just the two members of a navigation reference that the routing uses, which is why
  // the calls below cast it with `as never`.
  const ref = (ready = true) => ({ isReady: jest.fn(() => ready), navigate: jest.fn() });

  // Each row lists the complete navigate calls. Start and ending notices carry toLeaderboard,
  // boost opens the plain quiz menu, and both the 'study' button and a tap on the notice itself
  // (Expo's DEFAULT action) navigate nowhere.
  it.each([
    ['leaderboardStarted', [['QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } }]]],
    ['leaderboardEnding', [['QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } }]]],
    ['leaderboardBoost', [['QuizStack', { screen: 'QuizMenu' }]]],
    ['study', []],
    ['expo.modules.notifications.actions.DEFAULT', []],
  ])('%s', async (actionIdentifier, calls) => {
    const { n } = load();
    const nav = ref();
    await n.notificationActions({ actionIdentifier }, nav as never);
    expect(nav.navigate.mock.calls).toEqual(calls);
  });

  it('no response or no navigation reference routes nowhere', async () => {
    const { n } = load();
    const nav = ref();
    await n.notificationActions(null, nav as never);
    await expect(n.notificationActions({ actionIdentifier: 'leaderboardBoost' }, null)).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a navigation that cannot happen is logged, not thrown', async () => {
    const { n } = load();
    const warn = console.warn as jest.Mock;
    // First of two failures: the container is not ready. In the second it is ready, but navigate
    // itself throws.
    await n.notificationActions({ actionIdentifier: 'leaderboardStarted' }, ref(false) as never);
    const failing = ref();
    failing.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    await n.notificationActions({ actionIdentifier: 'leaderboardEnding' }, failing as never);
    // c is the argument list of one call, so includes looks for an argument equal to this text,
    // not for part of one. Other warnings are ignored, and each failure must log exactly once.
    expect(warn.mock.calls.filter((c) => c.includes('Could not navigate to leaderboard'))).toHaveLength(2);
  });

  it('the shared navigation reference is a container reference that is not ready before the navigator mounts', () => {
    const { navigationRef } = require('../../navigation/navigationRef') as typeof import('../../navigation/navigationRef');
    // isReady stays false until a navigation container is attached to the reference, so a notice
    // handled before that cannot navigate.
    expect(navigationRef.isReady()).toBe(false);
  });
});
