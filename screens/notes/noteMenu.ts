// The topic menu's fixed list: the four sets with their own button texts and icons.
import type { LocalizedText, NoteName } from '../../data/notes/types';

/**
 * Pairs each topic key with its Turkish and English button title and with an icon path, in the
 * order the list holds them. The titles are checked against LocalizedText here and referenced once
 * from the list below.
 */
const NoteMenuTitles = {
  trafficetiquette: { tr: 'Trafik Adabı', en: 'Traffic Etiquette' },
  traffic: { tr: 'Trafik', en: 'Traffic' },
  firstAid: { tr: 'İlk Yardım', en: 'First Aid' },
  engine: { tr: 'Araç Tekniği', en: 'Vehicle Mechanics' },
} as const satisfies Record<string, LocalizedText>;

export interface NoteTopic {
  noteName: NoteName;
  icon: string;
  title: LocalizedText;
}

/**
 * The freeze is shallow: entries cannot be added or reordered at run time. Note that noteName is
 * 'firstaid' while the title key is firstAid.
 */
export const noteTopics: readonly NoteTopic[] = Object.freeze([
  { noteName: 'trafficetiquette', icon: 'src/assets/icons/note/manner.png', title: NoteMenuTitles.trafficetiquette },
  { noteName: 'traffic', icon: 'src/assets/icons/note/traffic.png', title: NoteMenuTitles.traffic },
  { noteName: 'firstaid', icon: 'src/assets/icons/note/firstaid.png', title: NoteMenuTitles.firstAid },
  { noteName: 'engine', icon: 'src/assets/icons/note/engine.png', title: NoteMenuTitles.engine },
]);

/** The one icon of every sub-menu button. */
export const ALT_MENU_ICON = 'src/assets/icons/note.png';

/**
 * Typed unknown, so a reader has to narrow the value before using it as a NoteName.
 */
export interface NoteAltMenuParams {
  noteName?: unknown;
}

export interface NoteParams {
  noteName?: unknown;
  altMenuId?: unknown;
}
