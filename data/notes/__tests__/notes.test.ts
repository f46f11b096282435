// The four note sets: record form, the markdown subset of the texts, and the fixed facts of the
// sub-menus every set opens with (item shapes, counts, pictures, sizes).
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import { EngineNotesDB, FirstAidNotesDB, getAltMenu, getNoteSet, TrafficEtiquetteNotesDB, TrafficNotesDB, type NoteItem, type NoteSet } from '..';

const root = path.join(__dirname, '..', '..', '..');
const fileOf = (name: string) => path.join(root, 'data', 'notes', `${name}.json`);
/**
 * Counts 1000 bytes to the kB, on the file as stored. Both the 10 kB threshold and the size limits
 * below use it.
 */
const kB = (name: string) => fs.statSync(fileOf(name)).size / 1000;

type Shape = 'TN' | 'TIN' | 'N' | 'T' | 'TI';
/**
 * Builds the code in the fixed order T, I, N from the fields that hold a value, so an item with
 * title, picture and note gives 'TIN'.
 */
const shapeOf = (item: NoteItem): string => `${item.title ? 'T' : ''}${item.img ? 'I' : ''}${item.note ? 'N' : ''}`;
const times = (shape: Shape, n: number): Shape[] => Array<Shape>(n).fill(shape);

interface ListedMenu {
  /**
   * One entry per item of the sub-menu, so the length also fixes the item count.
   */
  shapes: Shape[];
  /** Picture file names in item order, under the set's note folder. */
  pictures?: (string | null)[];
}

interface SetFacts {
  set: NoteSet;
  name: string;
  title: [string, string];
  icon: string;
  /**
   * Target file size in kB; the size test accepts from 0.8 to 1.3 times this.
   */
  sizeKB: number;
  /**
   * Fraction of the serialised sub-menus that the listed ones should take up, checked to within
   * 0.12.
   */
  listedShare: number;
  /**
   * These describe the first sub-menus of the set, matched by position; further ones may follow
   * and are held only to the general rules.
   */
  listed: ListedMenu[];
  /** Every packaged picture the set may refer to; `all` when each of them must be used. */
  allowedPictures: string[];
  all: boolean;
}

/**
 * Takes the set first and the file second, so `note('engine')` can be handed to `map`:
 * 'piston.png' becomes `src/assets/note/engine/piston.png`.
 */
const note = (set: string) => (file: string) => `src/assets/note/${set}/${file}`;
/**
 * English twins are listed as entries of their own, because the collected pictures of a set
 * include both paths.
 */
const enginePictures = [
  'motor-karsilastirma.png', 'motor-karsilastirmaEN.png', 'motor-blok.png', 'silindir-kapagi.png', 'ust-kapak.png',
  'emme-manifoldu.png', 'exhaust-manifold.png', 'karter.png', 'piston.png', 'krank-mili.png', 'biyel-kolu.png',
  'volan-dislisi.png', 'kam-mili.png', 'emme-subabi.png', 'atesleme-sistemi.png', 'atesleme-sistemiEN.png',
  'benzinli-motor-yakit-sistemi.png', 'benzinli-motor-yakit-sistemiEN.png', 'mars-sistemi.png', 'mars-sistemiEN.png',
  'sarj-sistemi.png', 'sarj-sistemiEN.png', 'guc-aktarma.png', 'guc-aktarmaEN.png', 'on-takim.png', 'tire/tiremap.png',
  'tire/tiremapEN.png', 'tire/tire1.png', 'tire/tire2.png', 'tire/tire3.png', 'tire/tire4.png', 'tire/tire5.png',
  'tire/tire6.png', 'tire/tire7.png',
];

/**
 * The order matters: a test further down reaches the engine set as `FACTS[3]`. An empty
 * `allowedPictures` together with `all` means the set may use no pictures.
 */
