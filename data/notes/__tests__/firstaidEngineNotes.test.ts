// Facts of the first-aid and engine note sets: set records, the fixed sub-menus, pictures and the markdown subset.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';

type Text = { tr: string; en: string };
type Img = { localUri: string; localUriEN?: string; resizeMode?: string; hint?: boolean };
type Item = { id: number; title?: Text; img?: Img; note?: Text };
type NoteSetData = { name: string; title: Text; icon: { localUri: string }; altMenus: { title: Text; notes: Item[] }[] };

/**
 * Both sets are read straight from their JSON files, not through the notes module, so the checks
 * see the raw records.
 */
const firstaid: NoteSetData = require('../firstaid.json');
const engine: NoteSetData = require('../engine.json');
const root = path.join(__dirname, '../../..');
const LANGS = ['tr', 'en'] as const;
const SETS: [NoteSetData, string][] = [
  [firstaid, 'firstaid'],
  [engine, 'engine'],
];

/** Item shape as the letters of its fields: t(itle), i(mg), n(ote). */
const shape = (it: Item) => ['title', 'img', 'note'].filter((k) => k in it).map((k) => k[0]).join('');
const items = (set: NoteSetData) => set.altMenus.flatMap((m) => m.notes);
/**
 * Lists the base path and then the English twin, if there is one. Repeated pictures stay in the
 * list, so the comparisons below wrap it in a Set.
 */
const pictures = (set: NoteSetData) =>
  items(set).flatMap((it) => (it.img ? [it.img.localUri, ...(it.img.localUriEN ? [it.img.localUriEN] : [])] : []));
const notes = (set: NoteSetData) => items(set).flatMap((it) => (it.note ? LANGS.map((l) => it.note![l]) : []));
const enginePic = (n: string) => `src/assets/note/engine/${n}.png`;

describe('set records', () => {
  it.each([
    [firstaid, 'firstaid', { tr: 'İlk Yardım Notları', en: 'First Aid Notes' }],
    [engine, 'engine', { tr: 'Motor ve Araç Tekniği Notları', en: 'Engine Notes' }],
  ])('%#: key, title and icon of %s', (set, name, title) => {
    // Sorting makes the order of keys in the file irrelevant, while a missing or an extra key
    // still fails.
    expect(Object.keys(set).sort()).toEqual(['altMenus', 'icon', 'name', 'title']);
    expect(set.name).toBe(name);
    expect(set.title).toEqual(title);
    expect(set.icon).toEqual({ localUri: `src/assets/icons/note/${name}.png` });
    expect(fs.existsSync(path.join(root, set.icon.localUri))).toBe(true);
  });

  it.each(SETS)('%#: sub-menus and items keep the record form', (set) => {
    for (const menu of set.altMenus) {
      expect(Object.keys(menu).sort()).toEqual(['notes', 'title']);
      // Ids start again at 1 in each sub-menu and follow the position, so a gap, a duplicate or a
      // moved item fails.
      expect(menu.notes.map((it) => it.id)).toEqual(menu.notes.map((_, i) => i + 1));
      for (const it of menu.notes) {
        expect(Object.keys(it).every((k) => ['id', 'title', 'img', 'note'].includes(k))).toBe(true);
        // A picture alone does not make an item: it needs a title or a note as well.
        expect(it.title || it.note).toBeTruthy();
        if (it.img) expect(Object.keys(it.img).every((k) => ['localUri', 'localUriEN', 'resizeMode', 'hint'].includes(k))).toBe(true);
      }
    }
  });

  it.each(SETS)('%#: every text is present and non-empty in both languages', (set) => {
    // Titles and notes are optional, so the flattened list holds undefined entries; the filter
    // drops them, and only texts that exist are checked.
    const texts: Text[] = [set.title, ...set.altMenus.map((m) => m.title), ...items(set).flatMap((it) => [it.title, it.note])].filter(
      (t): t is Text => t !== undefined,
    );
    for (const t of texts) {
      expect(Object.keys(t).sort()).toEqual(['en', 'tr']);
      // A text of nothing but white space counts as empty.
      for (const l of LANGS) expect(typeof t[l] === 'string' && t[l].trim().length > 0).toBe(true);
    }
  });
});

