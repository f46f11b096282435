// In-memory attestation: hands out a fixed token.
import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import type { AttestationOptions } from '../appCheck';

const FAKE_ATTESTATION_TOKEN = 'fake-attestation-token';

export function initializeAttestation(app: FirebaseApp, _options: AttestationOptions): AppCheck {
  // Only `app` is filled in; the options are ignored, so no provider is set up.
  return { app } as AppCheck;
}

/**
 * Both arguments are ignored: a forced refresh gives the same token as a plain request.
 */
export async function requestAttestationToken(_appCheck: AppCheck, _forceRefresh: boolean): Promise<string> {
  await Promise.resolve();
  return FAKE_ATTESTATION_TOKEN;
}

export function stopAttestation(): void {}