const FACTS: SetFacts[] = [
  {
    set: TrafficEtiquetteNotesDB,
    name: 'trafficetiquette',
    title: ['Trafik Adabı', 'Traffic Etiquette'],
    icon: 'manner',
    sizeKB: 50,
    listedShare: 3 / 5,
    listed: [{ shapes: ['N', 'TN', 'T', ...times('TN', 9)] }, { shapes: times('TN', 7) }],
    allowedPictures: [],
    all: true,
  },
  {
    set: TrafficNotesDB,
    name: 'traffic',
    title: ['Trafik Ders Notları', 'Traffic Notes'],
    icon: 'traffic',
    sizeKB: 76,
    listedShare: 1 / 3,
    listed: [
      { shapes: times('TN', 3) },
      { shapes: times('TIN', 4), pictures: ['devamli.png', 'kesik.png', 'devamli-kesik.png', 'iki-devamli.png'] },
      { shapes: ['N', 'TN', 'TN'] },
    ],
    allowedPictures: [
      ...['devamli.png', 'kesik.png', 'devamli-kesik.png', 'iki-devamli.png'].map(note('traffic')),
      'src/assets/icons/carinfo/trunk.png',
      'src/assets/icons/plate/tr/danger.png',
      'src/assets/icons/police.png',
    ],
    all: true,
  },
  {
    set: FirstAidNotesDB,
    name: 'firstaid',
    title: ['İlk Yardım Notları', 'First Aid Notes'],
    icon: 'firstaid',
    sizeKB: 133,
    listedShare: 1 / 4,
    listed: [{ shapes: times('TN', 11) }, { shapes: times('TN', 14) }],
    allowedPictures: [
      'heimlich.png', 'bebek-heimlich.png', 'sok-pozisyonu.png', 'koma-pozisyonu.png', 'itfaiyeci-yontemi.png',
      'iki-elle-altin-besik.png', 'sandalyeyle-tasima.png',
    ].map(note('firstaid')),
    all: true,
  },
  {
    set: EngineNotesDB,
    name: 'engine',
    title: ['Motor ve Araç Tekniği Notları', 'Engine Notes'],
    icon: 'engine',
    sizeKB: 76,
    listedShare: 1 / 2,
    listed: [
      { shapes: ['TN', 'TN', 'TN', 'N', 'N', 'TN', 'TN', 'TI', 'TN', 'TN', 'TN'], pictures: [null, null, null, null, null, null, null, 'motor-karsilastirma.png', null, null, null] },
      {
        shapes: [...times('TIN', 6), 'T', ...times('TIN', 6), 'TN'],
        pictures: [
          'motor-blok.png', 'silindir-kapagi.png', 'ust-kapak.png', 'emme-manifoldu.png', 'exhaust-manifold.png', 'karter.png', null,
          'piston.png', 'krank-mili.png', 'biyel-kolu.png', 'volan-dislisi.png', 'kam-mili.png', 'emme-subabi.png', null,
        ],
      },
    ],
    // buji.png belongs to the question bank alone
    allowedPictures: enginePictures.map(note('engine')),
    all: true,
  },
];

/** A small file with one item per listed sub-menu stands in until the set's own data lands. */
const isStandIn = (f: SetFacts) => kB(f.name) < 10;

// ---- the markdown subset -------------------------------------------------------------------------

const BOLD_LEAD = /^\*\*([^*]+)\*\* \S/;

