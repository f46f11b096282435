// Consent settings of the analytics service on the phone (the native analytics client, which keeps them across
// starts). The four flags are set together.
import { getAnalytics, setConsent } from '@react-native-firebase/analytics';

export interface AnalyticsConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization_signals: boolean;
}

let applied: AnalyticsConsent | null = null;

export async function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  // the native client names the last flag ad_personalization and reads a missing flag as denied
  await setConsent(getAnalytics(), {
    analytics_storage: consent.analytics_storage,
    ad_storage: consent.ad_storage,
    ad_user_data: consent.ad_user_data,
    ad_personalization: consent.ad_personalization_signals,
  });
  applied = { ...consent };
}

/** The flags last applied in this run, or null before the first call. */
export function getAppliedAnalyticsConsent(): AnalyticsConsent | null {
  return applied ? { ...applied } : null;
}
