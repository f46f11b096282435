// Consent settings of the analytics service. No analytics service runs on this build: the four consent
// flags are kept for the process, so the consent screen can read back what it applied.
export interface AnalyticsConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization_signals: boolean;
}

let applied: AnalyticsConsent | null = null;

export async function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  applied = { ...consent };
}

/** The flags last applied in this run, or null before the first call. */
export function getAppliedAnalyticsConsent(): AnalyticsConsent | null {
  return applied ? { ...applied } : null;
}
