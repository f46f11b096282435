// Facts of the US sign set: categories and their order, the regulatory tags and counts, caption rules,
// filter tags, and the picture files behind every address.
import fs from 'fs';
import path from 'path';

type Text = { tr: string; en: string };
type Plate = { title: Text; img: { uri?: string; localUri?: string }; tag?: string };
type Category = { name: string; title: Text; category?: string; icon: { uri?: string; localUri?: string }; plates: Plate[] };

/**
 * require gives an untyped value, so this annotation is taken on trust and the tests have to
 * establish the record form.
 */
const set: Record<string, Category> = require('../plates/platesUS.json');
const root = path.join(__dirname, '../../..');
const categories = Object.values(set);
/**
 * Keeps each sign together with its category, so that later checks over the flat list can still
 * name or test the category.
 */
const all = categories.flatMap((c) => c.plates.map((p) => ({ cat: c, p })));
const regulatory = set.regulatory;
const LANGS = ['tr', 'en'] as const;

const R_TAGS = Array.from({ length: 16 }, (_, i) => `R${i + 1}`);
const W_TAGS = Array.from({ length: 25 }, (_, i) => `W${i + 1}`);
/**
 * Keyed by the letter in a category's category field, which the filter tag test uses to look up
 * the allowed tags.
 */
const GROUP_TAGS: Record<string, string[]> = { R: R_TAGS, W: W_TAGS };

// runs of equal tags in list order: [[tag, count], ...]
const runs = (plates: Plate[]) =>
  plates.reduce<[string | undefined, number][]>((acc, p) => {
    // Only the last run can grow. Tags R1, R1, R2, R1 give [R1, 2], [R2, 1], [R1, 1], so a series
    // that is split up shows as a second run. On the first sign last is undefined and a new run
    // starts.
    const last = acc[acc.length - 1];
    if (last && last[0] === p.tag) last[1] += 1;
    else acc.push([p.tag, 1]);
    return acc;
  }, []);

// signs that share their caption with another sign of the list: [signs, groups]
const repeats = (plates: Plate[], lang: 'tr' | 'en') => {
  const counts = new Map<string, number>();
  for (const p of plates) counts.set(p.title[lang], (counts.get(p.title[lang]) ?? 0) + 1);
  const shared = [...counts.values()].filter((n) => n > 1);
  return [shared.reduce((a, b) => a + b, 0), shared.length];
};

describe('US sign categories', () => {
  it('lists seven categories in menu order, each keyed by its own name', () => {
    expect(Object.keys(set)).toEqual(['regulatory', 'warning', 'guide', 'school', 'construction', 'services', 'recreation']);
    for (const [key, c] of Object.entries(set)) expect(c.name).toBe(key);
  });

  it('titles the first two as fixed and names a filter group only on them', () => {
    expect(regulatory.title).toEqual({ en: 'Regulatory Signs', tr: 'Düzenleyici Levhalar' });
    // Turning a missing letter into null keeps its place in the list, so the comparison shows
    // which categories have no filter group.
    expect(categories.map((c) => c.category ?? null)).toEqual(['R', 'W', null, null, null, null, null]);
    for (const c of categories) for (const l of LANGS) expect(c.title[l].trim().length).toBeGreaterThan(0);
  });

  it('shows a packaged icon of its own on every menu button', () => {
    // The index is read as source text, because the check below looks for the path as it is
    // written there.
    const index = fs.readFileSync(path.join(root, 'src/assets/index.ts'), 'utf8');
    const icons = categories.map((c) => c.icon.localUri as string);
    expect(new Set(icons).size).toBe(7);
    for (const icon of icons) {
      expect(icon).toMatch(/^src\/assets\/icons\/plate\/us\/[a-z]+\.png$/);
      expect(fs.existsSync(path.join(root, icon))).toBe(true);
      expect(fs.existsSync(path.join(root, icon.replace(/\.png$/, '.svg')))).toBe(true);
      // JSON.stringify adds the double quotes, so the icon must appear as a complete quoted path
      // and not as part of a longer one.
      expect(index).toContain(JSON.stringify(icon));
    }
  });

  it('has signs in every category', () => {
    for (const c of categories) expect(c.plates.length).toBeGreaterThan(0);
  });
});

describe('regulatory signs', () => {
  it('holds 190 signs grouped by tag in ascending order with the fixed counts', () => {
    expect(regulatory.plates).toHaveLength(190);
    // One entry per tag checks order and grouping as well as totals: a single R3 sign placed among
    // the R4 signs would split that run and add entries. The sixteen counts add up to 190.
    expect(runs(regulatory.plates)).toEqual([
      ['R1', 18], ['R2', 13], ['R3', 45], ['R4', 23], ['R5', 14], ['R6', 7], ['R7', 15], ['R8', 8],
      ['R9', 8], ['R10', 8], ['R11', 3], ['R12', 5], ['R13', 3], ['R14', 5], ['R15', 10], ['R16', 5],
    ]);
  });

  it('selects by filter tag as the grid does: all 190, R3 45, R6 7, R11 and R13 3 each', () => {
    // "clear" lets every sign through. Other tags must match exactly, so R1 does not also select
    // R10 to R16.
    const pick = (tag: string) => regulatory.plates.filter((p) => tag === 'clear' || p.tag === tag);
    expect(pick('clear')).toHaveLength(190);
    expect([pick('R3').length, pick('R6').length, pick('R11').length, pick('R13').length]).toEqual([45, 7, 3, 3]);
    for (const tag of R_TAGS) expect(pick(tag).length).toBeGreaterThanOrEqual(3);
  });

  it('repeats captions as fixed: 37 signs in 17 groups in Turkish, 35 in 16 in English', () => {
    // Seventeen groups of two would make 34 signs; 37 means that some captions are shared by more
    // than two.
    expect(repeats(regulatory.plates, 'tr')).toEqual([37, 17]);
    expect(repeats(regulatory.plates, 'en')).toEqual([35, 16]);
  });

  it('gives the first two signs one Turkish caption and two English ones', () => {
    const [a, b] = regulatory.plates;
    expect(a.title.tr).toBe(b.title.tr);
    expect(a.title.en).not.toBe(b.title.en);
  });

  it('breaks no caption over two lines', () => {
    const broken = regulatory.plates.filter((p) => LANGS.some((l) => p.title[l].includes('\n')));
    expect(broken).toEqual([]);
  });
});

