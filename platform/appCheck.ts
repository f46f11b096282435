// App attestation. The phone's Play Integrity attestation needs a native module this build does not
// carry; the attestation client runs with a custom provider that hands out the configured debug token.
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, getToken, initializeAppCheck, type AppCheck } from 'firebase/app-check';

export interface AttestationOptions {
  provider: 'playIntegrity';
  debugToken: string;
  isTokenAutoRefreshEnabled: boolean;
}

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
// renewed at half its life, as the client's own refresh does
const REFRESH_EVERY_MS = TOKEN_LIFETIME_MS / 2;

let refresher: ReturnType<typeof setInterval> | null = null;

export function initializeAttestation(app: FirebaseApp, options: AttestationOptions): AppCheck {
  const provider = new CustomProvider({
    getToken: async () => ({ token: options.debugToken, expireTimeMillis: Date.now() + TOKEN_LIFETIME_MS }),
  });
  // The automatic refresh runs on a timer of ours: the client's own timer cannot be stopped and would keep a
  // process alive after the connection has been closed.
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
