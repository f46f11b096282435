// Facts of the Turkish sign set: categories, counts and order, pictures, captions and their repeats.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import raw from '../plates/platesTR.json';
import type { PlateSet } from '../plateTypes';

/**
 * The cast goes through unknown, so the compiler does not compare the JSON with PlateSet; the
 * record form rests on assertions such as those below.
 */
const data = raw as unknown as PlateSet;
const root = path.join(__dirname, '..', '..', '..');
const categories = Object.values(data);

/** Signs sharing a caption with another sign of the same list, and the number of such groups. */
function repeats(texts: string[]): [number, number] {
  // Counts how often each caption occurs, then keeps the counts above one. For a, a, b, b, b, c
  // the counts are 2, 3 and 1, so the result is [5, 2]: five signs in two groups.
  const counts = new Map<string, number>();
  for (const t of texts) counts.set(t, (counts.get(t) ?? 0) + 1);
  const groups = [...counts.values()].filter((n) => n > 1);
  return [groups.reduce((a, b) => a + b, 0), groups.length];
}

describe('the Turkish set', () => {
  it('has six categories in menu order, each keyed by its name, with no filter letter', () => {
    // Object.keys follows the order of the keys in the JSON, so moving a category there fails this
    // line even when its content is unchanged.
    expect(Object.keys(data)).toEqual(['danger', 'arrangement', 'info', 'panels', 'stop', 'maintance']);
    expect(categories.map((c) => c.plates.length)).toEqual([53, 72, 75, 32, 10, 10]);
    expect(categories.reduce((n, c) => n + c.plates.length, 0)).toBe(252);
    for (const [key, c] of Object.entries(data)) {
      expect(c.name).toBe(key);
      expect(c.category).toBeUndefined();
      expect(c.plates.every((p) => p.tag === undefined)).toBe(true);
    }
    expect(categories.map((c) => [c.title.tr, c.title.en])).toEqual([
      ['Tehlike Uyarı', 'Danger Warning'],
      ['Trafik Tanzim', 'Traffic Arrangement'],
      ['Bilgi Levhaları', 'Information Plates'],
      ['Paneller', 'Panels'],
      ['Durma & Parketme', 'Stop & Parking'],
      ['Yapım Ve Bakım', 'Construction And Maintenance'],
    ]);
  });

  it('gives every category its packaged icon', () => {
    for (const c of categories) {
      expect(c.icon).toEqual({ localUri: `src/assets/icons/plate/tr/${c.name}.png` });
      expect(packagedPictures[c.icon.localUri as string]).toBeDefined();
    }
  });

  it('shows the seven vehicle pictures in panels 1, 4 to 8 and 11, from the package', () => {
    const panels = data.panels.plates;
    // Returning a one-item list or an empty one filters and maps in a single pass. flatMap removes
    // one level only, so the inner [position, path] pair stays whole; i + 1 makes the position
    // count from 1.
    const packaged = panels.flatMap((p, i) => (p.img.localUri ? [[i + 1, p.img.localUri]] : []));
    expect(packaged).toEqual(
      [
        [1, 'car'],
        [4, 'longtruck'],
        [5, 'truck'],
        [6, 'truck-romork'],
        [7, 'tractor'],
        [8, 'moto'],
        [11, 'bus'],
      ].map(([n, f]) => [n, `src/assets/plates/vehicles/${f}.png`]),
    );
    for (const [, file] of packaged) expect(packagedPictures[file as string]).toBeDefined();
  });

  it('fetches every other picture by its own media address, drawn as SVG beside a small PNG', () => {
    const remote = categories.flatMap((c) => c.plates).filter((p) => !p.img.localUri);
    // 252 signs less the seven packaged panels leave 245, so this count also rules out a packaged
    // picture in another category.
    expect(remote).toHaveLength(245);
    expect(new Set(remote.map((p) => p.img.uri)).size).toBe(245);
    for (const p of remote) {
      // Comparing the keys, not the values, also refuses a localUri key that is present but empty.
      expect(Object.keys(p.img)).toEqual(['uri']);
      // The captured name leads to the file on disk below. A missing address becomes an empty
      // string, which does not match, so the next line reports it.
      const match = /^media:img\/signs\/tr\/([a-z0-9-]+)\.png$/.exec(p.img.uri ?? '');
      expect(match).not.toBeNull();
      const file = path.join(root, 'media', 'img', 'signs', 'tr', `${match![1]}.png`);
      // statSync throws when the file does not exist, so this line proves the PNG is there as well
      // as below 40,000 bytes.
      expect(fs.statSync(file).size).toBeLessThan(40_000);
      expect(fs.existsSync(file.replace(/\.png$/, '.svg'))).toBe(true);
    }
  });

  it('has captions in both languages, 3 to 83 characters, at most one line break', () => {
    for (const p of categories.flatMap((c) => c.plates)) {
      for (const text of [p.title.tr, p.title.en]) {
        expect(text.length).toBeGreaterThanOrEqual(3);
        expect(text.length).toBeLessThanOrEqual(83);
        // split returns one piece more than there are breaks, so two pieces mean one line break.
        expect(text.split('\n').length).toBeLessThanOrEqual(2);
        expect(text.trim()).toBe(text);
      }
    }
  });

  // Each pair is the result of repeats: [7, 2] means seven signs spread over two shared captions.
  // The title's placeholders take the first three values of a row; the pairs are left to the
  // assertions.
  it.each([
    // category, line breaks tr / en, Turkish repeats [signs, groups], English repeats
    ['danger', 3, 0, [7, 2], [7, 2]],
    ['arrangement', 3, 1, [3, 1], [7, 3]],
    ['info', 1, 0, [15, 6], [15, 6]],
    ['panels', 0, 0, [20, 6], [20, 6]],
    ['stop', 0, 0, [5, 1], [6, 1]],
    ['maintance', 0, 0, [5, 2], [5, 2]],
  ] as const)('%s: line breaks %i / %i and repeated captions', (key, breaksTr, breaksEn, trRepeats, enRepeats) => {
    const plates = data[key].plates;
    expect(plates.filter((p) => p.title.tr.includes('\n'))).toHaveLength(breaksTr);
    expect(plates.filter((p) => p.title.en.includes('\n'))).toHaveLength(breaksEn);
    expect(repeats(plates.map((p) => p.title.tr))).toEqual(trRepeats);
    expect(repeats(plates.map((p) => p.title.en))).toEqual(enRepeats);
  });

  it('shares English captions between signs whose Turkish ones differ exactly where the set says', () => {
    const mixed = (key: string) => {
      // Collects, for each English caption, the different Turkish captions used with it. Set.add
      // returns the set, so the updated set can be stored straight back. Signs that agree in both
      // languages add nothing new, and a size above one marks a real difference.
      const byEn = new Map<string, Set<string>>();
      for (const p of data[key].plates) byEn.set(p.title.en, (byEn.get(p.title.en) ?? new Set()).add(p.title.tr));
      return [...byEn.entries()].filter(([, tr]) => tr.size > 1).map(([en, tr]) => [en, tr.size]);
    };
    expect(mixed('arrangement')).toHaveLength(2);
    // every is true for an empty list, so the length check above has to stand beside this one.
    expect(mixed('arrangement').every(([, n]) => n === 2)).toBe(true);
    expect(mixed('stop')).toEqual([[expect.any(String), 2]]);
  });

  it('repeats the captions of one danger sign on one information sign, and no other', () => {
    // Joining both languages makes a match require both captions; signs that agree in only one
    // language stay apart.
    const key = (p: { title: { tr: string; en: string } }) => `${p.title.tr}|${p.title.en}`;
    const info = new Set(data.info.plates.map(key));
    expect(data.danger.plates.filter((p) => info.has(key(p))).map(key)).toEqual(['Yaya geçidi|Pedestrian crossing']);
  });
});
