// In-memory attestation: hands out a fixed token; a test can make the set-up or the token request fail.
import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import type { AttestationOptions } from '../appCheck';

export const FAKE_ATTESTATION_TOKEN = 'fake-attestation-token';
export const attestationSetups: AttestationOptions[] = [];
let failure: Error | null = null;
let running = false;

export function resetFakeAppCheck(): void {
  attestationSetups.length = 0;
  failure = null;
  running = false;
}

export function setFakeAppCheckFailure(error: Error | null): void {
  failure = error;
}

export function isAttestationRunning(): boolean {
  return running;
}

export function initializeAttestation(app: FirebaseApp, options: AttestationOptions): AppCheck {
  if (failure) throw failure;
  attestationSetups.push({ ...options });
  running = options.isTokenAutoRefreshEnabled;
  return { app } as AppCheck;
}

export async function requestAttestationToken(_appCheck: AppCheck, _forceRefresh: boolean): Promise<string> {
  await Promise.resolve();
  if (failure) throw failure;
  return FAKE_ATTESTATION_TOKEN;
}

export function stopAttestation(): void {
  running = false;
}
