// Facts of the indicator bank: ids, picture-only records, packaged indicator pictures and the gallery notes that share them.
import fs from 'fs';
import path from 'path';
import type { LangCode, LocalizedText, QuestionBank, QuizQuestion } from '../types';

/**
 * The value comes from require, so the QuestionBank annotation is not compared with the JSON at
 * compile time; the tests below check its shape at run time.
 */
const bank: QuestionBank = require('../IndicatorsQDB.json');
/**
 * img is either one path or a list of paths. The id is not a position: the last two records carry
 * ids 69 and 67, in that order.
 */
const gallery: { id: number; img: string | string[]; note: LocalizedText }[] = require('../../vehicle/indicatorNotes.json');
const root = path.join(__dirname, '../../..');
const folder = 'src/assets/indicators';
const LANGS: LangCode[] = ['tr', 'en'];

/**
 * The cast hides the undefined that find returns for an id that is not there, so a wrong number
 * shows up as a TypeError at the first property read.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `IndicatorsQDB-${n}`) as QuizQuestion;
const options = (q: QuizQuestion, lang: LangCode) => (q.answers as LocalizedText<string[]>)[lang];
const correct = (q: QuizQuestion, lang: LangCode) => (q.correctAnswer as LocalizedText)[lang];
/**
 * The result is a path relative to the project root. It is joined to root for disk checks and
 * compared as it stands with the gallery's paths.
 */
const picture = (q: QuizQuestion) => q.questionImage!.localUri as string;
/**
 * Wraps a single path in an array, so that flatMap can treat one-picture and two-picture records
 * alike and keep their order.
 */
const galleryPictures = (r: (typeof gallery)[number]) => (Array.isArray(r.img) ? r.img : [r.img]);

// file names listed in LIST.md, in gallery order
const listed: string[] = fs
  .readFileSync(path.join(root, folder, 'LIST.md'), 'utf8')
  .split('\n')
  .map((line) => line.match(/^\| [0-9]+(?: \((?:left|right)\))? \| ([a-z0-9]+(?:-[a-z0-9]+)*\.png) \| .+ \| .+ \| (?:red|amber|green|blue) \|$/))
  .filter((m): m is RegExpMatchArray => m !== null)
  .map((m) => m[1]);

