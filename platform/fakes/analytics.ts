// In-memory analytics consent: records every call; a test can make the next calls fail.
import type { AnalyticsConsent } from '../analytics';

export const analyticsConsentCalls: AnalyticsConsent[] = [];
let failure: Error | null = null;

export function setFakeAnalyticsFailure(error: Error | null): void {
  failure = error;
}

export function resetFakeAnalytics(): void {
  // Emptied in place, so a reference a test already holds to the array sees the reset too.
  analyticsConsentCalls.length = 0;
  failure = null;
}

export async function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  await Promise.resolve();
  // Read after the await, so a failure set right after the call still rejects it, and the rejected
  // call is not recorded.
  if (failure) throw failure;
  analyticsConsentCalls.push({ ...consent });
}

export function getAppliedAnalyticsConsent(): AnalyticsConsent | null {
  const last = analyticsConsentCalls[analyticsConsentCalls.length - 1];
  return last ? { ...last } : null;
}
