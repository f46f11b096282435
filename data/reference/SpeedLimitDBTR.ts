// The Turkish speed-limit table: fourteen vehicle classes by road type. The same table answers the
// speed-limit question bank, so both read speedLimits.json.
import type { LocalizedText } from '../questions/types';
import { freezeData } from './freezeData';
import data from './speedLimits.json';

/** Limits in road-type order: urban, two-way, divided, motorway. */
export type SpeedRow = [string, string, string, string];

export interface SpeedLimitItem {
  id: number;
  title: LocalizedText;
  /** One list for both languages, or one per language when `multiLang` is set (its fourth entry is words). */
  speeds: SpeedRow | LocalizedText<SpeedRow>;
  multiLang?: true;
  /** Packaged vehicle picture, by its path under src/assets/. */
  localUri?: string;
  /** Remote picture, only where no packaged one is given. */
  uri?: string;
  /** Markdown definitions of the vehicle categories. */
  note?: LocalizedText;
}

export const speedLimitTitlesTR: Readonly<LocalizedText<SpeedRow>> = freezeData(data.speedLimitTitlesTR as LocalizedText<SpeedRow>);

export const SpeedLimitDBTR: readonly SpeedLimitItem[] = freezeData(data.SpeedLimitDBTR as SpeedLimitItem[]);

/** The four values a card shows in the given language. */
export function speedsFor(item: SpeedLimitItem, lang: keyof LocalizedText): SpeedRow {
  return item.multiLang ? (item.speeds as LocalizedText<SpeedRow>)[lang] : (item.speeds as SpeedRow);
}
