// The phone variants of crash reporting, analytics consent, push messages and in-app messages against stand-ins
// of the native clients: what each hands the client, and what it makes of the client's answers.
const mockCrashlytics = { isCrashlyticsCollectionEnabled: true, calls: [] as unknown[][] };
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockCrashlytics,
  // Flips the flag as well as logging the call, so a later read through the module sees the new
  // state, as it would with the native client.
  setCrashlyticsCollectionEnabled: async (c: typeof mockCrashlytics, enabled: boolean) => {
    c.calls.push(['switch', enabled]);
    c.isCrashlyticsCollectionEnabled = enabled;
    return null;
  },
  // Messages and errors go into the same list, which keeps their relative order for the tests.
  log: (c: typeof mockCrashlytics, message: string) => c.calls.push(['log', message]),
  recordError: (c: typeof mockCrashlytics, error: Error) => c.calls.push(['record', error]),
}));

const mockConsentCalls: unknown[] = [];
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  setConsent: async (_a: unknown, settings: unknown) => {
    mockConsentCalls.push(settings);
  },
}));

type Listener = (remote: unknown) => unknown;
/**
 * Sets let each subscription remove exactly its own listener. The background handler is a single
 * slot, so a later registration replaces the earlier one.
 */
const mockMessaging = {
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: null as Listener | null,
  initial: null as unknown,
};
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  // Returns the unsubscribe function, which the module needs in order to build its own removal.
  onMessage: (_m: unknown, l: Listener) => {
    mockMessaging.foreground.add(l);
    return () => mockMessaging.foreground.delete(l);
  },
  onNotificationOpenedApp: (_m: unknown, l: Listener) => {
    mockMessaging.opened.add(l);
    return () => mockMessaging.opened.delete(l);
  },
  setBackgroundMessageHandler: (_m: unknown, h: Listener) => {
    mockMessaging.background = h;
  },
  // Reads `initial` at the call, so a test can change the opening message between two requests.
  getInitialNotification: async () => mockMessaging.initial,
}));

/**
 * Starts suppressed, so that switching to false below is a visible change.
 */
const mockFiam = { isMessagesDisplaySuppressed: true };
jest.mock('@react-native-firebase/in-app-messaging', () => ({
  getInAppMessaging: () => mockFiam,
  isMessagesDisplaySuppressed: (f: typeof mockFiam) => f.isMessagesDisplaySuppressed,
  setMessagesDisplaySuppressed: async (f: typeof mockFiam, value: boolean) => {
    f.isMessagesDisplaySuppressed = value;
    return null;
  },
}));

const crash = jest.requireActual('../crashReporting') as typeof import('../crashReporting');
const analytics = jest.requireActual('../analytics') as typeof import('../analytics');
const push = jest.requireActual('../push') as typeof import('../push');
const inApp = jest.requireActual('../inAppMessaging') as typeof import('../inAppMessaging');

describe('crash reporting', () => {
  beforeEach(() => {
    mockCrashlytics.calls = [];
  });

  it('reads and sets the native collection switch', async () => {
    mockCrashlytics.isCrashlyticsCollectionEnabled = true;
    expect(crash.isCrashCollectionEnabled()).toBe(true);
    await crash.setCrashCollectionEnabled(false);
    expect(mockCrashlytics.calls).toEqual([['switch', false]]);
    expect(crash.isCrashCollectionEnabled()).toBe(false);
  });

  // The place is logged before the error is recorded, which makes it part of what precedes that
  // report. The second call gives no place and adds a single entry, hence three in all: log,
  // record, record.
  it('records an error with the place it was caught; anything thrown becomes an error', () => {
    const error = new Error('mail service unreachable');
    crash.recordError(error, 'sendEmail():');
    crash.recordError('timeout');
    expect(mockCrashlytics.calls[0]).toEqual(['log', 'sendEmail():']);
    // An existing error is passed on with its own message, while the thrown string `timeout` is
    // wrapped in a new `Error` carrying it as the message.
    expect(mockCrashlytics.calls[1]).toEqual(['record', error]);
    expect(mockCrashlytics.calls[2][0]).toBe('record');
    expect(mockCrashlytics.calls[2][1]).toBeInstanceOf(Error);
    expect((mockCrashlytics.calls[2][1] as Error).message).toBe('timeout');
    expect(mockCrashlytics.calls).toHaveLength(3);
  });
});