describe('captions of every US sign', () => {
  it('are present in both languages, 3 to 83 characters, with at most one line break', () => {
    // Gathers the offending captions with their place, so one failure lists all of them. The type
    // test comes first in the filter: a missing caption is then reported instead of throwing on
    // trim.
    const bad = all
      .flatMap(({ cat, p }) => LANGS.map((l) => ({ where: `${cat.name}/${p.img.uri}/${l}`, t: p.title[l] })))
      .filter(({ t }) => typeof t !== 'string' || t.trim() !== t || t.length < 3 || t.length > 83 || (t.match(/\n/g) ?? []).length > 1);
    expect(bad).toEqual([]);
  });

  it('read as English and as Turkish: no Turkish letters in English, no caption left untranslated', () => {
    const turkishLetters = /[çğışöüÇĞİŞÖÜ]/;
    expect(all.filter(({ p }) => turkishLetters.test(p.title.en)).map(({ p }) => p.title.en)).toEqual([]);
    expect(all.filter(({ p }) => p.title.tr === p.title.en).map(({ p }) => p.title.en)).toEqual([]);
  });
});

describe('filter tags', () => {
  it('tag every sign of a filtered category with a tag of its group, never "clear"', () => {
    for (const c of categories.filter((x) => x.category)) {
      const allowed = GROUP_TAGS[c.category as string];
      // An absent or empty tag is caught first. "clear" needs no test of its own, since it is in
      // neither group's list.
      const bad = c.plates.filter((p) => !p.tag || !allowed.includes(p.tag));
      expect(bad).toEqual([]);
    }
  });

  it('put W tags on the "W" category only, and no tag on a category without a filter group', () => {
    const wrongW = all.filter(({ cat, p }) => p.tag?.startsWith('W') && cat.category !== 'W');
    // Compares with undefined instead of testing for a truthy value, so an empty tag counts as a
    // tag too.
    const untagged = categories.filter((c) => !c.category).flatMap((c) => c.plates.filter((p) => p.tag !== undefined));
    expect(wrongW).toEqual([]);
    expect(untagged).toEqual([]);
  });

  it('keep the warning series in ascending order, one run per series', () => {
    // Dropping the letter allows a numeric comparison; as text, W10 would come before W2.
    const order = runs(set.warning.plates).map(([tag]) => Number(String(tag).slice(1)));
    // sort changes the array it is called on. Without the copy both sides would be the same sorted
    // array and the check could not fail.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(order).size).toBe(order.length);
  });
});

describe('sign pictures', () => {
  // The cast does not prove that an address exists; the key check in the first test below does.
  const uris = all.map(({ p }) => p.img.uri as string);

  it('are remote addresses on our media host, one per sign, all different', () => {
    for (const { p } of all) {
      expect(Object.keys(p.img)).toEqual(['uri']);
      expect(p.img.uri).toMatch(/^media:img\/signs\/us\/[A-Za-z0-9-]+\.png$/);
    }
    expect(new Set(uris).size).toBe(uris.length);
  });

  it('exist as small PNG files with their SVG source beside them', () => {
    const missing: string[] = [];
    const large: string[] = [];
    for (const uri of uris) {
      // Maps an address to its file in the repository: the prefix "media:" becomes the folder
      // "media/", and the rest of the path stays as it is.
      const file = path.join(root, uri.replace(/^media:/, 'media/'));
      // Existence is tested before size because statSync throws on an absent file. A PNG without
      // its SVG also counts as missing. The size limit is 40,960 bytes, and a file of exactly that
      // size passes.
      if (!fs.existsSync(file) || !fs.existsSync(file.replace(/\.png$/, '.svg'))) missing.push(uri);
      else if (fs.statSync(file).size > 40 * 1024) large.push(uri);
    }
    expect(missing).toEqual([]);
    expect(large).toEqual([]);
  });

  it('leave no picture in the folder that no sign uses', () => {
    const dir = path.join(root, 'media/img/signs/us');
    const used = new Set(uris.map((u) => path.basename(u)));
    // Only PNG names are compared, because the records name the PNG and not the SVG beside it.
    const stray = fs.readdirSync(dir).filter((f) => f.endsWith('.png') && !used.has(f));
    expect(stray).toEqual([]);
  });
});
