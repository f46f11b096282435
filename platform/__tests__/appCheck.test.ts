// The phone's attestation: the native client's token reaches the database SDK through its custom provider, and
// the configured debug token goes only to the debug provider of a development build.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

// the SDK's component registry, where the database looks its attestation token up (left out of the public types)
interface TokenSource {
  getToken(forceRefresh?: boolean): Promise<{ token: string; error?: Error }>;
}
/**
 * A plain import of `_getProvider` would fail type checking, so the module is loaded with
 * `requireActual` and cast to the one signature these tests use.
 */
const { _getProvider } = jest.requireActual('firebase/app') as {
  _getProvider(app: FirebaseApp, name: string): { getImmediate(): TokenSource };
};

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only when the name starts with `mock`. Keep that prefix when renaming this
 * record.
 */
const mockNative = {
  configured: [] as unknown[],
  tokenCalls: 0,
  token: '',
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/app-check', () => {
  class ReactNativeFirebaseAppCheckProvider {
    providerOptions: unknown;
    /**
     * `configure` has to run before `initializeAppCheck` below, which copies `providerOptions`
     * from the instance. Otherwise the recorded entry would lack its `android` part.
     */
    configure(options: unknown) {
      this.providerOptions = options;
    }
  }
  return {
    ReactNativeFirebaseAppCheckProvider,
    // Flattens the provider's options and the refresh flag into one object per set-up, so a test
    // can compare the whole configuration at once and also notice a second set-up.
    initializeAppCheck: (_app: unknown, options: { provider: { providerOptions: object }; isTokenAutoRefreshEnabled: boolean }) => {
      mockNative.configured.push({ ...options.provider.providerOptions, isTokenAutoRefreshEnabled: options.isTokenAutoRefreshEnabled });
      return { native: true };
    },
    // Reads `mockNative.token` at the moment of the call, so a token set in `beforeEach` or
    // changed mid-test is the one handed out.
    getToken: async () => {
      mockNative.tokenCalls += 1;
      return { token: mockNative.token };
    },
  };
});

type Phone = typeof import('../appCheck');
const phone = jest.requireActual('../appCheck') as Phone;

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * `exp` counts in seconds, as JWTs do, while `tokenExpiry` works in milliseconds. Tokens made here
 * differ in their expiry alone.
 */
const jwt = (exp: number) => `${b64url({ alg: 'RS256', typ: 'JWT' })}.${b64url({ sub: 'app', exp })}.c2lnbmF0dXJl`;

const globals = globalThis as { __DEV__?: boolean };
/**
 * The tests overwrite the global build flag after the module has loaded, so the module must read
 * it during set-up, not at import. The saved value goes back after each test.
 */
const devBefore = globals.__DEV__;
let app: FirebaseApp;
let appCount = 0;

// Gives each test a token with an hour to live and an app under a fresh name. Firebase keeps its
// apps by name, so a new one carries no App Check state over from the previous test.
beforeEach(() => {
  mockNative.configured = [];
  mockNative.tokenCalls = 0;
  mockNative.token = jwt(Math.floor(Date.now() / 1000) + 3600);
  appCount += 1;
  app = initializeApp({ apiKey: 'local', projectId: 'velunor-local', appId: '1:1:android:1' }, `attestation-${appCount}`);
});

// The order counts: attestation stops while the fake clock may still be installed, so a timer made
// on that clock is cleared by it. The app is deleted last, once nothing is refreshing on its
// behalf.
afterEach(async () => {
  jest.restoreAllMocks();
  phone.stopAttestation();
  globals.__DEV__ = devBefore;
  jest.useRealTimers();
  await deleteApp(app);
});

const options = (debugToken: string) => ({ provider: 'playIntegrity' as const, debugToken, isTokenAutoRefreshEnabled: true });

