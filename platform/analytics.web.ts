// Consent settings of the analytics service in the browser: no analytics service runs here. The four flags are
// kept on the device, so after a restart they read back as the user last applied them.
import { createMMKV } from 'react-native-mmkv';

export interface AnalyticsConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization_signals: boolean;
}

const device = createMMKV({ id: 'velunor.analytics' });
const KEY = 'consent';
const FLAGS = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals'] as const;

export async function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  const record = Object.fromEntries(FLAGS.map((flag) => [flag, consent[flag] === true]));
  device.set(KEY, JSON.stringify(record));
}

/** The flags last applied on this device, or null when none were applied (or the record cannot be read). */
export function getAppliedAnalyticsConsent(): AnalyticsConsent | null {
  const raw = device.getString(KEY);
  if (raw === undefined) return null;
  try {
    const value = JSON.parse(raw) as Record<string, unknown>;
    if (!FLAGS.every((flag) => typeof value[flag] === 'boolean')) return null;
    return Object.fromEntries(FLAGS.map((flag) => [flag, value[flag]])) as unknown as AnalyticsConsent;
  } catch {
    return null;
  }
}
