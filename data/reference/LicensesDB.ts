// The seventeen Turkish driving-licence classes in display order, and the titles of a card's five boxes.
import type { LocalizedText } from '../questions/types';
import { freezeData } from './freezeData';
import data from './licenses.json';

export interface LicenseItem {
  id: number;
  /** Class code, the same in both languages. */
  class: string;
  /** Minimum age in years, digits. */
  age: string;
  /** A short note on the vehicles; two facts stand on one line with " | " in Turkish. */
  hint?: LocalizedText;
  /** The vehicles the class allows, one "•" line each. */
  canUse: LocalizedText;
  /** The licence required first, a word for none, or a sentence (class A). */
  experience: LocalizedText;
  /** The classes the licence also covers, joined by " - "; "-" for none. */
  scope: string;
  /** Packaged vehicle picture, by its path under src/assets/. */
  localUri: string;
}

/** Box titles in box order: class, age, experience, can use, scope. */
export type LicenseTitleList = [string, string, string, string, string];

export const LicensesDB: readonly LicenseItem[] = freezeData(data.LicensesDB as LicenseItem[]);

export const LicenseTitles: Readonly<LocalizedText<LicenseTitleList>> = freezeData(
  data.LicenseTitles as LocalizedText<LicenseTitleList>,
);
