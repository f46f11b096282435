// Facts of the car-information guide: areas, parts, texts and the packaged pictures they name.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import { CarInfoDB, PAGED_NOTE_TAIL, type CarInfoArea, type CarInfoItem, type CarInfoName } from '../CarInfoDB';

/**
 * Three folders up from this one is the project root, so joining it with a picture reference such
 * as `src/assets/icons/carinfo/hood.png` gives a path that `fs` can open.
 */
const root = path.join(__dirname, '../../..');
const AREAS: CarInfoName[] = ['hood', 'trunk', 'inside', 'check'];
const LANGS = ['tr', 'en'] as const;
/**
 * Pairs each part with its area because part ids start again at 1 in every area, so an id alone
 * names nothing. The pairs come in AREAS order and then in data order, which the expected lists
 * below rely on.
 */
const all = (): Array<[CarInfoArea, CarInfoItem]> => AREAS.flatMap((k) => CarInfoDB[k].data.map((i) => [CarInfoDB[k], i] as [CarInfoArea, CarInfoItem]));
/**
 * Cuts the tail by its length without looking whether it is there; the test on note endings proves
 * that it is. Trunk notes carry no tail and come back whole, since a cut there would remove real
 * text.
 */
const bare = (area: CarInfoArea, text: string) => (area.name === 'trunk' ? text : text.slice(0, -PAGED_NOTE_TAIL.length));
const rel = (p: string) => p.replace(/^src\/assets\//, '');

describe('areas', () => {
  it('lists hood, trunk, inside and check, each under its own name', () => {
    expect(CarInfoDB.menus).toEqual(AREAS);
    for (const key of AREAS) expect(CarInfoDB[key].name).toBe(key);
  });

  it('keeps the fixed titles, descriptions and icons', () => {
    expect(AREAS.map((k) => [CarInfoDB[k].title, rel(CarInfoDB[k].icon.localUri)])).toEqual([
      [{ tr: 'Ön Kaput', en: 'Hood' }, 'icons/carinfo/hood.png'],
      [{ tr: 'Bagaj', en: 'Trunk' }, 'icons/carinfo/trunk.png'],
      [{ tr: 'Araç İçi', en: 'Inside' }, 'icons/carinfo/inside.png'],
      [{ tr: 'Araç Kontrol', en: 'Check' }, 'icons/carinfo/check.png'],
    ]);
    expect(CarInfoDB.trunk.description).toEqual({
      tr: 'Aracın bagaj bölümünde bulunan ekipmanlar ile ilgili bilgiler',
      en: "Information about the equipment in the vehicle's trunk",
    });
  });

  it('holds 9, 6, 8 and 7 parts numbered 1 to n: thirty in all, every paged area at least seven', () => {
    expect(AREAS.map((k) => CarInfoDB[k].data.length)).toEqual([9, 6, 8, 7]);
    // `n` counts from 0, so the hood must give 1 to 9. A gap, a duplicate or a swap fails here.
    // Tests below lean on this when they reach for a part by position, as `data[3]` for part 4.
    for (const k of AREAS) expect(CarInfoDB[k].data.map((i) => i.id)).toEqual(CarInfoDB[k].data.map((_, n) => n + 1));
  });

  it('is frozen', () => {
    // Looks at a nested note, not the outer object, since a shallow freeze would leave the texts
    // open to change.
    expect(Object.isFrozen(CarInfoDB.hood.data[0].note)).toBe(true);
    expect(() => {
      // The cast only quiets the type checker; at run time `push` on a frozen array throws a
      // TypeError.
      (CarInfoDB.menus as CarInfoName[]).push('hood');
    }).toThrow();
  });
});

describe('pictures', () => {
  const expected: Record<CarInfoName, string[]> = {
    hood: ['motor', 'motor-sogutma-su', 'motoryag', 'yag-cubuk', 'yag-filtre', 'fren-hidrolik', 'hava-filtre', 'aku', 'silecek-suyu'].map((f) => `car/hood/${f}.png`),
    trunk: ['firstaid', 'fire-extinguisher', 'wheel', 'caution-plate', 'wheel-fix', 'wheel-check'].map((f) => `car/rear/${f}.png`),
    inside: ['hand-brake', 'pedals', 'gear', 'dash-stats', 'left-lever', 'right-lever', 'window-control', 'incarlight'].map((f) => `car/inside/${f}.png`),
    check: ['wheel-check', 'hood-1', 'hood-2', 'hood-3', 'seat-belt', 'seat-check', 'mirror-check'].map((f) => `car/carcheck/${f}.png`),
  };

  it.each(AREAS)('%s: each part shows the picture of its subject', (k) => {
    expect(CarInfoDB[k].data.map((i) => rel(i.img.localUri))).toEqual(expected[k]);
  });

  it('gives English variants to the pedals and the dashboard only, and the hint to the dashboard only', () => {
    // Filtering comes before mapping, so the `!` on the English path holds for each pair that is
    // left.
    const withEN = all().filter(([, i]) => i.img.localUriEN).map(([a, i]) => [a.name, i.id, rel(i.img.localUriEN!)]);
    expect(withEN).toEqual([
      ['inside', 2, 'car/inside/pedalsEN.png'],
      ['inside', 4, 'car/inside/dash-statsEN.png'],
    ]);
    expect(all().filter(([, i]) => i.img.hint).map(([a, i]) => [a.name, i.id])).toEqual([['inside', 4]]);
    expect(CarInfoDB.inside.data[3].img.hint).toEqual({ tr: 'Resmi büyütmek için üzerine dokunun', en: 'Tap on the picture to enlarge' });
    // Whatever key remains after the three known ones are filtered out appears by name in the
    // failure message.
    for (const [, i] of all()) expect(Object.keys(i.img).filter((f) => !['localUri', 'localUriEN', 'hint'].includes(f))).toEqual([]);
  });

  it('gives grid icons to the trunk parts only; the first-aid kit shares the note sets’ icon', () => {
    expect(CarInfoDB.trunk.data.map((i) => rel(i.icon!.localUri))).toEqual([
      'icons/note/firstaid.png',
      ...['fire-extinguisher', 'tyre', 'reflective-triangle', 'jack', 'wrench'].map((f) => `icons/carinfo/rear/${f}.png`),
    ]);
    expect(all().filter(([a, i]) => a.name !== 'trunk' && i.icon)).toEqual([]);
  });

  it('keeps the two wheel-check pictures apart: the wheel wrench and the tyre check', () => {
    const wrench = CarInfoDB.trunk.data[5].img.localUri;
    const tyre = CarInfoDB.check.data[0].img.localUri;
    expect([rel(wrench), rel(tyre)]).toEqual(['car/rear/wheel-check.png', 'car/carcheck/wheel-check.png']);
    // Both files have the same name in different folders, so distinct paths would not reveal a
    // copy. Comparing the bytes does.
    expect(fs.readFileSync(path.join(root, wrench)).equals(fs.readFileSync(path.join(root, tyre)))).toBe(false);
  });

  it('packages 42 distinct pictures, each small, bundled and drawn from an SVG kept beside it', () => {
    // A set counts a path once however often it is named. The total is 4 area icons, 30 part
    // pictures, 2 English variants and 6 trunk icons, which makes 42 only while no two of them
    // share a file.
    const files = new Set<string>();
    for (const k of AREAS) files.add(CarInfoDB[k].icon.localUri);
    for (const [, i] of all()) {
      files.add(i.img.localUri);
      if (i.img.localUriEN) files.add(i.img.localUriEN);
      if (i.icon) files.add(i.icon.localUri);
    }
    expect(files.size).toBe(42);
    // Problems are gathered as text instead of asserted one at a time, so a single run reports
    // them for the whole set of files.
    const problems = [...files].flatMap((f) => {
      const png = path.join(root, f);
      // Returns early because `statSync` below would throw on a missing file and hide the problems
      // of the others.
      if (!fs.existsSync(png)) return [`${f}: missing`];
      const out: string[] = [];
      if (fs.statSync(png).size > 80_000) out.push(`${f}: too large`);
      if (!fs.existsSync(png.replace(/\.png$/, '.svg'))) out.push(`${f}: no svg`);
      // The bundle's table is looked up by the same `src/assets/...` string the data holds; a file
      // on disk alone is not enough.
      if (packagedPictures[f] === undefined) out.push(`${f}: not bundled`);
      return out;
    });
    expect(problems).toEqual([]);
  });
});

describe('texts', () => {
  it.each(LANGS)('titles are in capitals (%s); only the Turkish extinguisher and spare wheel titles break a line', (lang) => {
    const locale = lang === 'tr' ? 'tr-TR' : 'en-GB';
    for (const [, i] of all()) expect(i.title[lang]).toBe(i.title[lang].toLocaleUpperCase(locale));
    const broken = all().filter(([, i]) => i.title[lang].includes('\n')).map(([a, i]) => `${a.name}-${i.id}`);
    expect(broken).toEqual(lang === 'tr' ? ['trunk-2', 'trunk-3'] : []);
    expect(CarInfoDB.trunk.data.slice(1, 3).map((i) => i.title.tr)).toEqual(['YANGIN\nSÖNDÜRÜCÜ', 'YEDEK\nLASTİK']);
  });

  it('ends the paged notes with six line breaks and the trunk notes with none', () => {
    for (const [a, i] of all()) {
      for (const lang of LANGS) {
        const text = i.note[lang];
        // A paged note must have a full stop or a closing quote directly before the tail, so a
        // seventh line break or a trailing space fails as well as a missing tail.
        if (a.name === 'trunk') expect(text.endsWith('\n')).toBe(false);
        else expect(text.endsWith(`.${PAGED_NOTE_TAIL}`) || text.endsWith(`”${PAGED_NOTE_TAIL}`)).toBe(true);
      }
    }
  });

  it.each(LANGS)('writes every note as plain paragraphs of 100 to 2000 characters (%s)', (lang) => {
    const bad = all().flatMap(([a, i]) => {
      // Measured without the tail, whose run of line breaks would trip the paragraph check and add
      // to the length.
      const text = bare(a, i.note[lang]);
      const out: string[] = [];
      // Both limits are allowed: 100 and 2000 characters pass, 99 and 2001 do not.
      if (text.length < 100 || text.length > 2000) out.push('length');
      if (/\n{3,}/.test(text) || text !== text.trim()) out.push('paragraphs');
      // Paragraphs are split on one empty line. A single line break inside a paragraph is
      // accepted, but spaces at a paragraph's edge are not.
      if (text.split('\n\n').some((p) => p.trim() !== p || p.length === 0)) out.push('blank paragraph');
      if (/[*_#`<>\[\]]/.test(text)) out.push('markup');
      return out.map((o) => `${a.name}-${i.id}: ${o}`);
    });
    expect(bad).toEqual([]);
  });

  it.each(LANGS)('only the gear lever note holds numbered lines, and they count up from 1 (%s)', (lang) => {
    const numbered = all()
      .filter(([a, i]) => /^\d+\. /m.test(bare(a, i.note[lang])))
      .map(([a, i]) => `${a.name}-${i.id}`);
    expect(numbered).toEqual(['inside-3']);
    // With the `m` flag `^` matches at each line start, and the lookahead leaves the dot and space
    // out of the match, so a line starting "3. " yields just '3'.
    const steps = bare(CarInfoDB.inside, CarInfoDB.inside.data[2].note[lang]).match(/^\d+(?=\. )/gm);
    expect(steps).toEqual(['1', '2', '3', '4']);
  });

  it('keeps the two languages in step: the same number of paragraphs in every note', () => {
    // Only the paragraph counts are compared, so a paragraph added to one language needs a partner
    // in the other.
    const apart = all()
      .filter(([a, i]) => bare(a, i.note.tr).split('\n\n').length !== bare(a, i.note.en).split('\n\n').length)
      .map(([a, i]) => `${a.name}-${i.id}`);
    expect(apart).toEqual([]);
  });

  it('uses Turkish letters in Turkish and none in English', () => {
    for (const [a, i] of all()) {
      // One Turkish letter is enough for a Turkish note, while one in an English note or title
      // fails, so a text put in the wrong language slot shows up.
      expect(/[çğıİöşüÇĞÖŞÜ]/.test(bare(a, i.note.tr))).toBe(true);
      expect(/[çğıİöşüÇĞÖŞÜ]/.test(i.note.en + i.title.en)).toBe(false);
    }
  });
});
