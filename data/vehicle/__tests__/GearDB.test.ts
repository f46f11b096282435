// The gear drill's tables: lever positions, their speeds and bars, the knob and gauge pictures, and the
// eighteen note pages with the facts that must stay true to the screen.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import { GEAR_IDS, GearDB, GearShifts, type GearFlag, type GearId } from '../GearDB';

const root = path.join(__dirname, '../../..');
const all = GEAR_IDS.map((id) => GearDB[id]);
/**
 * Flattened in gear order and then page order, so the position in this list is the order the page
 * numbers must follow.
 */
const pages = all.flatMap((g) => g.notes);

describe('positions', () => {
  it('holds ids 0 to 6 in both tables, each under its own id', () => {
    // Integer-like keys are listed in ascending order however the table is written, so this checks
    // which ids exist, not their order in the source.
    expect(Object.keys(GearDB).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(Object.keys(GearShifts).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const id of GEAR_IDS) {
      expect(GearDB[id].id).toBe(id);
      expect(GearShifts[id].id).toBe(id);
    }
  });

  // Each row gives the position, its lit bars, the lowest and highest speed, and its page ids.
  // Page ids run on from one gear to the next: first gear has 3 to 6, so second starts at 7.
  it.each<[GearId, GearFlag[], number, number, number[]]>([
    [0, [], 0, 0, [1, 2]],
    [1, ['GL', 'G1'], 5, 40, [3, 4, 5, 6]],
    [2, ['GL', 'G2'], 10, 60, [7, 8, 9, 10]],
    [3, ['G3'], 30, 80, [11, 12, 13]],
    [4, ['G4'], 50, 120, [14, 15]],
    [5, ['GR', 'G5'], 80, 220, [16, 17]],
    [6, ['GB', 'GR'], 0, 0, [18]],
  ])('position %i: lit %j, %i to %i km/h, pages %j', (id, flags, min, max, noteIds) => {
    const gear = GearDB[id];
    expect(Object.keys(gear.G).sort()).toEqual([...flags].sort());
    // A lit bar is stored as 1 and an unlit one has no key at all; a key holding 0 would fail here
    // and in the comparison above.
    expect(Object.values(gear.G).every((v) => v === 1)).toBe(true);
    expect([gear.min.number, gear.max.number]).toEqual([min, max]);
    expect(gear.notes.map((n) => n.id)).toEqual(noteIds);
  });

  it('never lights both halves of the middle bar, and 3 and 4 light neither', () => {
    for (const g of all) expect(g.G.GL === 1 && g.G.GR === 1).toBe(false);
    expect([GearDB[3].G, GearDB[4].G].some((G) => G.GL || G.GR)).toBe(false);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(GearDB[1].notes[0].note)).toBe(true);
    expect(Object.isFrozen(GearShifts[6])).toBe(true);
  });
});

describe('pictures', () => {
  const gauges = all.flatMap((g) => [g.max.localUri, g.min.localUri]);
  const knobs = GEAR_IDS.flatMap((id) => [GearShifts[id].img, GearShifts[id].activeImg]);

  it('names the fourteen knob pictures, idle first, engaged second', () => {
    const names = ['E', '1', '2', '3', '4', '5', 'R'];
    // The place in `names` is the gear id, so id 0 uses the E pictures and id 6 the R pictures.
    expect(knobs).toEqual(names.flatMap((n) => [`src/assets/gear/shift${n}.png`, `src/assets/gear/shift${n}_active.png`]));
  });

  it('shows eleven gauges: N and R share one 0 km/h dial, the two 80 km/h dials are apart', () => {
    // Seven positions make 14 references. Neutral and reverse use one file for four of them, and
    // the other ten are all different, which gives 1 + 10 = 11.
    expect(new Set(gauges).size).toBe(11);
    expect(new Set([GearDB[0].max, GearDB[0].min, GearDB[6].max, GearDB[6].min].map((s) => s.localUri)).size).toBe(1);
    // Third gear's highest and fifth gear's lowest speed are both 80, yet each needs its own file.
    expect(GearDB[3].max.localUri).not.toBe(GearDB[5].min.localUri);
  });

  it('packages each picture small, with its SVG drawing beside it', () => {
    for (const p of new Set([...gauges, ...knobs])) {
      expect(packagedPictures[p]).toBeDefined();
      expect(fs.statSync(path.join(root, p)).size).toBeLessThan(40_000);
      expect(fs.existsSync(path.join(root, p.replace(/\.png$/, '.svg')))).toBe(true);
    }
    // Counts the folder itself: 14 knobs and 11 gauges make 25, so a PNG that no gear names breaks
    // the test even though the loop above never sees it.
    expect(fs.readdirSync(path.join(root, 'src/assets/gear')).filter((f) => f.endsWith('.png'))).toHaveLength(25);
  });

  it('draws each gauge for its own speed', () => {
    for (const speed of all.flatMap((g) => [g.max, g.min])) {
      const svg = fs.readFileSync(path.join(root, speed.localUri.replace(/\.png$/, '.svg')), 'utf8');
      // The leading `>` ties the number to the start of the text element, so a dial reading 80 or
      // 120 cannot pass for speed 0.
      expect(svg).toContain(`>${speed.number}</text>`);
    }
  });
});

