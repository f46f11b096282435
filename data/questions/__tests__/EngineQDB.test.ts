// Facts of the vehicle-mechanics bank: the 39 fixed records, the packaged picture set, remote pictures, forms.
import fs from 'fs';
import path from 'path';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../EngineQDB.json');
const root = path.join(__dirname, '../../..');
const LANGS: LangCode[] = ['tr', 'en'];
const TOTAL = 105;

/**
 * 'EngineQDB-32' gives 32. An id with another prefix gives NaN, which fails the rising-order
 * comparison below.
 */
const num = (q: QuizQuestion) => Number(q.id.replace('EngineQDB-', ''));
/**
 * The cast hides the undefined of a failed search; an unknown number shows up as a TypeError at
 * the caller.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `EngineQDB-${n}`) as QuizQuestion;
/**
 * Chosen by position, not by id. The first test proves that these 39 are EngineQDB-1 to
 * EngineQDB-39, and new records must therefore be added after them.
 */
const first = bank.questions.slice(0, 39);
/**
 * A plain array is language-free and is returned for both languages; otherwise the list of the
 * given language is taken.
 */
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
/**
 * Collects the packaged paths a record refers to. Options count only with imageAnswer set, since
 * they are ordinary text otherwise. The result may repeat a path across records, so callers put it
 * into a Set.
 */
const packagedOf = (q: QuizQuestion): string[] => [
  ...(q.questionImage?.localUri ? [q.questionImage.localUri] : []),
  ...(q.imageAnswer ? (q.answers as string[]) : []),
];

const LOCAL_PICTURE: [number, string][] = [
  [5, 'src/assets/note/engine/biyel-kolu.png'],
  [8, 'src/assets/indicators/battery-charge.png'],
  [23, 'src/assets/note/engine/krank-mili.png'],
];
const REMOTE_PICTURE = [3, 16, 26];
const PICTURE_OPTIONS = [6, 13, 22];
const ROMAN = [4, 19, 28];
const BULLETS = [11, 12];
/**
 * The Roman-numeral records 4, 19 and 28, the bullet records 11 and 12, and two texts without such
 * a block, 24 and 31.
 */
const BLANK_LINE = [4, 11, 12, 19, 24, 28, 31];
/**
 * The same records as BLANK_LINE apart from 31, in rising order as the params test expects.
 */
const PARAMS: [number, object][] = [
  [4, { questionAlign: 'left' }],
  [11, { questionAlign: 'left' }],
  [12, { questionAlign: 'left' }],
  [19, { questionAlign: 'left' }],
  [24, { questionAlign: 'left' }],
  [28, { questionFontSize: 20, questionAlign: 'left' }],
];
const ENGINE_NOTES = ['biyel-kolu', 'silindir-kapagi', 'buji', 'krank-mili'].map((n) => `src/assets/note/engine/${n}.png`);

// file names listed in the indicator set's own list
const indicatorList = fs.readFileSync(path.join(root, 'src/assets/indicators/LIST.md'), 'utf8');
/**
 * Picks file names out of table cells such as '| buji.png |' and prefixes the folder, so that
 * entries compare directly with the paths in the bank. matchAll requires the g flag. The name
 * pattern admits lower-case letters, digits and hyphens, so a file named otherwise would be
 * missing from the set.
 */
const listedIndicators = new Set([...indicatorList.matchAll(/\|\s*([a-z0-9-]+\.png)\s*\|/g)].map((m) => `src/assets/indicators/${m[1]}`));

describe('EngineQDB ids and fields', () => {
  it('starts with EngineQDB-1 to EngineQDB-39 without gaps, then rising further records', () => {
    expect(first.map((q) => q.id)).toEqual(Array.from({ length: 39 }, (_, i) => `EngineQDB-${i + 1}`));
    const nums = bank.questions.map(num);
    // Strictly rising numbers also rule out duplicate ids. Gaps are allowed after 39, so the
    // highest number may exceed TOTAL.
    expect(nums.every((n, i) => i === 0 || n > nums[i - 1])).toBe(true);
    // The first digit must be 1 to 9, which rejects padded ids such as EngineQDB-07; num() alone
    // would read that as 7.
    expect(bank.questions.every((q) => /^EngineQDB-[1-9]\d*$/.test(q.id))).toBe(true);
    expect(bank.questions).toHaveLength(TOTAL);
  });

  it('has its title, no bank params and a question text in both languages everywhere', () => {
    expect(bank.title).toEqual({ tr: 'Araç Tekniği', en: 'Vehicle Mechanics' });
    expect(bank.params).toBeUndefined();
    // trim() makes a text of blanks fail like a missing one.
    for (const q of bank.questions) for (const lang of LANGS) expect(q.question?.[lang]?.trim()).toBeTruthy();
  });

  it('uses no video, row layout, SRC type, English packaged picture or rotation', () => {
    for (const q of bank.questions) {
      expect(q.questionVideo).toBeUndefined();
      expect(q.rowAnswer).toBeUndefined();
      expect(q.srcTypes).toBeUndefined();
      expect(q.questionImage?.localUriEN).toBeUndefined();
      expect(q.params?.deg).toBeUndefined();
      expect(q.params?.imageResizeMode).toBeUndefined();
    }
  });

  it.each(PARAMS)('record %i carries exactly its params', (n, params) => {
    expect(rec(n).params).toEqual(params);
  });

  it('carries params on those six of the first 39 records only', () => {
    expect(first.filter((q) => q.params).map(num)).toEqual(PARAMS.map(([n]) => n));
  });
});

