// The sign catalogue: the Turkish and US sets from their data files, and the filter groups of the US
// categories. Remote picture addresses are resolved once here; the records are frozen after that.
import { deepFreeze } from '../deepFreeze';
import { resolveMediaAddress } from '../questions/media';
import type { CountryCode } from '../questions/types';
import { CLEAR_TAG, type FilterLetter, type PlateCategory, type PlateFilter, type PlateItem, type PlateSet } from './plateTypes';
import platesTRData from './plates/platesTR.json';
import platesUSData from './plates/platesUS.json';

/**
 * Puts the tag in front of both titles, so filter('R7', 'Parking', 'Park yasağı') is shown as "R7:
 * Parking" or "R7: Park yasağı".
 */
const filter = (tag: string, en: string, tr: string): PlateFilter => ({ tag, title: { tr: `${tag}: ${tr}`, en: `${tag}: ${en}` } });
const all: PlateFilter = { tag: CLEAR_TAG, title: { tr: 'Tümü', en: 'All' } };

/**
 * Each group opens with the entry that clears the filter, followed by its series without gaps, so
 * the entry at index 7 of R is R7. The tests rely on that position. The tags must be spelled
 * exactly as on the signs, because selectPlates compares them with strict equality.
 */
export const plateFilteringData: Readonly<Record<FilterLetter, readonly PlateFilter[]>> = deepFreeze({
  R: [
    all,
    filter('R1', 'Stop and yield', 'Dur ve öncelik ver'),
    filter('R2', 'Speed limit', 'Hız limiti'),
    filter('R3', 'Lane usage and turns', 'Şerit kullanımı ve dönüşler'),
    filter('R4', 'Regulation of movement', 'Hareket düzenlemesi'),
    filter('R5', 'Exclusionary', 'Yasaklama'),
    filter('R6', 'One way and divided highway', 'Tek yönlü ve bölünmüş yol'),
    filter('R7', 'Parking', 'Park yasağı'),
    filter('R8', 'Parking and emergency restrictions', 'Park yasağı ve acil durum kısıtlamaları'),
    filter('R9', 'Bicycles and pedestrians', 'Bisiklet ve yaya'),
    filter('R10', 'Traffic signal', 'Trafik lambası'),
    filter('R11', 'Road closed', 'Yol kapalı'),
    filter('R12', 'Weight limits', 'Ağırlık sınırları'),
    filter('R13', 'Weigh stations', 'Tartı istasyonları'),
    filter('R14', 'Truck routes', 'Kamyon rotaları'),
    filter('R15', 'Rail and light rail', 'Demiryolu ve hafif raylı'),
    filter('R16', 'Seat belts and headlight use', 'Emniyet kemeri ve far kullanımı'),
  ],
  W: [
    { ...all },
    filter('W1', 'Horizontal alignment', 'Yatay hizalama'),
    filter('W2', 'Junctions', 'Kavşaklar'),
    filter('W3', 'Advance traffic control', 'Trafik kontrolü'),
    filter('W4', 'Lanes and merges', 'Şeritler ve birleşmeler'),
    filter('W5', 'Road width restrictions', 'Yol genişliği kısıtlamaları'),
    filter('W6', 'Divided highway', 'Bölünmüş yol'),
    filter('W7', 'Hills', 'Tepeler'),
    filter('W8', 'Pavement and roadway conditions', 'Yol ve yol koşulları'),
    filter('W9', 'Lane transitions', 'Şerit geçişleri'),
    filter('W10', 'Crossings', 'Kavşaklar'),
    filter('W11', 'Advance warnings', 'Önceden uyarılar'),
    filter('W12', 'Obstacles', 'Engeller'),
    filter('W13', 'Advisory speeds', 'Danışma hızları'),
    filter('W14', 'Dead end streets and no passing zones', 'Çıkmaz sokaklar ve geçişsiz bölgeler'),
    filter('W15', 'Playgrounds', 'Oyun alanları'),
    filter('W16', 'Supplemental plaques', 'Ek Levhalar'),
    filter('W17', 'Speed humps', 'Hız tümsekleri'),
    filter('W18', 'No traffic signs', 'Trafik yok levhaları'),
    filter('W19', 'Freeway or expressway end signs', 'Otoyol veya hızlı yol sonu levhaları'),
    filter('W20', 'Work zones', 'Çalışma alanları'),
    filter('W21', 'Road work', 'Yol çalışması'),
    filter('W22', 'Blasting zones', 'Patlatma bölgeleri'),
    filter('W23', 'Slow traffic', 'Yavaş trafik'),
    filter('W24', 'Lane shifts', 'Şerit kaymaları'),
    filter('W25', 'Oncoming traffic has extended green', 'Karşıdan gelen trafik uzatılmış yeşil'),
  ],
});

/** Resolves the remote picture addresses of a set's data file and freezes it. */
export function loadPlateSet(data: unknown, base?: string): PlateSet {
  // Works on the object passed in, not on a copy, so the caller's data is changed and then frozen.
  // Data of another shape is not caught by the cast.
  const set = data as PlateSet;
  for (const category of Object.values(set)) {
    // An icon or picture given only by a packaged localUri has no uri and is left alone. When base
    // is undefined, resolveMediaAddress falls back to its default, mediaBaseUrl().
    if (category.icon.uri) category.icon.uri = resolveMediaAddress(category.icon.uri, base);
    for (const plate of category.plates) {
      if (plate.img.uri) plate.img.uri = resolveMediaAddress(plate.img.uri, base);
    }
  }
  // Has to come last, because the loops above assign to the icon and picture objects.
  return deepFreeze(set);
}

/**
 * Both sets are loaded when the module is first imported, so the media base must be set in the
 * environment before then; a later change does not reach addresses already resolved.
 */
export const platesTRDB: PlateSet = loadPlateSet(platesTRData);
export const platesUSDB: PlateSet = loadPlateSet(platesUSData);

/**
 * A shallow freeze is enough for this wrapper, since both sets have already been through
 * deepFreeze in loadPlateSet.
 */
export const PlatesDB: Readonly<Record<CountryCode, PlateSet>> = Object.freeze({ tr: platesTRDB, us: platesUSDB });

/** The categories of a country's set, in menu order. */
export const plateCategories = (country: CountryCode): PlateCategory[] => Object.values(PlatesDB[country] ?? {});

/** The filter group a category names, or none. */
export function filtersOf(category: PlateCategory): readonly PlateFilter[] | undefined {
  // A category without a letter has no filter group, so undefined tells the caller that there is
  // nothing to filter by.
  return category.category ? plateFilteringData[category.category] : undefined;
}

/** "clear" selects every sign; any other entry the signs carrying its tag, in list order. */
export function selectPlates(plates: readonly PlateItem[], entry: PlateFilter): PlateItem[] {
  // Copies the list so that both branches hand back a new array, which the caller may sort or
  // change without touching the frozen set. The sign records inside are shared, not copied.
  if (entry.tag === CLEAR_TAG) return [...plates];
  // Compares whole tags, so R1 does not pick up signs of R11. A sign without a tag equals no
  // series entry and appears only under "clear".
  return plates.filter((p) => p.tag === entry.tag);
}