describe('the fixed sub-menus', () => {
  it('first aid opens with 11 and 14 titled notes without pictures', () => {
    expect(firstaid.altMenus[0].notes.map(shape)).toEqual(Array(11).fill('tn'));
    expect(firstaid.altMenus[1].notes.map(shape)).toEqual(Array(14).fill('tn'));
  });

  it('engine sub-menu 1: untitled continuations 4 and 5, the comparison chart as item 8', () => {
    // The letters follow the item order: the two 'n' entries at indexes 3 and 4 are items 4 and 5,
    // and 'ti' at index 7 is item 8, a picture with a title and no note.
    expect(engine.altMenus[0].notes.map(shape)).toEqual(['tn', 'tn', 'tn', 'n', 'n', 'tn', 'tn', 'ti', 'tn', 'tn', 'tn']);
    expect(engine.altMenus[0].notes[7].img).toEqual({
      localUri: enginePic('motor-karsilastirma'),
      localUriEN: enginePic('motor-karsilastirmaEN'),
      resizeMode: 'contain',
      hint: true,
    });
  });

  it('engine sub-menu 2: one part per item, pictures in order, a heading at 7, no picture at 14', () => {
    const menu = engine.altMenus[1].notes;
    // 6 + 1 + 6 + 1 gives 14 items; the lone 't' is the heading at 7 and the closing 'tn' is item
    // 14.
    expect(menu.map(shape)).toEqual([...Array(6).fill('tin'), 't', ...Array(6).fill('tin'), 'tn']);
    const names = ['motor-blok', 'silindir-kapagi', 'ust-kapak', 'emme-manifoldu', 'exhaust-manifold', 'karter'];
    const moving = ['piston', 'krank-mili', 'biyel-kolu', 'volan-dislisi', 'kam-mili', 'emme-subabi'];
    // The two lists joined give the twelve pictures in item order. Because the expected objects
    // hold `localUri` alone, a fit, a hint or an English twin on one of these items fails too.
    expect(menu.filter((it) => it.img).map((it) => it.img)).toEqual([...names, ...moving].map((n) => ({ localUri: enginePic(n) })));
  });

  it('sets fit and hint only on the chart, and English twins only in the engine set', () => {
    const styled = items(engine).filter((it) => it.img && (it.img.resizeMode || it.img.hint));
    // The filter must find exactly one item, the chart, so a `resizeMode` or `hint` added to
    // another engine item has to be reflected here.
    expect(styled).toEqual([engine.altMenus[0].notes[7]]);
    expect(items(firstaid).filter((it) => it.img?.resizeMode || it.img?.hint || it.img?.localUriEN)).toEqual([]);
    // The twin's path is derived from the base path: `tire/tiremap.png` must pair with
    // `tire/tiremapEN.png`.
    for (const it of items(engine)) if (it.img?.localUriEN) expect(it.img.localUriEN).toBe(it.img.localUri.replace(/\.png$/, 'EN.png'));
  });
});

