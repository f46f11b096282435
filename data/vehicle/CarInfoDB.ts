// The car-information guide: four areas of a car, each with its parts in page (or grid) order.
import type { ImageRef, LocalizedText, PictureRef } from '../questions/types';
import carInfo from './carInfo.json';

export type CarInfoName = 'hood' | 'trunk' | 'inside' | 'check';

export interface CarInfoItem {
  /** 1 to n in list order; keys the trunk grid's cards. */
  id: number;
  /** Trunk items only: the grid card's picture and the dialog's corner icon. */
  icon?: { localUri: PictureRef };
  /** In capitals; may hold a line break. */
  title: LocalizedText;
  img: ImageRef & { localUri: PictureRef };
  /** Plain text, paragraphs separated by a blank line. */
  note: LocalizedText;
}

export interface CarInfoArea {
  name: CarInfoName;
  title: LocalizedText;
  description: LocalizedText;
  icon: { localUri: PictureRef };
  data: readonly CarInfoItem[];
}

export interface CarInfoDBType {
  menus: readonly CarInfoName[];
  hood: CarInfoArea;
  trunk: CarInfoArea;
  inside: CarInfoArea;
  check: CarInfoArea;
}

/** The areas shown as a pager; the trunk is a grid. */
export const isPagedArea = (name: CarInfoName): boolean => name !== 'trunk';

/** A paged note scrolls beneath the pager's bottom panel: its last lines must clear it. */
export const PAGED_NOTE_TAIL = '\n\n\n\n\n\n';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function buildArea(name: CarInfoName, area: Omit<CarInfoArea, 'name'> & { name: string }): CarInfoArea {
  const tail = isPagedArea(name) ? PAGED_NOTE_TAIL : '';
  return {
    ...area,
    name,
    data: area.data.map((item) => ({
      ...item,
      note: { tr: item.note.tr + tail, en: item.note.en + tail },
    })),
  };
}

const source = carInfo as unknown as { menus: CarInfoName[] } & Record<CarInfoName, CarInfoArea>;

export const CarInfoDB: CarInfoDBType = deepFreeze({
  menus: source.menus,
  hood: buildArea('hood', source.hood),
  trunk: buildArea('trunk', source.trunk),
  inside: buildArea('inside', source.inside),
  check: buildArea('check', source.check),
});

export function getCarInfoArea(name: string): CarInfoArea | undefined {
  return (CarInfoDB.menus as readonly string[]).includes(name) ? CarInfoDB[name as CarInfoName] : undefined;
}
