// The police hand signals: 23 records in display order, each with its packaged picture.
import { deepFreeze } from '../deepFreeze';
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

export const PoliceDB: PoliceSet = deepFreeze(policeData as PoliceSet);
