// App attestation on the phone. The native attestation client (Play Integrity) makes the tokens; the database
// SDK receives them through its custom-provider hook. Development builds attest with the debug provider and the
// configured debug token instead; release builds never hand that token to anything.
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, getToken, initializeAppCheck, type AppCheck } from 'firebase/app-check';
import { getApp as getNativeApp } from '@react-native-firebase/app';
import {
  getToken as getNativeToken,
  initializeAppCheck as initializeNativeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

export interface AttestationOptions {
  provider: 'playIntegrity';
  debugToken: string;
  isTokenAutoRefreshEnabled: boolean;
}

// Tokens live an hour; ours are renewed at half their life, as the SDK's own refresh does.
const REFRESH_EVERY_MS = 30 * 60 * 1000;
// a token whose expiry cannot be read is asked for again soon
const UNREADABLE_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

let refresher: ReturnType<typeof setInterval> | null = null;

function base64UrlDecode(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let bits = 0;
  let value = 0;
  let out = '';
  for (const ch of text.replace(/=+$/, '')) {
    const index = alphabet.indexOf(ch === '+' ? '-' : ch === '/' ? '_' : ch);
    if (index < 0) throw new Error('not base64url');
    value = ((value << 6) | index) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

/** When an attestation token (a JWT) expires, in epoch milliseconds: its `exp` claim, else a short lifetime. */
export function tokenExpiry(token: string, now: number): number {
  try {
    const payload = JSON.parse(base64UrlDecode(token.split('.')[1] ?? '')) as { exp?: unknown };
    if (typeof payload.exp === 'number' && Number.isFinite(payload.exp)) return payload.exp * 1000;
  } catch {
    // not a JWT
  }
  return now + UNREADABLE_TOKEN_LIFETIME_MS;
}

/** True in development builds (the bundler's development mode). */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** The native provider: the debug provider with the debug token in development builds, else the build's provider. */
export function nativeProviderOptions(options: AttestationOptions): { provider: 'debug' | 'playIntegrity'; debugToken?: string } {
  if (isDevelopmentBuild() && options.debugToken.length > 0) return { provider: 'debug', debugToken: options.debugToken };
  return { provider: options.provider };
}

export function initializeAttestation(app: FirebaseApp, options: AttestationOptions): AppCheck {
  const nativeProvider = new ReactNativeFirebaseAppCheckProvider();
  nativeProvider.configure({ android: nativeProviderOptions(options) });
  const nativeAppCheck = initializeNativeAppCheck(getNativeApp(), {
    provider: nativeProvider,
    isTokenAutoRefreshEnabled: options.isTokenAutoRefreshEnabled,
  });

  // The native client keeps and renews its own token; the SDK asks it whenever it needs one.
  const provider = new CustomProvider({
    getToken: async () => {
      const { token } = await getNativeToken(nativeAppCheck, false);
      return { token, expireTimeMillis: tokenExpiry(token, Date.now()) };
    },
  });
  // The SDK's refresh runs on a timer of ours: the SDK's own timer cannot be stopped and would keep a process
  // alive after the connection has been closed.
  const appCheck = initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: false });
  stopAttestation();
  if (options.isTokenAutoRefreshEnabled) {
    refresher = setInterval(() => {
      getToken(appCheck, true).catch((e) => console.warn('[FIREBASE_ERR]: AppCheck token request failed', e));
    }, REFRESH_EVERY_MS);
  }
  return appCheck;
}

export async function requestAttestationToken(appCheck: AppCheck, forceRefresh: boolean): Promise<string> {
  return (await getToken(appCheck, forceRefresh)).token;
}

/** Ends the automatic refresh (shutdown and tests). */
export function stopAttestation(): void {
  if (refresher !== null) clearInterval(refresher);
  refresher = null;
}