describe('EngineQDB pictures of the first 39 records', () => {
  it.each(LOCAL_PICTURE)('record %i shows the packaged picture %s', (n, file) => {
    // Equality with a one-member object also shows that these records have no remote address or
    // English variant.
    expect(rec(n).questionImage).toEqual({ localUri: file });
  });

  it.each(REMOTE_PICTURE)('record %i shows a remote picture with an English variant; both files and sources exist', (n) => {
    const img = rec(n).questionImage!;
    // Keys are sorted because their order in the JSON does not matter here.
    expect(Object.keys(img).sort()).toEqual(['uri', 'uriEN']);
    expect(img.uri).toBe(`media:img/engine/E${n}.png`);
    expect(img.uriEN).toBe(`media:img/engine/E${n}-en.png`);
    // Each record needs four files: a PNG and its SVG source for the Turkish and for the English
    // picture.
    for (const f of [`E${n}`, `E${n}-en`]) {
      expect(fs.existsSync(path.join(root, `media/img/engine/${f}.png`))).toBe(true);
      expect(fs.existsSync(path.join(root, `media/img/engine/${f}.svg`))).toBe(true);
    }
  });

  it('has question pictures on exactly those six records', () => {
    // Both sides need the numeric comparator: the default sort compares as text and would put 16
    // before 3. Sorting is required at all because the right side joins two separate lists.
    expect(first.filter((q) => q.questionImage).map(num).sort((a, b) => a - b)).toEqual([...LOCAL_PICTURE.map(([n]) => n), ...REMOTE_PICTURE].sort((a, b) => a - b));
  });

  it.each(PICTURE_OPTIONS)('record %i offers four dashboard-indicator pictures, the right one among them', (n) => {
    const q = rec(n);
    expect(q.imageAnswer).toBe(true);
    expect(q.questionImage).toBeUndefined();
    expect(Array.isArray(q.answers)).toBe(true);
    const list = q.answers as string[];
    expect(new Set(list).size).toBe(4);
    for (const p of list) expect(p).toMatch(/^src\/assets\/indicators\/[a-z0-9-]+\.png$/);
    expect(list.filter((p) => p === q.correctAnswer)).toHaveLength(1);
  });

  it('has picture options on those three records only', () => {
    // Searches the whole bank, so a picture-option record added after the first 39 has to be
    // entered in PICTURE_OPTIONS.
    expect(bank.questions.filter((q) => q.imageAnswer).map(num)).toEqual(PICTURE_OPTIONS);
  });

  // The count is 3 + 12 - 1 = 14, as battery-charge.png is both the question picture of record 8
  // and an option. Three records with four options each make 12, so no option picture is used
  // twice.
  it('uses 14 packaged pictures: 3 as question pictures, 12 as options, one of them in both roles', () => {
    const questionPics = first.flatMap((q) => (q.questionImage?.localUri ? [q.questionImage.localUri] : []));
    const optionPics = first.flatMap((q) => (q.imageAnswer ? (q.answers as string[]) : []));
    expect(questionPics).toHaveLength(3);
    expect(new Set(optionPics).size).toBe(12);
    expect(questionPics.filter((p) => optionPics.includes(p))).toEqual(['src/assets/indicators/battery-charge.png']);
    expect(new Set(first.flatMap(packagedOf)).size).toBe(14);
  });
});

