// The licence guide: five steps in the note-card form, two of them naming the link shown under them.
import type { NoteItem } from '../notes/types';
import { freezeData } from './freezeData';
import data from './information.json';

export interface InformationItem extends NoteItem {
  /** `id` of the external link shown under the step. */
  linkID?: number;
}

export const informationDB: readonly InformationItem[] = freezeData(data.informationDB as InformationItem[]);
