// Facts of the traffic-etiquette bank: the 29 fixed records with their params and markdown, then the further records.
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../TrafficEtiquetteQDB.json');
const LANGS: LangCode[] = ['tr', 'en'];
/**
 * The 29 fixed records plus 41 further ones. Raise it whenever a record is added.
 */
const TOTAL = 70;
const FIXED = Array.from({ length: 30 }, (_, i) => i + 1).filter((n) => n !== 7);

const num = (q: QuizQuestion) => Number(q.id.replace('TrafficEtiquetteQDB-', ''));
const rec = (n: number) => bank.questions.find((q) => q.id === `TrafficEtiquetteQDB-${n}`) as QuizQuestion;
/**
 * Split by position at 29, the length of FIXED. As number 7 is absent, index 6 holds record 8, so
 * positions and numbers differ from there on.
 */
const first = bank.questions.slice(0, 29);
const further = bank.questions.slice(29);

const STATEMENTS = [4, 12, 20, 27];
/**
 * Includes all four statement records. Eight of these nine are also the records in PARAMS that
 * align the question to the left; record 29 has the blank line but no params.
 */
const BLANK_LINE = [2, 4, 9, 12, 15, 20, 23, 27, 29];
const EMPHASIS_TR = [10, 17];
const EMPHASIS_EN = [10];
const BLANKS = [6, 25];
const PARAMS: [number, object][] = [
  [2, { questionAlign: 'left' }],
  [4, { questionAlign: 'left' }],
  [9, { questionAlign: 'left' }],
  [12, { questionAlign: 'left' }],
  [15, { questionAlign: 'left' }],
  [20, { questionAlign: 'left' }],
  [23, { questionFontSize: 19, questionAlign: 'left' }],
  [27, { questionAlign: 'left' }],
];
/**
 * Bold parts are removed first so that their asterisks are not taken for emphasis. "**I.** is
 * *not*" becomes " is *not*" and matches; "**I.** text" becomes " text" and does not. The opening
 * asterisk must touch the word, and the pair may not span a line break.
 */
const emphasis = (t: string) => /(^|[^*])\*[^*\s][^*\n]*\*(?!\*)/.test(t.replace(/\*\*[^*]+\*\*/g, ''));

describe('TrafficEtiquetteQDB ids and fields', () => {
  it('starts with records 1 to 30 without 7, then further records with rising numbers', () => {
    expect(first.map(num)).toEqual(FIXED);
    const nums = further.map(num);
    // Numbers up to 30 belong to the fixed records, and 7 stays unused. Later numbers may have
    // gaps but must rise, so none can repeat.
    expect(nums[0]).toBeGreaterThan(30);
    expect(nums.every((n, i) => i === 0 || n > nums[i - 1])).toBe(true);
    expect(bank.questions.every((q) => /^TrafficEtiquetteQDB-[1-9]\d*$/.test(q.id))).toBe(true);
    expect(bank.questions).toHaveLength(TOTAL);
  });

  it('keeps its title and the bank font size 23', () => {
    expect(bank.title).toEqual({ tr: 'Trafik Adabı', en: 'Traffic Etiquette' });
    expect(bank.params).toEqual({ answerFontSize: 23 });
  });

  it('has a question text and per-language lists in every record, and no pictures', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer', 'params'];
    for (const q of bank.questions) {
      expect(Object.keys(q).filter((k) => !allowed.includes(k))).toEqual([]);
      expect(Array.isArray(q.answers)).toBe(false);
      expect(typeof q.correctAnswer).toBe('object');
      // Optional chaining turns an absent text into undefined, which fails the assertion instead
      // of throwing. trim makes a text of spaces fail as well.
      for (const lang of LANGS) expect(q.question?.[lang]?.trim()).toBeTruthy();
    }
  });

  it.each(PARAMS)('record %i carries exactly its params', (n, params) => {
    expect(rec(n).params).toEqual(params);
  });

  it('carries params on those eight records only', () => {
    // The list is compared in bank order, so PARAMS has to stay sorted like the records.
    expect(bank.questions.filter((q) => q.params).map(num)).toEqual(PARAMS.map(([n]) => n));
  });
});

