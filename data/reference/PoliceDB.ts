// The police hand signals: 23 records in display order, each with its packaged picture.
import type { LocalizedText } from '../questions/types';
import policeData from './policeSigns.json';

export interface PoliceSignItem {
  id: number;
  /** Record 21 has its Turkish text only. */
  title: Partial<LocalizedText> & { tr: string };
  img: { localUri: string };
}

export interface PoliceSet {
  title: LocalizedText;
  data: readonly PoliceSignItem[];
}

function freeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) freeze(v);
  }
  return value;
}

export const PoliceDB: PoliceSet = freeze(policeData as PoliceSet);
