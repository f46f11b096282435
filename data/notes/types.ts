// Record form of the four note sets.
import type { LocalizedText } from '../questions/types';

export type { LocalizedText };

/** The keys of the four sets, in the order the topic menu lists them. */
export const NOTE_NAMES = ['trafficetiquette', 'traffic', 'firstaid', 'engine'] as const;
export type NoteName = (typeof NOTE_NAMES)[number];

export type Rotation = '0deg' | '90deg';

/** A packaged picture is its path under src/assets/ (or its bundled handle); a remote one is an address. */
export interface NoteImageRef {
  localUri?: string | number;
  localUriEN?: string | number;
  uri?: string;
  uriEN?: string;
  resizeMode?: 'contain' | 'cover';
  /** true asks the card for its tap-to-enlarge caption; a text (car dashboard) is shown by no screen. */
  hint?: boolean | LocalizedText;
  /** Start angle of the full-screen viewer. */
  deg?: Rotation;
}

export interface NoteItem {
  /** 1 for the first item of a sub-menu, rising by one; unique within its sub-menu only. */
  id: number;
  title?: LocalizedText;
  img?: NoteImageRef;
  /** Markdown body. */
  note?: LocalizedText;
}

export interface AltMenu {
  title: LocalizedText;
  notes: NoteItem[];
}

export interface NoteSet {
  name: NoteName;
  title: LocalizedText;
  icon: { localUri: string };
  altMenus: AltMenu[];
}