describe('TrafficEtiquetteQDB markdown of the first 29 records', () => {
  it('has Roman-numeral statement blocks in four records, one statement per line', () => {
    for (const lang of LANGS) {
      expect(first.filter((q) => q.question![lang].includes('**I.**')).map(num)).toEqual(STATEMENTS);
      for (const n of STATEMENTS) {
        const t = rec(n).question![lang];
        // The block runs from the first numeral to the last blank line, after which the closing
        // question stands. An introduction before the numeral is cut off.
        const block = t.slice(t.indexOf('**I.**'), t.lastIndexOf('\n\n'));
        // Each statement but the last ends with a space before its line break. "**I.** A \n**II.**
        // B" gives two lines; without that space it would stay one and fail the minimum of two.
        const lines = block.split(' \n');
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.length).toBeLessThanOrEqual(4);
        lines.forEach((l, i) => expect(l.startsWith(`**${['I', 'II', 'III', 'IV'][i]}.** `)).toBe(true));
        expect(t.slice(t.lastIndexOf('\n\n') + 2)).not.toMatch(/\n/);
      }
    }
  });

  it('opens one statement block, after an introduction and a blank line, with a space', () => {
    // Each hit is written as number and language, so the expected list shows that only the Turkish
    // text of record 20 has the extra space.
    const opened = first.flatMap((q) => LANGS.filter((l) => q.question![l].includes('\n\n **I.**')).map((l) => `${num(q)}:${l}`));
    expect(opened).toEqual(['20:tr']);
    expect(rec(20).question!.en).toMatch(/\n\n\*\*I\.\*\*/);
  });

  it('has a blank line in nine texts of each language', () => {
    for (const lang of LANGS) expect(first.filter((q) => q.question![lang].includes('\n\n')).map(num)).toEqual(BLANK_LINE);
  });

  it('stresses negating words in two Turkish texts and one English text', () => {
    expect(first.filter((q) => emphasis(q.question!.tr)).map(num)).toEqual(EMPHASIS_TR);
    expect(first.filter((q) => emphasis(q.question!.en)).map(num)).toEqual(EMPHASIS_EN);
  });

  it('has six-underscore blanks in two records of both languages, one at the very start', () => {
    for (const lang of LANGS) {
      // The search accepts runs of various lengths so that a blank of the wrong length is still
      // found; the next check then demands a single run of exactly six.
      expect(first.filter((q) => /_{4,8}/.test(q.question![lang])).map(num)).toEqual(BLANKS);
      for (const n of BLANKS) expect(rec(n).question![lang].match(/_+/g)).toEqual(['______']);
      expect(rec(6).question![lang].startsWith('______')).toBe(true);
      expect(rec(25).question![lang].startsWith('______')).toBe(false);
    }
  });
});

describe('TrafficEtiquetteQDB options and further records', () => {
  it('has four different options per language and one right option', () => {
    for (const q of bank.questions) {
      for (const lang of LANGS) {
        // The cast relies on the earlier test that no record here has a plain array.
        const list = (q.answers as Record<LangCode, string[]>)[lang];
        expect(new Set(list).size).toBe(4);
        expect(list.filter((o) => o === (q.correctAnswer as Record<LangCode, string>)[lang])).toHaveLength(1);
        for (const o of list) expect(o.length).toBeLessThanOrEqual(143);
      }
    }
  });

  it('answers the statement records with combinations of their own numerals', () => {
    for (const n of STATEMENTS) {
      const t = rec(n).question!.tr;
      const count = (t.match(/\*\*[IV]+\.\*\*/g) ?? []).length;
      const used = (rec(n).correctAnswer as { tr: string }).tr.match(/[IV]+/g)!;
      for (const u of used) expect(['I', 'II', 'III', 'IV'].indexOf(u)).toBeLessThan(count);
    }
  });

  it('keeps the further records plain: no params and no markdown', () => {
    for (const q of further) {
      expect(q.params).toBeUndefined();
      // Line breaks are barred too, so a statement block or a separate introduction cannot be used
      // in these records.
      for (const lang of LANGS) expect(q.question![lang]).not.toMatch(/\*|_{4,}|\n/);
    }
  });
});
