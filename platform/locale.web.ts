// The browser's preferred languages, read from the language tags alone: the locale library's reading also
// formats sample numbers for each tag, which loads the browser's number-format data at start (about 20 ms).
import type { DeviceLocale } from './locale';

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export function getDeviceLocales(): DeviceLocale[] {
  return preferredTags().map((tag) => {
    let languageCode: string | undefined;
    let regionCode: string | undefined;
    try {
      const locale = new Intl.Locale(tag);
      languageCode = locale.language;
      regionCode = locale.region;
    } catch {
      // a tag the browser cannot read (grandfathered forms): its first part is the language
    }
    return { languageCode: languageCode || tag.split('-')[0] || 'en', regionCode: regionCode ?? null };
  });
}
