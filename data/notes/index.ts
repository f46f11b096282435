// The four note sets, loaded from their data files once and frozen; looked up by key and position.
import type { AltMenu, NoteName, NoteSet } from './types';
import { NOTE_NAMES } from './types';
import { deepFreeze } from '../deepFreeze';
import trafficEtiquetteData from './trafficetiquette.json';
import trafficData from './traffic.json';
import firstAidData from './firstaid.json';
import engineData from './engine.json';

export * from './types';

export const loadNoteSet = (data: unknown): NoteSet => deepFreeze(data as NoteSet);

export const TrafficEtiquetteNotesDB = loadNoteSet(trafficEtiquetteData);
export const TrafficNotesDB = loadNoteSet(trafficData);
export const FirstAidNotesDB = loadNoteSet(firstAidData);
export const EngineNotesDB = loadNoteSet(engineData);

const notesByName: ReadonlyMap<NoteName, NoteSet> = new Map<NoteName, NoteSet>([
  ['trafficetiquette', TrafficEtiquetteNotesDB],
  ['traffic', TrafficNotesDB],
  ['firstaid', FirstAidNotesDB],
  ['engine', EngineNotesDB],
]);

export const isNoteName = (name: unknown): name is NoteName => (NOTE_NAMES as readonly unknown[]).includes(name);

/** The set of a key; any other value (also "constructor" or "__proto__") selects none. */
export function getNoteSet(name: unknown): NoteSet | undefined {
  return isNoteName(name) ? notesByName.get(name) : undefined;
}

/** The sub-menu at a position counted from 0; none for an unknown key or a position outside the list. */
export function getAltMenu(name: unknown, altMenuId: unknown): AltMenu | undefined {
  const set = getNoteSet(name);
  if (!set || typeof altMenuId !== 'number' || !Number.isInteger(altMenuId) || altMenuId < 0) return undefined;
  return set.altMenus[altMenuId];
}
