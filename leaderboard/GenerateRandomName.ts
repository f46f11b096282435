// A ready-made nickname for the join form, in the user's language.
import type { LocalizedText } from '../data/questions/types';
import RANDOM_NAMES from './data/randomNames.json';

/** A pair gives one nickname in each language; a plain text serves both. */
export type RandomNameEntry = LocalizedText | string;

export const RANDOM_NAME_LIST: readonly RandomNameEntry[] = RANDOM_NAMES;

export function GenerateRandomName(lang: string): string {
  const entry = RANDOM_NAME_LIST[Math.floor(Math.random() * RANDOM_NAME_LIST.length)];
  if (typeof entry === 'string') return entry;
  return lang === 'tr' ? entry.tr : entry.en;
}
