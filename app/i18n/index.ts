// The translation layer: one i18next instance, usable inside and outside the screen tree.
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { LangCode } from '../../data/questions/types';
import { en } from './en';
import { tr, type TranslationKey } from './tr';

export type { TranslationKey } from './tr';

export function initTranslations(lang: string): typeof i18n {
  if (!i18n.isInitialized) {
    i18n.use(initReactI18next).init({
      resources: { tr: { translation: tr }, en: { translation: en } },
      lng: lang,
      fallbackLng: 'en',
      compatibilityJSON: 'v4',
      defaultNS: 'translation',
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
  }
  return i18n;
}

/** Looks a key up in the current language. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

export function currentLanguage(): LangCode {
  return i18n.language === 'en' ? 'en' : 'tr';
}

/** Capitals by the casing of the language: in Turkish "i" becomes "İ" and "ı" becomes "I". */
export function toLocaleUpper(text: string, lang: string = currentLanguage()): string {
  if (lang === 'tr') return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
  return text.toUpperCase();
}

/** Looks a key up and shows it in capitals of the current language. */
export function translateUpper(key: TranslationKey): string {
  return toLocaleUpper(translate(key));
}

export { i18n };
