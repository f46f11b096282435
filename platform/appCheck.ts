// App attestation. The phone's Play Integrity attestation needs a native module this build does not
// carry; the attestation client runs with a custom provider that hands out the configured debug token.
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, getToken, initializeAppCheck, type AppCheck } from 'firebase/app-check';

export interface AttestationOptions {
  provider: 'playIntegrity';
  debugToken: string;
  isTokenAutoRefreshEnabled: boolean;
}

export function initializeAttestation(app: FirebaseApp, options: AttestationOptions): AppCheck {
  const provider = new CustomProvider({
    getToken: async () => ({ token: options.debugToken, expireTimeMillis: Date.now() + 60 * 60 * 1000 }),
  });
  return initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: options.isTokenAutoRefreshEnabled });
}

export async function requestAttestationToken(appCheck: AppCheck, forceRefresh: boolean): Promise<string> {
  return (await getToken(appCheck, forceRefresh)).token;
}
