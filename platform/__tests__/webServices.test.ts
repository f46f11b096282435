// The browser variants keep the crash switch and the consent flags on the device, so a restart (a fresh load of
// the module over the same device storage) reads what was applied; a record that cannot be read counts as
// nothing applied.
const mockDevice = new Map<string, Map<string, unknown>>();
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id }: { id: string }) => {
    if (!mockDevice.has(id)) mockDevice.set(id, new Map());
    const values = mockDevice.get(id)!;
    return {
      set: (key: string, value: unknown) => values.set(key, value),
      getBoolean: (key: string) => (typeof values.get(key) === 'boolean' ? values.get(key) : undefined),
      getString: (key: string) => (typeof values.get(key) === 'string' ? values.get(key) : undefined),
    };
  },
}));

type Crash = typeof import('../crashReporting');
type Analytics = typeof import('../analytics');

/** Loads the browser variants afresh, as a page reload does. */
function start(): { crash: Crash; analytics: Analytics } {
  let loaded!: { crash: Crash; analytics: Analytics };
  jest.isolateModules(() => {
    loaded = {
      crash: jest.requireActual('../crashReporting.web') as Crash,
      analytics: jest.requireActual('../analytics.web') as Analytics,
    };
  });
  return loaded;
}

const flags = { analytics_storage: false, ad_storage: true, ad_user_data: false, ad_personalization_signals: true };

beforeEach(() => mockDevice.clear());

it('a restart reads the crash switch and the consent flags as they were applied', async () => {
  const first = start();
  expect(first.crash.isCrashCollectionEnabled()).toBe(false);
  expect(first.analytics.getAppliedAnalyticsConsent()).toBeNull();
  await first.crash.setCrashCollectionEnabled(true);
  await first.analytics.setAnalyticsConsent({ ...flags, extra: true } as never);

  const second = start();
  expect(second.crash.isCrashCollectionEnabled()).toBe(true);
  expect(second.analytics.getAppliedAnalyticsConsent()).toEqual(flags);
  await second.crash.setCrashCollectionEnabled(false);
  expect(start().crash.isCrashCollectionEnabled()).toBe(false);
});

it.each(['{not json', 'null', '"granted"', JSON.stringify({ ...flags, ad_storage: 'yes' }), JSON.stringify({ analytics_storage: true })])(
  'a damaged consent record %s reads as nothing applied',
  (raw) => {
    mockDevice.set('velunor.analytics', new Map([['consent', raw]]));
    expect(start().analytics.getAppliedAnalyticsConsent()).toBeNull();
  },
);

it('logs a recorded error with the place it was caught', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  start().crash.recordError(new Error('mail service unreachable'), 'sendEmail():');
  expect(warn).toHaveBeenCalledWith('[CRASH]:', 'sendEmail():', 'mail service unreachable');
  warn.mockRestore();
});
