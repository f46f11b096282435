/**
 * @jest-environment node
 */
// The browser's locales, read from its language tags.
import { getDeviceLocales } from '../locale.web';

/**
 * Defined as configurable, so the next call can redefine it and `afterEach` can delete it.
 */
const withLanguages = (languages: string[] | undefined, language?: string) => {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
};

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

// The region is found by its form, not its position: `zh-Hant-TW` skips the script and yields TW,
// while `klingon` is no region and yields null.
it.each([
  [['tr-TR', 'en-US'], [{ languageCode: 'tr', regionCode: 'TR' }, { languageCode: 'en', regionCode: 'US' }]],
  [['en'], [{ languageCode: 'en', regionCode: null }]],
  [['zh-Hant-TW'], [{ languageCode: 'zh', regionCode: 'TW' }]],
  [['i-klingon'], [{ languageCode: 'i', regionCode: null }]],
])('%j', (languages, expected) => {
  withLanguages(languages);
  expect(getDeviceLocales()).toEqual(expected);
});

it('falls back to the single language, then to the formatting locale', () => {
  withLanguages([], 'tr');
  expect(getDeviceLocales()).toEqual([{ languageCode: 'tr', regionCode: null }]);
  delete (globalThis as { navigator?: unknown }).navigator;
  expect(getDeviceLocales()).toHaveLength(1);
  // The formatting locale depends on the machine running the test, so just its form is checked.
  expect(getDeviceLocales()[0].languageCode).toMatch(/^[a-z]{2,3}$/);
});