describe('pictures', () => {
  const firstaidNames = ['heimlich', 'bebek-heimlich', 'sok-pozisyonu', 'koma-pozisyonu', 'itfaiyeci-yontemi', 'iki-elle-altin-besik', 'sandalyeyle-tasima'];
  // Names in this list need a second file ending in EN; those in `single` must not have one, since
  // the comparison below is exact.
  const twinned = ['motor-karsilastirma', 'atesleme-sistemi', 'benzinli-motor-yakit-sistemi', 'mars-sistemi', 'sarj-sistemi', 'guc-aktarma', 'tire/tiremap'];
  const single = ['motor-blok', 'silindir-kapagi', 'ust-kapak', 'emme-manifoldu', 'exhaust-manifold', 'karter', 'piston', 'krank-mili', 'biyel-kolu', 'volan-dislisi', 'kam-mili', 'emme-subabi', 'on-takim', ...[1, 2, 3, 4, 5, 6, 7].map((n) => `tire/tire${n}`)];

  it('first aid refers to its seven pictures, in the later sub-menus only', () => {
    expect(new Set(pictures(firstaid))).toEqual(new Set(firstaidNames.map((n) => `src/assets/note/firstaid/${n}.png`)));
    // The first two sub-menus are the ones whose shapes are fixed as 'tn' above.
    expect(firstaid.altMenus.slice(0, 2).flatMap((m) => m.notes).some((it) => it.img)).toBe(false);
  });

  it('engine refers to its 27 pictures and the seven English twins', () => {
    const base = [...twinned, ...single].map(enginePic);
    // 7 twinned and 20 single names (13 written out, 7 tire pictures) make 27; with the seven
    // twins the set holds 34 paths.
    expect(base).toHaveLength(27);
    expect(new Set(pictures(engine))).toEqual(new Set([...base, ...twinned.map((n) => enginePic(`${n}EN`))]));
  });

  // The table is built while the tests are being collected, one test per reference. `buji` is
  // added by hand, because the exact comparison above keeps it out of the engine set.
  it.each([...pictures(firstaid), ...pictures(engine), enginePic('buji')])('%s is packaged, small and has its drawing beside it', (uri) => {
    const file = path.join(root, uri);
    expect(fs.existsSync(file)).toBe(true);
    expect(fs.existsSync(file.replace(/\.png$/, '.svg'))).toBe(true);
    expect(fs.statSync(file).size).toBeLessThan(150_000);
    expect(packagedPictures[uri]).toBeDefined();
    // a real PNG with a sensible size
    const head = fs.readFileSync(file).subarray(0, 24);
    // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". Width and height are
    // big-endian 32-bit numbers at offsets 16 and 20, so the first 24 bytes are enough.
    expect(head.subarray(1, 4).toString()).toBe('PNG');
    const [w, h] = [head.readUInt32BE(16), head.readUInt32BE(20)];
    expect(w).toBeGreaterThanOrEqual(400);
    expect(h).toBeGreaterThan(0);
  });
});

describe('texts', () => {
  it.each(SETS)('%#: titles are single plain lines', (set) => {
    const titles = [set.title, ...set.altMenus.map((m) => m.title), ...items(set).flatMap((it) => (it.title ? [it.title] : []))];
    for (const t of titles) for (const l of LANGS) expect(t[l]).toMatch(/^[^\n*#•_`<>[\]|]+$/);
  });

  it.each(SETS)('%#: notes keep to the markdown subset', (set, name) => {
    // An engine lead-in must end in a colon inside the bold, as in `**Word:** text`; the other set
    // may also use a number, as in `**1.** text`. Both need text after it on the same line.
    const lead = name === 'engine' ? /^\*\*[^*]+:\*\* \S/ : /^\*\*([^*]+:|\d+\.)\*\* \S/;
    for (const text of notes(set)) {
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/\n\n\n/);
      expect(text).not.toMatch(/[\t\r\u0000-\u0009\u000b-\u001f'"_`<>[\]|~]/);
      for (const line of text.split('\n')) {
        if (line.includes('**')) {
          expect(line).toMatch(lead);
          // Three pieces mean exactly two `**` markers, so a line can hold one bold part and no
          // more.
          expect(line.split('**')).toHaveLength(3);
        }
        // With the leading bold part removed, a single asterisk left over would be emphasis.
        expect(line.replace(/^\*\*[^*]+\*\*/, '')).not.toContain('*');
        if (line.startsWith('#')) expect(line).toMatch(/^#{2,3} \S/);
        if (line.startsWith('•')) expect(line).toMatch(/^• \S/);
        expect(line).not.toMatch(/^\s|\s$/);
        // Rejects numbered and dashed lists and rules. `**1.** text` passes, because it starts
        // with an asterisk followed by another one, not by a space.
        expect(line).not.toMatch(/^(\d+[.)]\s|[-+*]\s|[-=]+$)/);
      }
    }
  });
});
