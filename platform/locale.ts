// Device locales, most preferred first.
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export function getDeviceLocales(): DeviceLocale[] {
  // A code the library leaves undefined becomes null, so callers have one form of absence to test.
  return getLocales().map((l) => ({ languageCode: l.languageCode ?? null, regionCode: l.regionCode ?? null }));
}
