import type { LangCode, LocalizedText } from '../data/questions/types';

export type TextOrLocalized = string | Partial<LocalizedText> | null | undefined;

/** A plain text as it is; a localised one in the given language ("" when that language is missing). */
export function localized(text: TextOrLocalized, lang: LangCode): string {
  if (text === null || text === undefined) return '';
  if (typeof text === 'string') return text;
  return text[lang] ?? '';
}
