// The dashboard warning lights of the indicator gallery, in display order.
import type { LocalizedText, PictureRef } from '../questions/types';
import notes from './indicatorNotes.json';

export interface IndicatorItem {
  id: number;
  /** Plain text of one to four paragraphs. */
  note: LocalizedText;
  /** One packaged picture, or two shown side by side (left first). */
  img: { localUri: PictureRef | PictureRef[] };
}

export interface IndicatorsDBType {
  title: LocalizedText;
  indicators: readonly IndicatorItem[];
}

type NoteRecord = { id: number; img: PictureRef | PictureRef[]; note: LocalizedText };

const indicators: IndicatorItem[] = (notes as NoteRecord[]).map(({ id, img, note }) =>
  Object.freeze({
    id,
    note: Object.freeze({ ...note }),
    img: Object.freeze({ localUri: Array.isArray(img) ? Object.freeze([...img]) as PictureRef[] : img }),
  }),
);

export const IndicatorsDB: IndicatorsDBType = Object.freeze({
  title: Object.freeze({ tr: 'Araç Gösterge Paneli İşaretleri', en: 'Vehicle Dashboard Indicators' }),
  indicators: Object.freeze(indicators),
});