describe('IndicatorsQDB records', () => {
  it('holds 37 records numbered 1 to 37 without gaps, in rising order', () => {
    // Comparing the whole list checks count, order, gaps and duplicates at once: i runs from 0 to
    // 36, giving the suffixes 1 to 37.
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: 37 }, (_, i) => `IndicatorsQDB-${i + 1}`));
  });

  it('keeps its title and bank font size', () => {
    expect(bank.title).toEqual({ tr: 'Gösterge Paneli', en: 'Indicator Panel' });
    expect(bank.params).toEqual({ answerFontSize: 22 });
  });

  it('shows only a picture: no question text, params or picture options on any record', () => {
    const allowed = ['id', 'questionImage', 'answers', 'correctAnswer'];
    // Unexpected fields are collected as id.field, for example IndicatorsQDB-5.params, so a
    // failure names both the record and the field.
    const extra = bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`));
    expect(extra).toEqual([]);
  });

  it.each(LANGS)('every record has four distinct trimmed options and exactly one right one (%s)', (lang) => {
    for (const q of bank.questions) {
      // This must hold before options() is used: indexing a plain array with 'tr' would give
      // undefined instead of a list.
      expect(Array.isArray(q.answers)).toBe(false);
      const list = options(q, lang);
      expect(list).toHaveLength(4);
      expect(new Set(list).size).toBe(4);
      // The line break is tested on its own because trim removes white space only at the ends, not
      // inside the option.
      for (const o of list) expect(o.length > 0 && o === o.trim() && !o.includes('\n')).toBe(true);
      // The right answer is found by exact string equality, so a difference of one space or letter
      // from its option leaves zero matches.
      expect(list.filter((o) => o === correct(q, lang))).toHaveLength(1);
    }
  });

  it.each(LANGS)('no two records have the same right answer (%s)', (lang) => {
    const rights = bank.questions.map((q) => correct(q, lang));
    expect(new Set(rights).size).toBe(rights.length);
  });

  it('keeps the two languages in step: a Turkish option that is some record’s right answer sits beside that record’s English one', () => {
    // Keys are the Turkish right answers. The map holds one entry per record only because the test
    // above forbids two records with the same right answer.
    const enOf = new Map(bank.questions.map((q) => [correct(q, 'tr'), correct(q, 'en')]));
    // Options are paired by index. If the Turkish option at index 2 is the right answer of record
    // 8, the English option at index 2 must be record 8's English answer. Options that are no
    // record's right answer are skipped, as the map has no translation for them.
    const misaligned = bank.questions.flatMap((q) =>
      options(q, 'tr')
        .map((o, i) => [o, options(q, 'en')[i]] as const)
        .filter(([tr, en]) => enOf.has(tr) && enOf.get(tr) !== en)
        .map(([tr]) => `${q.id}: ${tr}`),
    );
    expect(misaligned).toEqual([]);
  });
});

describe('IndicatorsQDB pictures', () => {
  it('points every record at a packaged indicator picture by localUri alone', () => {
    for (const q of bank.questions) {
      // The empty object stands in for an absent picture, so such a record fails the comparison
      // instead of throwing in Object.keys.
      expect(Object.keys(q.questionImage ?? {})).toEqual(['localUri']);
      // File names are lower-case letters and digits in groups joined by single hyphens; a
      // leading, trailing or doubled hyphen does not match.
      expect(picture(q)).toMatch(/^src\/assets\/indicators\/[a-z0-9]+(-[a-z0-9]+)*\.png$/);
    }
  });

  it('finds every picture on disk, small, with its SVG source beside it, and listed in LIST.md', () => {
    const problems = bank.questions.flatMap((q) => {
      const png = path.join(root, picture(q));
      // Returning here is needed because statSync throws on a file that does not exist, which
      // would end the test before the other records are looked at.
      if (!fs.existsSync(png)) return [`${q.id}: missing`];
      const out: string[] = [];
      // The limit is in bytes and inclusive: 30,000 passes and 30,001 is reported.
      if (fs.statSync(png).size > 30_000) out.push(`${q.id}: too large`);
      if (!fs.existsSync(png.replace(/\.png$/, '.svg'))) out.push(`${q.id}: no svg`);
      // LIST.md rows hold bare file names, so the folder is cut off before the lookup.
      if (!listed.includes(path.basename(png))) out.push(`${q.id}: not in LIST.md`);
      return out;
    });
    expect(problems).toEqual([]);
  });

  it('gives every record its own picture: 37 distinct pictures', () => {
    expect(new Set(bank.questions.map(picture)).size).toBe(37);
  });

  it.each(LANGS)('records 19 and 26 ask about different lights with different pictures (%s)', (lang) => {
    const [a, b] = [rec(19), rec(26)];
    expect(picture(a)).not.toBe(picture(b));
    expect(correct(a, lang)).not.toBe(correct(b, lang));
  });

  it('draws only on pictures that the indicator gallery shows', () => {
    // Paths are compared as text, so the bank and the gallery must spell the same picture
    // identically, folder included.
    const shown = new Set(gallery.flatMap(galleryPictures));
    expect(bank.questions.map(picture).filter((p) => !shown.has(p))).toEqual([]);
  });
});

describe('indicator picture set and gallery notes', () => {
  it('lists 69 distinct files in LIST.md, each drawn as SVG and PNG in the folder', () => {
    // Rows that do not fit the pattern of listed are dropped without an error, so this count is
    // what reveals a malformed row.
    expect(listed).toHaveLength(69);
    expect(new Set(listed).size).toBe(69);
    const missing = listed.flatMap((f) =>
      [f, f.replace(/\.png$/, '.svg')].filter((name) => !fs.existsSync(path.join(root, folder, name))),
    );
    expect(missing).toEqual([]);
  });

  it('holds 68 gallery records with ids 1 to 66, then 69, then 67', () => {
    // The list has 66 + 2 = 68 entries. Position and id part ways at the end: index 66 holds id 69
    // and index 67 holds id 67.
    expect(gallery.map((r) => r.id)).toEqual([...Array.from({ length: 66 }, (_, i) => i + 1), 69, 67]);
  });

  it('gives one picture to every record but the last, which shows two, and uses all 69 pictures once in LIST.md order', () => {
    expect(gallery.filter((r) => Array.isArray(r.img)).map((r) => r.id)).toEqual([67]);
    // 67 is an array index here, the 68th and last record, which also happens to have id 67.
    expect((gallery[67].img as string[]).length).toBe(2);
    // Flattening gives 67 single pictures plus 2 from the last record, 69 in all. Since listed has
    // no duplicates, equality in order also proves that each picture is used once.
    expect(gallery.flatMap(galleryPictures)).toEqual(listed.map((f) => `${folder}/${f}`));
  });

  it.each(LANGS)('writes each note as one to four plain paragraphs (%s)', (lang) => {
    const bad = gallery
      .filter((r) => {
        const text = r.note[lang];
        const paragraphs = text.split('\n\n');
        // split returns at least one element, so an empty note becomes one empty paragraph and is
        // caught by the length check. Three line breaks in a row leave a paragraph that starts
        // with a break, which the trim check catches. A text of exactly 1100 characters still
        // passes.
        return (
          paragraphs.length < 1 ||
          paragraphs.length > 4 ||
          paragraphs.some((p) => p.length === 0 || p !== p.trim()) ||
          text.length > 1100 ||
          /[*_#`<>\[\]]/.test(text)
        );
      })
      .map((r) => r.id);
    expect(bad).toEqual([]);
  });
});