describe('EngineQDB packaged picture set of the whole bank', () => {
  // Computed while the tests are collected, and shared by the tests of this block, which only read
  // it.
  const all = new Set(bank.questions.flatMap(packagedOf));

  it('refers to 37 packaged pictures: 33 dashboard indicators and the four engine-note pictures', () => {
    expect(all.size).toBe(37);
    // 33 indicators and 4 note pictures add up to the 37 above, so no packaged picture lies
    // outside these two folders.
    expect([...all].filter((p) => p.startsWith('src/assets/indicators/'))).toHaveLength(33);
    expect([...all].filter((p) => p.startsWith('src/assets/note/engine/')).sort()).toEqual([...ENGINE_NOTES].sort());
  });

  it('names only indicator pictures listed by the indicator set', () => {
    // The fixed size guards the parsing of LIST.md: a changed table layout that the pattern no
    // longer reads shows here, not as a list of seemingly unknown pictures.
    expect(listedIndicators.size).toBe(69);
    // Filtering down to an empty list makes a failure print the offending paths.
    expect([...all].filter((p) => p.startsWith('src/assets/indicators/') && !listedIndicators.has(p))).toEqual([]);
  });

  it('finds every packaged picture on disk, each with its SVG source', () => {
    for (const p of all) {
      expect(fs.existsSync(path.join(root, p))).toBe(true);
      expect(fs.existsSync(path.join(root, p.replace(/\.png$/, '.svg')))).toBe(true);
    }
  });

  it('asks about each indicator picture outside the picture options at most once', () => {
    const pics = bank.questions.flatMap((q) => (q.questionImage?.localUri ? [q.questionImage.localUri] : []));
    // A repeated path makes the set smaller than the list. Options are not collected here, so a
    // picture may still serve as an option elsewhere.
    expect(new Set(pics).size).toBe(pics.length);
  });
});

describe('EngineQDB options', () => {
  it('has per-language lists on every record without picture options', () => {
    for (const q of bank.questions.filter((x) => !x.imageAnswer)) {
      expect(Array.isArray(q.answers)).toBe(false);
      expect(typeof q.correctAnswer).toBe('object');
    }
  });

  it('has four different options in every list; record 32 names the injection pump in both languages', () => {
    // Picture-option records take part too: options() returns their one list of paths for either
    // language.
    for (const q of bank.questions) for (const lang of LANGS) expect(new Set(options(q, lang)).size).toBe(4);
    const q = rec(32);
    expect(options(q, 'tr')).toContain('Enjeksiyon pompası');
    expect(options(q, 'en')).toContain('Injection pump');
  });

  it('keeps every option within 143 characters', () => {
    for (const q of bank.questions.filter((x) => !x.imageAnswer)) {
      // length counts UTF-16 units, so a Turkish letter such as ş counts as one, like a plain
      // letter.
      for (const lang of LANGS) for (const o of options(q, lang)) expect(o.length).toBeLessThanOrEqual(143);
    }
  });
});

describe('EngineQDB markdown of the first 39 records', () => {
  // Takes the block before the first blank line and splits it at a space followed by a line break.
  // '**I.** a \n**II.** b\n\nQ' gives '**I.** a' and '**II.** b'. A break without the space in
  // front does not split, so the statements would stay joined and the checks on their number or
  // form can fail.
  const lines = (t: string) => t.split('\n\n')[0].split(' \n');

  it('has Roman-numeral statement blocks in three records', () => {
    for (const lang of LANGS) {
      expect(first.filter((q) => q.question![lang].includes('**I.**')).map(num)).toEqual(ROMAN);
      for (const n of ROMAN) {
        const ls = lines(rec(n).question![lang]);
        expect(ls.length).toBeGreaterThanOrEqual(2);
        expect(ls.length).toBeLessThanOrEqual(4);
        // The numeral must match the position, so a skipped or swapped statement fails. The bound
        // of four above keeps the index inside this list.
        ls.forEach((l, i) => expect(l.startsWith(`**${['I', 'II', 'III', 'IV'][i]}.** `)).toBe(true));
      }
    }
  });

  it('has bullet statement blocks (bold bullet and two spaces) in two records', () => {
    for (const lang of LANGS) {
      expect(first.filter((q) => q.question![lang].includes('**•**')).map(num)).toEqual(BULLETS);
      // Applied to each line of the block, so a bullet with one space or three is rejected.
      for (const n of BULLETS) for (const l of lines(rec(n).question![lang])) expect(l).toMatch(/^\*\*•\*\* {2}\S/);
    }
  });

  it('has a blank line in seven texts of each language', () => {
    for (const lang of LANGS) expect(first.filter((q) => q.question![lang].includes('\n\n')).map(num)).toEqual(BLANK_LINE);
  });

  it('uses no emphasis and no underscore blanks', () => {
    for (const q of first) {
      for (const lang of LANGS) {
        // Strong spans are removed first, because numerals and bullets use them legitimately. Any
        // asterisk still left is emphasis or an unpaired mark, and four or more underscores would
        // be a blank to fill in.
        const t = q.question![lang].replace(/\*\*[^*]+\*\*/g, '');
        expect(t).not.toMatch(/\*|_{4,}/);
      }
    }
  });
});