describe('analytics consent', () => {
  it.each([
    [{ analytics_storage: true, ad_storage: true, ad_user_data: true, ad_personalization_signals: true }],
    [{ analytics_storage: false, ad_storage: true, ad_user_data: false, ad_personalization_signals: true }],
    [{ analytics_storage: true, ad_storage: false, ad_user_data: true, ad_personalization_signals: false }],
  ])('hands the native client all four flags under its own names: %j', async (consent) => {
    // Emptied in place, since the mock factory's closure pushes into this same array.
    mockConsentCalls.length = 0;
    await analytics.setAnalyticsConsent(consent);
    // Three flags keep their names; `ad_personalization_signals` becomes `ad_personalization` on
    // the way to the client. A flag passed under the app's name would show up here as a wrong key.
    expect(mockConsentCalls).toEqual([
      {
        analytics_storage: consent.analytics_storage,
        ad_storage: consent.ad_storage,
        ad_user_data: consent.ad_user_data,
        ad_personalization: consent.ad_personalization_signals,
      },
    ]);
    // Reading back gives the app's own names again, so callers can compare the applied consent
    // with what they asked for without translating.
    expect(analytics.getAppliedAnalyticsConsent()).toEqual(consent);
  });
});

describe('push messages', () => {
  // Carries more than the app reads: `messageId`, the Android `sound` and a nested data value. All
  // three are gone from `expected`, where the remaining data values are strings.
  const remote = {
    messageId: 'm1',
    notification: { title: 'Yeni sorular', body: 'Trafik bankası güncellendi.', android: { channelId: 'fcm.general', sound: 'default' } },
    data: { enTitle: 'New questions', enDesc: 'The traffic bank was updated.', nested: { a: 1 } },
  };
  const expected = {
    notification: { title: 'Yeni sorular', body: 'Trafik bankası güncellendi.', android: { channelId: 'fcm.general' } },
    data: { enTitle: 'New questions', enDesc: 'The traffic bank was updated.' },
  };

  // Covers messages with one part missing. `toEqual` treats an undefined key like an absent one,
  // so the missing part may be either left out or undefined.
  it.each([
    ['a notification with data', remote, expected],
    ['a data-only message', { data: { enTitle: 'x' } }, { data: { enTitle: 'x' } }],
    ['a notification without an Android part', { notification: { title: 't', body: 'b' } }, { notification: { title: 't', body: 'b' } }],
  ])('reads the texts of %s', (_name, message, result) => {
    expect(push.toPushMessage(message as never)).toEqual(result);
  });

  it('answers the message that opened the app, or null', async () => {
    mockMessaging.initial = remote;
    expect(await push.getInitialMessage()).toEqual(expected);
    mockMessaging.initial = null;
    expect(await push.getInitialMessage()).toBeNull();
  });

  // One `onMessage` call subscribes to two native sources, so the same remote message sent through
  // both arrives twice in `seen`.
  it('hands foreground messages and notifications that brought the app back to one handler, until removed', async () => {
    const seen: unknown[] = [];
    const off = push.onMessage((m) => {
      seen.push(m);
    });
    for (const l of mockMessaging.foreground) await l(remote);
    for (const l of mockMessaging.opened) await l(remote);
    expect(seen).toEqual([expected, expected]);
    off();
    // The sum is zero only if `off` removed both subscriptions; forgetting one would leave its
    // listener behind.
    expect(mockMessaging.foreground.size + mockMessaging.opened.size).toBe(0);
  });

  it('registers the background handler with the native client', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // If nothing was registered, the optional call does nothing and the expectation below fails.
    // When it runs, the handler gets the reduced message, not the native one.
    await mockMessaging.background?.(remote);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});

it('switches the display of in-app messages', async () => {
  await inApp.setMessagesDisplaySuppressed(false);
  expect(mockFiam.isMessagesDisplaySuppressed).toBe(false);
  expect(inApp.isMessagesDisplaySuppressed()).toBe(false);
});