describe('note pages', () => {
  // One entry per page and language, 36 in all, with Turkish before English for each page.
  const texts = pages.flatMap((p) => (['tr', 'en'] as const).map((lang) => ({ id: p.id, lang, note: p.note[lang], title: p.title[lang] })));

  it('number 1 to 18 in display order', () => {
    expect(pages.map((p) => p.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  it('head each page in capitals with its position; the fourth page of first gear with the hill start', () => {
    for (const { title, lang } of texts) {
      expect(title).toBe(title.toLocaleUpperCase(lang === 'tr' ? 'tr-TR' : 'en-GB'));
      expect(title).not.toMatch(/[\n*#•]/);
    }
    // The set drops repeated titles and keeps the order of first appearance, so the four pages of
    // first gear come down to two titles.
    const titles = (lang: 'tr' | 'en') => all.map((g) => [...new Set(g.notes.map((n) => n.title[lang]))]);
    expect(titles('en')).toEqual([
      ['NEUTRAL (N)'],
      ['FIRST GEAR', 'HILL START'],
      ['SECOND GEAR'],
      ['THIRD GEAR'],
      ['FOURTH GEAR'],
      ['FIFTH GEAR'],
      ['REVERSE (R)'],
    ]);
    expect(titles('tr')).toEqual([
      ['BOŞ VİTES (N)'],
      ['BİRİNCİ VİTES', 'YOKUŞTA KALKIŞ'],
      ['İKİNCİ VİTES'],
      ['ÜÇÜNCÜ VİTES'],
      ['DÖRDÜNCÜ VİTES'],
      ['BEŞİNCİ VİTES'],
      ['GERİ VİTES (R)'],
    ]);
    expect(GearDB[1].notes[3].title).toEqual({ tr: 'YOKUŞTA KALKIŞ', en: 'HILL START' });
  });

  it('write two to four paragraphs of 150 to 650 characters in the markdown subset, mostly bullets', () => {
    let bullets = 0;
    let paragraphs = 0;
    for (const { id, lang, note } of texts) {
      // Placed on both sides of the comparisons below, so a failure names the page and language
      // instead of just true against false.
      const at = `page ${id} (${lang})`;
      const parts = note.split('\n\n');
      expect([at, parts.length >= 2 && parts.length <= 4]).toEqual([at, true]);
      expect([at, note.length >= 150 && note.length <= 650]).toEqual([at, true]);
      expect([at, note]).toEqual([at, note.trim()]);
      expect(note).not.toMatch(/\n\n\n|[\t'"`_<>[\]|~]|\*/);
      for (const line of note.split('\n')) {
        // Headings and bullets are judged line by line: `##` or `•` must open the line and be
        // followed by one space and some text. Numbered and dashed lists are refused outright.
        if (line.startsWith('#')) expect([at, /^## \S/.test(line)]).toEqual([at, true]);
        if (line.includes('•')) expect([at, /^• \S/.test(line)]).toEqual([at, true]);
        expect(/^\d+[.)]\s|^[-+] /.test(line)).toBe(false);
      }
      paragraphs += parts.length;
      // A paragraph counts as bullets when it starts with "• ", or when a level-two heading stands
      // on the line right above its first bullet.
      bullets += parts.filter((p) => /^(## [^\n]+\n)?• /.test(p)).length;
    }
    // The share is taken over all the texts together, so a single page may be mostly prose as long
    // as the total stays above one half.
    expect(bullets / paragraphs).toBeGreaterThan(0.5);
  });

  it('opens page 5, and only page 5, with a level-two heading', () => {
    const headed = texts.filter((t) => /^## /.test(t.note)).map((t) => t.id);
    // The 5 appears twice because the Turkish and the English text each count once.
    expect(headed).toEqual([5, 5]);
    expect(texts.filter((t) => /(^|\n)#/.test(t.note)).map((t) => t.id)).toEqual([5, 5]);
  });

  it('says on pages 10, 12 and 16 what the screen shows', () => {
    const page = (id: number) => pages.find((p) => p.id === id)!.note;
    // `[^.]*` cannot cross a full stop, so both phrases must stand in the same sentence.
    expect(page(10).tr).toMatch(/kırmızı çubuklar[^.]*takılı vitesten doğrudan geçilmesi önerilmeyen/);
    expect(page(10).tr).toMatch(/ikinci vitesteyken 4’e ya da 5’e/);
    expect(page(10).en).toMatch(/red bars[^.]*should not shift to straight from the engaged gear/);
    expect(page(10).en).toMatch(/from second do not go to 4 or 5/);
    expect(page(12).tr).toMatch(/MAX ve MIN göstergeleri, takılı viteste kullanılabilecek en yüksek ve en düşük hızı/);
    expect(page(12).en).toMatch(/MAX and MIN gauges[^.]*highest and the lowest speed usable in the engaged gear/);
    // The numbers come from the table, so the English note must read "30 to 80 km/h"; changing
    // third gear's speeds means rewriting both notes.
    expect(page(12).tr).toContain(`${GearDB[3].min.number} ile ${GearDB[3].max.number} km/saat`);
    expect(page(12).en).toContain(`${GearDB[3].min.number} to ${GearDB[3].max.number} km/h`);
    expect(page(16).tr).toContain('beş ileri ve bir geri vites');
    expect(page(16).en).toContain('five forward gears and one reverse');
  });
});
