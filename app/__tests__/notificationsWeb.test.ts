// The browser's notification layer: a real schedule list and the page's Notification permission.
type WebLayer = typeof import('../../platform/notifications.web');

/**
 * Plays the browser's Notification class. Every constructed instance is kept in `shown`, so tests
 * can see which notices appeared and whether they were closed.
 */
class PageNotification {
  static permission = 'default';
  /**
   * Granting also changes the static permission, as a browser does, so a later request can find
   * the answer without prompting.
   */
  static requestPermission = jest.fn(async () => {
    PageNotification.permission = 'granted';
    return 'granted';
  });
  static shown: PageNotification[] = [];
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    PageNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * A fresh copy of the module starts with an empty schedule and no timers from an earlier test.
 */
function load(): WebLayer {
  jest.resetModules();
  return require('../../platform/notifications.web') as WebLayer;
}

beforeEach(() => {
  // Fakes Date and the timers together, so computed fire dates and elapsed time agree. Months
  // count from 0, so this is 7 January, and every expected date below is measured from it.
  jest.useFakeTimers({ now: new Date(2026, 0, 7, 10, 0) }); // a Wednesday, 10:00 local time
  PageNotification.permission = 'default';
  PageNotification.shown = [];
  (globalThis as { Notification?: unknown }).Notification = PageNotification;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

const content = { title: 'Merhaba Sürücü Adayı!', body: 'Biraz çalışmaya ne dersin?', categoryIdentifier: 'reminder' };

it('schedule, list and cancel behave like a scheduler', async () => {
  const web = load();
  const a = await web.schedule(content, { type: 'daily', hour: 19, minute: 45 });
  const b = await web.schedule(content, { type: 'weekly', weekday: 6, hour: 12, minute: 0 });
  // The same content scheduled twice must get two identifiers; otherwise cancelling one would
  // remove both.
  expect(a).not.toBe(b);
  expect(await web.getScheduledIdentifiers()).toEqual([a, b]);
  await web.cancelScheduled(a);
  expect(await web.getScheduledIdentifiers()).toEqual([b]);
});

it('asks the page for permission once and reports its answer', async () => {
  const web = load();
  expect(await web.requestPermission()).toBe('granted');
  expect(await web.requestPermission()).toBe('granted');
  expect(PageNotification.requestPermission).toHaveBeenCalledTimes(1);
  PageNotification.permission = 'denied';
  // The current permission is read on each call. Prompting again would have returned 'granted'
  // from the mock, so 'denied' proves that no new prompt took place.
  expect(await web.requestPermission()).toBe('denied');
});

it('without the Notification API the permission is refused', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  expect(await load().requestPermission()).toBe('denied');
});

// At 10:00, 19:45 is still ahead and fires today, while 7:05 has passed and moves to the 8th. The
// Wednesday 9:00 row falls on today's weekday but is already over, so it waits a full week, until
// the 14th.
it.each([
  [{ type: 'daily', hour: 19, minute: 45 }, new Date(2026, 0, 7, 19, 45)],
  [{ type: 'daily', hour: 7, minute: 5 }, new Date(2026, 0, 8, 7, 5)],
  [{ type: 'weekly', weekday: 6, hour: 12, minute: 0 }, new Date(2026, 0, 9, 12, 0)], // Friday
  [{ type: 'weekly', weekday: 5, hour: 21, minute: 0 }, new Date(2026, 0, 8, 21, 0)], // Thursday
  [{ type: 'weekly', weekday: 4, hour: 9, minute: 0 }, new Date(2026, 0, 14, 9, 0)], // Wednesday, already past
  [{ type: 'weekly', weekday: 1, hour: 12, minute: 0 }, new Date(2026, 0, 11, 12, 0)], // Sunday
] as const)('%j next fires at %s', (trigger, expected) => {
  expect(load().nextFireDate(trigger)).toEqual(expected);
});

it('shows a scheduled notice at its time while the page is open, and again the next day', async () => {
  const web = load();
  PageNotification.permission = 'granted';
  await web.schedule(content, { type: 'daily', hour: 19, minute: 45 });
  // Moves from 10:00 to 19:44, one minute short, to prove that nothing shows early. The next step
  // of 60 seconds reaches 19:45.
  jest.advanceTimersByTime(9 * 3600_000 + 44 * 60_000);
  expect(PageNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(60_000);
  expect(PageNotification.shown.map((n) => [n.title, n.options.body])).toEqual([[content.title, content.body]]);
  // A second notice after another 24 hours shows that a daily notice arms itself again after
  // firing.
  jest.advanceTimersByTime(24 * 3600_000);
  expect(PageNotification.shown).toHaveLength(2);
  await web.dismissAll();
  expect(PageNotification.shown.every((n) => n.closed)).toBe(true);
});

it('a cancelled notice does not show', async () => {
  const web = load();
  PageNotification.permission = 'granted';
  const id = await web.schedule(content, { type: 'daily', hour: 10, minute: 30 });
  await web.cancelScheduled(id);
  // Runs to 11:00, well past the cancelled 10:30, so a timer left behind would have fired.
  jest.advanceTimersByTime(3600_000);
  expect(PageNotification.shown).toHaveLength(0);
});