describe('phone attestation', () => {
  it('hands the database SDK the native Play Integrity token through the custom provider', async () => {
    globals.__DEV__ = false;
    const appCheck = phone.initializeAttestation(app, options('configured-debug-token'));
    expect(mockNative.configured).toEqual([{ android: { provider: 'playIntegrity' }, isTokenAutoRefreshEnabled: true }]);

    expect(await phone.requestAttestationToken(appCheck, true)).toBe(mockNative.token);
    // the hook the database SDK reads its token from
    const seen = await _getProvider(app, 'app-check-internal').getImmediate().getToken(false);
    // `toEqual` overlooks an undefined `error`, but a real one beside the token would fail here.
    expect(seen).toEqual({ token: mockNative.token });
  });

  // The debug provider needs both conditions at once, a development build and a non-empty debug
  // token. With either missing, the choice falls back to Play Integrity.
  it.each([
    ['a release build with a debug token', false, 'configured-debug-token', { provider: 'playIntegrity' }],
    ['a development build with a debug token', true, 'configured-debug-token', { provider: 'debug', debugToken: 'configured-debug-token' }],
    ['a development build without a debug token', true, '', { provider: 'playIntegrity' }],
  ])('%s configures the matching native provider', async (_name, dev, debugToken, expected) => {
    globals.__DEV__ = dev;
    const appCheck = phone.initializeAttestation(app, options(debugToken));
    expect(mockNative.configured).toEqual([{ android: expected, isTokenAutoRefreshEnabled: true }]);
    // whatever the build, the SDK's token is the native client's, never the debug token itself
    expect(await phone.requestAttestationToken(appCheck, true)).toBe(mockNative.token);
  });

  // A readable `exp` of now + 3600 s gives now + 3,600,000 ms. The unreadable ones give now +
  // 300,000 ms, so a bad token is replaced after five minutes instead of being kept or throwing.
  it('takes the expiry from the token, and asks again soon for a token whose expiry cannot be read', () => {
    const now = Date.UTC(2026, 0, 5, 12);
    expect(phone.tokenExpiry(jwt(now / 1000 + 3600), now)).toBe(now + 3600 * 1000);
    // In turn: no segments at all, a payload that does not decode, an `exp` that is not a number,
    // and an empty string.
    for (const unreadable of ['not-a-jwt', 'a.!!!.c', `${b64url({})}.${b64url({ exp: 'soon' })}.x`, '']) {
      expect(phone.tokenExpiry(unreadable, now)).toBe(now + 5 * 60 * 1000);
    }
  });

  it('refreshes the token on its own and leaves no timer once stopped', async () => {
    // The fake clock has to be in place before set-up, or the refresh timer would be a real one
    // that the test can neither advance nor count.
    jest.useFakeTimers();
    globals.__DEV__ = false;
    const appCheck = phone.initializeAttestation(app, options(''));
    await phone.requestAttestationToken(appCheck, true);
    // Counted after the forced request, so a higher number later can come only from the timer.
    const before = mockNative.tokenCalls;
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The async variant lets promises settle between timers, which a refresh awaiting the native
    // client needs. At 30 minutes the one-hour token is still valid, so the new request comes
    // ahead of expiry.
    await jest.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(mockNative.tokenCalls).toBeGreaterThan(before);
    phone.stopAttestation();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failing native token request reaches the caller as a failure', async () => {
    globals.__DEV__ = false;
    const appCheck = phone.initializeAttestation(app, options(''));
    // Silences the logging that a failed request may cause; `restoreAllMocks` in `afterEach`
    // brings the console back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rnfb = jest.requireMock('@react-native-firebase/app-check') as { getToken: () => Promise<unknown> };
    const saved = rnfb.getToken;
    // Replaces the function on the shared mock module, which the code under test also uses.
    // `restoreAllMocks` undoes spies, not plain assignments, hence the saved original.
    rnfb.getToken = async () => {
      throw new Error('play integrity unavailable');
    };
    await expect(phone.requestAttestationToken(appCheck, true)).rejects.toThrow('play integrity unavailable');
    rnfb.getToken = saved;
  });
});

describe('browser attestation', () => {
  const web = jest.requireActual('../appCheck.web') as Phone;

  // Runs for both builds because a development build, where the phone would use the debug token,
  // must be refused here too. The error has to mention the phone.
  it.each([true, false])('refuses the set-up and never hands out the debug token (development build: %s)', (dev) => {
    globals.__DEV__ = dev;
    expect(() => web.initializeAttestation(app, options('configured-debug-token'))).toThrow(/phone/);
  });
});
