// Record form of the sign catalogue: one set per country, categories of signs, filter groups.
import type { CountryCode, LocalizedText } from '../questions/types';

/** Exactly one of the two: a packaged picture path or a remote address. */
export interface PlatePicture {
  localUri?: string;
  uri?: string;
}

export interface PlateItem {
  title: LocalizedText;
  img: PlatePicture;
  /** The sign's series in its category's filter group; absent on every Turkish sign. */
  tag?: string;
}

export type FilterLetter = 'R' | 'W';

export interface PlateCategory {
  name: string;
  title: LocalizedText;
  /** A key of `plateFilteringData`; only on categories whose signs can be filtered. */
  category?: FilterLetter;
  icon: PlatePicture;
  plates: PlateItem[];
}

/** Category key to category, in menu order. */
export type PlateSet = Record<string, PlateCategory>;

export interface PlateFilter {
  title: LocalizedText;
  /** "clear" stands for every sign of the category. */
  tag: string;
}

export const CLEAR_TAG = 'clear';

export type PlateSets = Record<CountryCode, PlateSet>;
