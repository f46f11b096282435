// The rules of the lever drawing: which bars are lit, which are red, and which way the gauges turn.
import type { GearFlag, GearId, GearItem } from '../../data/vehicle/GearDB';

/**
 * A bar's unfilled part is red while the engaged record holds one of these flags: the shift to
 * that bar's knob is not advised from the engaged position.
 */
const RED_WHILE: Record<GearFlag, readonly GearFlag[]> = {
  G1: [],
  G3: ['G1', 'GB'],
  G5: ['G1', 'G2', 'G3', 'GB'],
  GL: [],
  GR: [],
  G2: ['GB'],
  G4: ['G1', 'G2', 'GB'],
  GB: [],
};

/** The bar of each knob (neutral has none). */
export const KNOB_BAR: Record<Exclude<GearId, 0>, GearFlag> = { 1: 'G1', 2: 'G2', 3: 'G3', 4: 'G4', 5: 'G5', 6: 'GB' };

export const isBarLit = (bar: GearFlag, engaged: GearItem): boolean => engaged.G[bar] === 1;

export const isBarRed = (bar: GearFlag, engaged: GearItem): boolean => RED_WHILE[bar].some((flag) => engaged.G[flag] === 1);

/** The left connector lights with the left half of the middle bar (1, 2), the right one with the right half (5, R). */
export const isConnectorLit = (side: 'L' | 'R', engaged: GearItem): boolean => isBarLit(side === 'L' ? 'GL' : 'GR', engaged);

/** Counter-clockwise only when the previous position's id is greater than the new one's. */
export const spinsClockwise = (previous: GearId, next: GearId): boolean => !(previous > next);