/** Every rule a note text breaks; an empty list for a clean text. */
export function markdownFaults(text: string, boldRule: (lead: string) => boolean): string[] {
  // Faults are collected instead of stopping at the first, so one run shows everything wrong with
  // a text. Checks on the whole text come first, then those on each line, which carry a line
  // number counted from 1.
  const faults: string[] = [];
  if (text.trim() === '') faults.push('empty');
  if (text !== text.trim()) faults.push('leading or trailing white space');
  if (/\n\n\n/.test(text)) faults.push('two blank lines in a row');
  if (/[\u0000-\u0009\u000b-\u001f\u007f]/.test(text)) faults.push('tab or control character');
  if (/['"`]/.test(text)) faults.push('straight quotation mark, apostrophe or backtick');
  if (/[<>[\]|_~]/.test(text)) faults.push('markup character (<>[]|_~)');
  text.split('\n').forEach((line, i) => {
    const at = `line ${i + 1}`;
    if (/\s$/.test(line)) faults.push(`${at}: trailing space`);
    if (/^\s/.test(line)) faults.push(`${at}: indented`);
    if (line.startsWith('#') && !/^#{2,3} \S/.test(line)) faults.push(`${at}: heading not "## " or "### "`);
    // A bold number such as `**1.** Kural` is no list: the line starts with neither a digit nor an
    // asterisk and a space. A line made only of three or more asterisks counts as a rule.
    if (/^\d+[.)](\s|$)/.test(line) || /^[-*+] /.test(line) || /^[-=*]{3,}$/.test(line)) faults.push(`${at}: markdown list or rule`);
    // Removing the heading mark first lets a bullet follow it: `## • Işıklar` is tested as `•
    // Işıklar` and passes.
    const body = line.replace(/^#{2,3} /, '');
    if (body.includes('•') && !/^• \S/.test(body)) faults.push(`${at}: bullet not at line start followed by a space`);
    const lead = BOLD_LEAD.exec(line);
    // The match ends with the first character of the text, and the -1 keeps that character in
    // `rest`. For `**1.** Kural.` the match is 8 long, so the slice starts at 7 and leaves
    // `Kural.`; an asterisk in that place would still be found.
    const rest = lead ? line.slice(lead[0].length - 1) : line;
    if (rest.includes('*')) faults.push(`${at}: bold or emphasis outside a line-start lead-in`);
    // The captured part excludes the asterisks, so the rule sees `1.` and not `**1.**`.
    if (lead && !boldRule(lead[1])) faults.push(`${at}: bold lead-in "${lead[1]}" not of this set's form`);
  });
  return faults;
}

const titleFaults = (text: string): string[] => {
  const faults: string[] = [];
  if (text.trim() === '' || text !== text.trim()) faults.push('empty or padded');
  // Stricter than the note check: a title may hold no bullet and no line break at all.
  if (/[\n*#•'"`_<>[\]|]/.test(text)) faults.push('markdown, a line break or a straight quote');
  if (/[\u0000-\u001f]/.test(text)) faults.push('control character');
  return faults;
};

/**
 * Keyed by set name, and looked up with it for each note. A new set needs an entry here, or the
 * call of the missing rule throws at the first bold lead-in.
 */
const BOLD_RULES: Record<string, (lead: string) => boolean> = {
  // Only digits and a dot pass: `1.` does, `Kural:` does not.
  traffic: (lead) => /^\d+\.$/.test(lead),
  engine: (lead) => /\S:$/.test(lead),
  trafficetiquette: (lead) => lead.trim() === lead,
  firstaid: (lead) => lead.trim() === lead,
};

describe('the markdown check itself', () => {
  // The third column is a fragment expected among the faults; an empty one means the text must
  // give none.
  it.each<[string, string, string]>([
    ['a clean text', '## • Işıklar\nYakın ışık.\n\n• Bir\n• İki\n\n**1.** Kural.', ''],
    ['a markdown list', '- bir', 'list'],
    ['a numbered list', '1. bir', 'list'],
    ['a first-level heading', '# Başlık', 'heading'],
    ['mid-line bold', 'Bu **önemli** bir kural.', 'bold'],
    ['single-asterisk emphasis', 'Bu *önemli*.', 'bold or emphasis'],
    ['a straight apostrophe', "Kanun'un", 'straight'],
    ['two blank lines', 'a\n\n\nb', 'two blank'],
    ['a link', '[site](x)', 'markup'],
    ['a tab', 'a\tb', 'tab'],
    ['a bold lead-in of another form', '**Kural:** metin', 'lead-in'],
  ])('%s', (_name, text, fault) => {
    // The traffic rule is used for all rows, which is why `**1.**` is accepted in the first and
    // `**Kural:**` is refused in the last.
    const faults = markdownFaults(text, BOLD_RULES.traffic);
    if (fault === '') expect(faults).toEqual([]);
    else expect(faults.join(' | ')).toContain(fault);
  });
});

// ---- every set ---------------------------------------------------------------------------------

describe.each(FACTS)('note set "$name"', (facts) => {
  const { set, name } = facts;
  // Flattens the set but keeps where each item came from, counted from 1, so that a fault can be
  // found in the JSON file.
  const items = set.altMenus.flatMap((m, menu) => m.notes.map((item, index) => ({ item, at: `sub-menu ${menu + 1}, item ${index + 1}` })));
  // Non-string values are left out here, so the path checks can rely on strings; the record test
  // reports such values itself.
  const pictures = items.flatMap(({ item }) => [item.img?.localUri, item.img?.localUriEN].filter((p): p is string => typeof p === 'string'));

  it('has its key, its own title and its packaged icon', () => {
    expect(set.name).toBe(name);
    // `toBe` asks for the very same object, so the lookup may not hand out a copy.
    expect(getNoteSet(name)).toBe(set);
    expect([set.title.tr, set.title.en]).toEqual(facts.title);
    expect(set.icon).toEqual({ localUri: `src/assets/icons/note/${facts.icon}.png` });
    expect(packagedPictures[set.icon.localUri]).toBeDefined();
  });

  it('keeps every record in form: both languages, ids from 1 in each sub-menu, a title or a note on each item', () => {
    const faults: string[] = [];
    const text = (value: unknown, at: string) => {
      const t = value as Record<string, unknown> | undefined;
      // With `tr` and `en` both known to be strings, a key count other than 2 can only mean an
      // additional language or field.
      if (!t || typeof t.tr !== 'string' || typeof t.en !== 'string' || t.tr === '' || t.en === '' || Object.keys(t).length !== 2)
        faults.push(`${at}: not a text in both languages`);
    };
    expect(set.altMenus.length).toBeGreaterThanOrEqual(facts.listed.length);
    set.altMenus.forEach((menu, m) => {
      text(menu.title, `sub-menu ${m + 1} title`);
      if (menu.notes.length === 0) faults.push(`sub-menu ${m + 1}: no items`);
      menu.notes.forEach((item, i) => {
        const at = `sub-menu ${m + 1}, item ${i + 1}`;
        // Ids 1, 2, 2 would be reported as item 3 with id 2.
        if (item.id !== i + 1) faults.push(`${at}: id ${item.id}`);
        if (!item.title && !item.note) faults.push(`${at}: neither title nor note`);
        const extra = Object.keys(item).filter((k) => !['id', 'title', 'img', 'note'].includes(k));
        if (extra.length) faults.push(`${at}: unknown fields ${extra}`);
        if (item.title) text(item.title, `${at} title`);
        if (item.note) text(item.note, `${at} note`);
        if (item.img) {
          // The rest pattern gathers whatever is not a known picture field, so a misspelt name
          // turns up in `other`. A new field has to be named here before a set may use it.
          const { localUri, localUriEN, resizeMode, hint, deg, ...other } = item.img;
          if (Object.keys(other).length) faults.push(`${at}: picture fields ${Object.keys(other)}`);
          if (typeof localUri !== 'string') faults.push(`${at}: picture without a packaged file`);
          if (localUriEN !== undefined && typeof localUriEN !== 'string') faults.push(`${at}: English twin not a path`);
          if (resizeMode !== undefined && resizeMode !== 'cover' && resizeMode !== 'contain') faults.push(`${at}: resizeMode ${resizeMode}`);
          // The hint is either true or left out; an explicit false is a fault.
          if (hint !== undefined && hint !== true) faults.push(`${at}: hint ${String(hint)}`);
          if (deg !== undefined && deg !== '0deg' && deg !== '90deg') faults.push(`${at}: deg ${deg}`);
        }
      });
    });
    expect(faults).toEqual([]);
  });

  it('writes its titles as one plain line and its notes in the markdown subset', () => {
    const faults: string[] = [];
    // Runs one rule over both languages and puts the place and the language before each fault.
    const check = (label: string, t: { tr: string; en: string }, rule: (s: string) => string[]) =>
      (['tr', 'en'] as const).forEach((lang) => rule(t[lang]).forEach((f) => faults.push(`${label} (${lang}): ${f}`)));
    set.altMenus.forEach((menu, m) => check(`sub-menu ${m + 1} title`, menu.title, titleFaults));
    for (const { item, at } of items) {
      if (item.title) check(`${at} title`, item.title, titleFaults);
      if (item.note) check(`${at} note`, item.note, (s) => markdownFaults(s, BOLD_RULES[name]));
    }
    expect(faults).toEqual([]);
  });

  it('refers only to packaged pictures that exist, each drawn from an SVG beside it and named by the convention', () => {
    const faults: string[] = [];
    for (const p of pictures) {
      if (!packagedPictures[p]) faults.push(`${p}: not packaged`);
      if (!fs.existsSync(path.join(root, p.replace(/\.png$/, '.svg')))) faults.push(`${p}: no SVG source`);
      // Applies only to pictures in the note folder; icons taken from elsewhere are exempt. Names
      // are lower-case words and digits joined by hyphens, with an optional `tire/` folder and an
      // optional EN before the extension, as in `tire/tiremapEN.png`.
      if (p.startsWith('src/assets/note/') && !/^src\/assets\/note\/[a-z]+\/(tire\/)?(exhaust-manifold|[a-z0-9]+(-[a-z0-9]+)*)(EN)?\.png$/.test(p))
        faults.push(`${p}: name`);
      // Membership is checked only once the file has reached 10 kB; the checks above hold for a
      // smaller one too.
      if (!isStandIn(facts) && !facts.allowedPictures.includes(p)) faults.push(`${p}: not one of this set's pictures`);
    }
    expect(faults).toEqual([]);
    // The loop catches pictures that are not allowed; this comparison also catches allowed ones
    // that no item uses. The Set lets several items share a picture.
    if (facts.all && !isStandIn(facts)) expect([...new Set(pictures)].sort()).toEqual([...facts.allowedPictures].sort());
  });

  // For a file under 10 kB these tests are reported as skipped instead of vanishing from the run.
  const full = isStandIn(facts) ? it.skip : it;

  full('opens with its listed sub-menus, their item shapes and pictures exactly', () => {
    facts.listed.forEach((listed, m) => {
      const notes = set.altMenus[m].notes;
      expect(notes.map(shapeOf)).toEqual(listed.shapes);
      if (listed.pictures) {
        // Items without a picture give null, which keeps the positions aligned: the engine chart
        // must stand at index 7. Only the file name is compared, since the folder is covered by
        // the allowed paths.
        expect(notes.map((n) => (n.img ? path.basename(n.img.localUri as string) : null))).toEqual(listed.pictures);
      }
    });
  });

  full('has further sub-menus and about the size the set is written for', () => {
    // Strictly more than the listed ones, where the record test is content with an equal number.
    expect(set.altMenus.length).toBeGreaterThan(facts.listed.length);
    const size = kB(name);
    // A target of 50 kB accepts sizes between 40 and 65; 76 accepts between 60.8 and 98.8.
    expect(size).toBeGreaterThan(facts.sizeKB * 0.8);
    expect(size).toBeLessThan(facts.sizeKB * 1.3);
    // Measures UTF-8 bytes, not characters, as Turkish letters such as ş take two bytes.
    // Serialising again leaves out the file's own indentation.
    const json = (v: unknown) => Buffer.byteLength(JSON.stringify(v));
    const share = set.altMenus.slice(0, facts.listed.length).reduce((s, m) => s + json(m), 0) / json(set.altMenus);
    // For a listed share of 1/4 the measured one must lie between 0.13 and 0.37. Long additions to
    // either the listed or the further sub-menus can therefore fail this test.
    expect(Math.abs(share - facts.listedShare)).toBeLessThan(0.12);
  });

  // The counterpart of the skipped tests, registered only below 10 kB. Once the file grows past
  // that, it disappears and the full checks take over.
  if (isStandIn(facts)) {
    it('stands in with one real item in each listed sub-menu until its own data lands', () => {
      expect(set.altMenus).toHaveLength(facts.listed.length);
      for (const menu of set.altMenus) expect(menu.notes).toHaveLength(1);
    });
  }
});

describe('set-specific facts', () => {
  it('the road markings fill their box; the engine chart has its English twin, its hint and is fitted whole', () => {
    for (const item of TrafficNotesDB.altMenus[1].notes) expect(item.img?.resizeMode).toBe('cover');
    // Collects the pictures of every sub-menu but the second, which must leave the fit unset.
    const others = TrafficNotesDB.altMenus.flatMap((m, i) => (i === 1 ? [] : m.notes)).filter((n) => n.img);
    for (const item of others) expect(item.img?.resizeMode).toBeUndefined();
    // Index 3 is the engine entry of `FACTS`.
    if (!isStandIn(FACTS[3])) {
      expect(EngineNotesDB.altMenus[0].notes[7].img).toEqual({
        localUri: 'src/assets/note/engine/motor-karsilastirma.png',
        localUriEN: 'src/assets/note/engine/motor-karsilastirmaEN.png',
        hint: true,
        resizeMode: 'contain',
      });
    }
  });

  it('the etiquette set refers to no picture besides its icon', () => {
    expect(TrafficEtiquetteNotesDB.altMenus.flatMap((m) => m.notes).filter((n) => n.img)).toEqual([]);
  });

  it('the listed sub-menus of all four sets hold 79 items of the five shapes', () => {
    // The totals make sense only when all four files are full, so one small file ends the test
    // early without a failure.
    if (FACTS.some(isStandIn)) return;
    const counts: Record<string, number> = {};
    for (const f of FACTS) f.set.altMenus.slice(0, f.listed.length).flatMap((m) => m.notes).forEach((n) => (counts[shapeOf(n)] = (counts[shapeOf(n)] ?? 0) + 1));
    // Cross-checks the shape lists in `FACTS`: 56 + 16 + 4 + 2 + 1 = 79. The 16 TIN items, for
    // example, are 4 from the traffic set and 12 from the engine set. Changing a listed sub-menu
    // means changing these totals as well.
    expect(counts).toEqual({ TN: 56, TIN: 16, N: 4, T: 2, TI: 1 });
  });

  it('the sets stay frozen and are reached by key and position only', () => {
    // Looks at an item deep in the tree, because freezing only the outer object would leave it
    // open to changes.
    expect(Object.isFrozen(TrafficNotesDB.altMenus[0].notes[0])).toBe(true);
    expect(getAltMenu('traffic', 1)).toBe(TrafficNotesDB.altMenus[1]);
    // The length is the first index past the end, which must give undefined and not throw.
    expect(getAltMenu('traffic', TrafficNotesDB.altMenus.length)).toBeUndefined();
    // Plain objects inherit this name, so a bare property lookup would return a function; only the
    // sets' own keys may be found.
    expect(getNoteSet('hasOwnProperty')).toBeUndefined();
  });
});
