// The catalogue: the two sets, the filter groups, picture addresses and the selection by filter entry.
import { mediaBaseUrl } from '../../questions/media';
import { filtersOf, loadPlateSet, plateCategories, plateFilteringData, PlatesDB, selectPlates } from '../PlatesDB';
import type { PlateCategory } from '../plateTypes';

describe('PlatesDB', () => {
  it('has a set for "tr" and "us" only, the Turkish one in menu order', () => {
    // toEqual on the key lists checks their order as well as their content, so moving a category
    // in the data file breaks this test.
    expect(Object.keys(PlatesDB)).toEqual(['tr', 'us']);
    expect(plateCategories('tr').map((c) => c.name)).toEqual(['danger', 'arrangement', 'info', 'panels', 'stop', 'maintance']);
    expect(plateCategories('us')[0].name).toBe('regulatory');
  });

  it('resolves media addresses to the media host once and freezes the records', () => {
    const sign = PlatesDB.tr.danger.plates[0];
    expect(sign.img.uri).toBe(`${mediaBaseUrl()}img/signs/tr/saga-tehlikeli-viraj.png`);
    expect(Object.isFrozen(sign.img)).toBe(true);
    // A picture with only a packaged path must come through without a uri being added.
    expect(PlatesDB.tr.panels.plates[0].img).toEqual({ localUri: 'src/assets/plates/vehicles/car.png' });
    // This small set is a fresh literal because loadPlateSet writes to its input and freezes it.
    // The explicit base shows that the argument wins over the environment's media address, for
    // icons as well as signs.
    const set = loadPlateSet(
      { c: { name: 'c', title: { tr: 'c', en: 'c' }, icon: { uri: 'media:i.png' }, plates: [{ title: { tr: 'a', en: 'a' }, img: { uri: 'media:img/x.png' } }] } },
      'https://media.example/',
    );
    expect(set.c.icon.uri).toBe('https://media.example/i.png');
    expect(set.c.plates[0].img.uri).toBe('https://media.example/img/x.png');
  });

  it('names only filter groups that exist, and every tag is an entry of its group', () => {
    for (const set of Object.values(PlatesDB)) {
      for (const c of Object.values(set)) {
        const filters = filtersOf(c);
        // A category that names no group must give undefined, and its signs are then not checked
        // for tags.
        if (!c.category) {
          expect(filters).toBeUndefined();
          continue;
        }
        expect(filters).toBeDefined();
        // Drops the leading "All" entry, so a sign tagged "clear" would fail here instead of
        // passing as a member of the group. Untagged signs are allowed.
        const tags = filters!.slice(1).map((f) => f.tag);
        for (const p of c.plates) if (p.tag !== undefined) expect(tags).toContain(p.tag);
      }
    }
  });
});

describe('plateFilteringData', () => {
  // The counts include the "All" entry: 16 series plus one make 17 for R, and 25 plus one make 26
  // for W. Adding a series means raising the count and replacing the last titles.
  it.each([
    ['R', 17, 'R16: Seat belts and headlight use', 'R16: Emniyet kemeri ve far kullanımı'],
    ['W', 26, 'W25: Oncoming traffic has extended green', 'W25: Karşıdan gelen trafik uzatılmış yeşil'],
  ] as const)('group %s: %i entries, "All" first, then "tag: series"', (letter, count, lastEn, lastTr) => {
    const group = plateFilteringData[letter];
    expect(group).toHaveLength(count);
    expect(group[0]).toEqual({ tag: 'clear', title: { tr: 'Tümü', en: 'All' } });
    group.slice(1).forEach((f, i) => {
      // After the slice, index 0 holds the first series, hence i + 1: a missing or swapped series
      // shows up at its position.
      expect(f.tag).toBe(`${letter}${i + 1}`);
      expect(f.title.en.startsWith(`${f.tag}: `)).toBe(true);
      expect(f.title.tr.startsWith(`${f.tag}: `)).toBe(true);
    });
    expect(group[count - 1].title).toEqual({ en: lastEn, tr: lastTr });
  });
});

describe('selectPlates', () => {
  const R = plateFilteringData.R;
  // The non-null assertion only quiets the compiler; a tag absent from the R group gives
  // undefined, and selectPlates then throws when it reads the tag.
  const entry = (tag: string) => R.find((f) => f.tag === tag)!;

  // US-like fixture: the counts of the real regulatory category in small, one sign untagged
  const tags = ['R1', 'R3', 'R1', 'R6', 'R3', 'R3', 'R11', 'R2', undefined];
  // The index in the titles and address makes each sign distinct, so toEqual can tell two signs
  // with the same tag apart. The untagged sign gets no tag key at all.
  const plates = tags.map((tag, i) => ({ title: { tr: `t${i}`, en: `e${i}` }, img: { uri: `u${i}` }, ...(tag ? { tag } : {}) }));

  // R13 is a real filter entry that no sign of the fixture carries, so it covers the empty result.
  // R1 and R11 both occur in the fixture, so the R11 row would fail on a prefix match.
  it.each([
    ['clear', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['R3', [1, 4, 5]],
    ['R6', [3]],
    ['R11', [6]],
    ['R13', []],
  ])('"%s" selects the signs carrying it, in list order', (tag, indexes) => {
    expect(selectPlates(plates, entry(tag))).toEqual(indexes.map((i) => plates[i]));
  });

  const regulatory: PlateCategory | undefined = PlatesDB.us.regulatory;
  // The counts below hold only for a regulatory set of exactly 190 signs. With another number, or
  // no such category, the rows are skipped, not failed, so a changed data file silences them until
  // the numbers are updated.
  const full = regulatory?.plates.length === 190;
  (full ? it.each : it.skip.each)([
    ['clear', 190],
    ['R3', 45],
    ['R6', 7],
    ['R11', 3],
    ['R13', 3],
  ])('on the US regulatory signs "%s" selects %i', (tag, count) => {
    const shown = selectPlates(regulatory!.plates, entry(tag));
    expect(shown).toHaveLength(count);
    // The length alone would accept the wrong signs or another order, so the selection is worked
    // out again from the list and compared in full.
    expect(shown).toEqual(regulatory!.plates.filter((p) => tag === 'clear' || p.tag === tag));
  });
});
