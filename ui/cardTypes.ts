import type { LocalizedText } from '../data/questions/types';
import type { PictureInput } from './pictureSource';

export type CardScreen = 'carInfo' | 'indicator' | 'policeSign';

/** What the card and its dialog read of a trunk item, an indicator light or a police signal. */
export interface CardItem {
  id?: number;
  icon?: { localUri?: PictureInput };
  title?: Partial<LocalizedText>;
  img?: { localUri?: PictureInput | PictureInput[] };
  note?: Partial<LocalizedText>;
}
