// The gear-shifting drill's data: one record per lever position and the two knob pictures of each.
import type { LocalizedText, PictureRef } from '../questions/types';
import gearNotes from './gearNotes.json';

/** 0 neutral (N), 1 to 5 the forward gears, 6 reverse (R); R counts as the highest. */
export type GearId = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const GEAR_IDS: readonly GearId[] = Object.freeze([0, 1, 2, 3, 4, 5, 6]);

/** A bar of the lever drawing: the two halves of the middle bar, each gear's bar, reverse's bar. */
export type GearFlag = 'GL' | 'GR' | 'G1' | 'G2' | 'G3' | 'G4' | 'G5' | 'GB';

export interface GearSpeed {
  /** km/h */
  number: number;
  localUri: PictureRef;
}

export interface GearNote {
  /** 1 to 18 across the whole table, in display order. */
  id: number;
  title: LocalizedText;
  /** Markdown of the note subset. */
  note: LocalizedText;
}

export interface GearItem {
  id: GearId;
  /** The bars lit while this position is engaged; an absent flag is unlit. */
  G: Partial<Record<GearFlag, 1>>;
  max: GearSpeed;
  min: GearSpeed;
  notes: readonly GearNote[];
}

export interface GearKnob {
  id: GearId;
  img: PictureRef;
  activeImg: PictureRef;
}

const picture = (name: string): PictureRef => `src/assets/gear/${name}.png`;
const speed = (number: number, name = `speed${number}`): GearSpeed => ({ number, localUri: picture(name) });

const notes = gearNotes as Record<string, GearNote[]>;

const positions: Array<Omit<GearItem, 'notes'>> = [
  { id: 0, G: {}, min: speed(0), max: speed(0) },
  { id: 1, G: { GL: 1, G1: 1 }, min: speed(5), max: speed(40) },
  { id: 2, G: { GL: 1, G2: 1 }, min: speed(10), max: speed(60) },
  { id: 3, G: { G3: 1 }, min: speed(30), max: speed(80, 'speed80max') },
  { id: 4, G: { G4: 1 }, min: speed(50), max: speed(120) },
  { id: 5, G: { GR: 1, G5: 1 }, min: speed(80, 'speed80min'), max: speed(220) },
  { id: 6, G: { GB: 1, GR: 1 }, min: speed(0), max: speed(0) },
];

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const GearDB: Readonly<Record<GearId, GearItem>> = deepFreeze(
  Object.fromEntries(positions.map((p) => [p.id, { ...p, notes: notes[String(p.id)] ?? [] }])) as unknown as Record<GearId, GearItem>,
);

const knobName: Record<GearId, string> = { 0: 'E', 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: 'R' };

export const GearShifts: Readonly<Record<GearId, GearKnob>> = deepFreeze(
  Object.fromEntries(
    GEAR_IDS.map((id) => [id, { id, img: picture(`shift${knobName[id]}`), activeImg: picture(`shift${knobName[id]}_active`) }]),
  ) as unknown as Record<GearId, GearKnob>,
);

/** The gear's name for screen readers: "N" for neutral, its id otherwise (reverse is 6). */
export const gearName = (id: GearId): string => (id === 0 ? 'N' : String(id));
