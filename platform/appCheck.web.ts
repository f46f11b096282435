// App attestation in the browser: there is none. Play Integrity needs the phone, and the browser build carries
// no attestation key of its own, so the database is reached without an attestation token (the caller logs the
// refused set-up and signs in all the same). The configured debug token is never handed out here.
import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';

export interface AttestationOptions {
  provider: 'playIntegrity';
  debugToken: string;
  isTokenAutoRefreshEnabled: boolean;
}

export function initializeAttestation(_app: FirebaseApp, options: AttestationOptions): AppCheck {
  throw new Error(`app attestation (${options.provider}) needs the phone build`);
}

export async function requestAttestationToken(_appCheck: AppCheck, _forceRefresh: boolean): Promise<string> {
  throw new Error('app attestation needs the phone build');
}

/** Nothing runs here to stop. */
export function stopAttestation(): void {}
