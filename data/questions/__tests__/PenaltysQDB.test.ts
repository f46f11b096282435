// Facts of the penalty bank: ids, params, answer forms, markdown and the yearly amounts note.
import fs from 'fs';
import path from 'path';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../PenaltysQDB.json');
const LANGS: LangCode[] = ['tr', 'en'];
/**
 * An id with another prefix gives NaN, which equals none of the expected numbers and so fails the
 * list comparisons.
 */
const num = (q: QuizQuestion) => Number(q.id.replace('PenaltysQDB-', ''));
const rec = (n: number) => bank.questions.find((q) => q.id === `PenaltysQDB-${n}`) as QuizQuestion;
/**
 * A plain array is a list shared by both languages and is returned whatever lang is; otherwise the
 * list of that language is picked.
 */
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
/**
 * Mirrors options: a plain string serves both languages, so callers need not know which form a
 * record has.
 */
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];

/**
 * The numbers must stay in rising order, because they are compared with the records as filtered in
 * bank order.
 */
const LANGUAGE_FREE = [24, 25, 27, 30, 33];

describe('PenaltysQDB records', () => {
  it('holds 32 records numbered 1 to 33 without 19, in rising order', () => {
    // 33 numbers less the unused 19 leave 32.
    const expected = Array.from({ length: 33 }, (_, i) => i + 1).filter((n) => n !== 19);
    expect(bank.questions.map(num)).toEqual(expected);
    // The numbers alone would let a padded id such as PenaltysQDB-07 pass, since Number turns it
    // into 7; comparing the full ids closes that gap.
    expect(bank.questions.map((q) => q.id)).toEqual(expected.map((n) => `PenaltysQDB-${n}`));
  });

  it('keeps its title and bank font size', () => {
    expect(bank.title).toEqual({ tr: 'Trafik Cezası Soruları', en: 'Penalty Questions' });
    expect(bank.params).toEqual({ answerFontSize: 21 });
  });

  it('carries no picture, video, picture option or SRC type', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer', 'params'];
    const extra = bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`));
    expect(extra).toEqual([]);
  });

  it('puts params on exactly twelve records', () => {
    // A record that gains, loses or changes params must be changed here too, as the whole object
    // is compared.
    const expected: Record<number, object> = {
      1: { answerFontSize: 30 }, 2: { answerFontSize: 30 }, 3: { answerFontSize: 30 }, 6: { answerFontSize: 30 },
      9: { answerFontSize: 30 }, 15: { answerFontSize: 30 }, 16: { answerFontSize: 30 }, 20: { answerFontSize: 30 },
      24: { answerFontSize: 30, questionAlign: 'left' }, 25: { answerFontSize: 25 },
      27: { questionAlign: 'left' }, 33: { questionAlign: 'left' },
    };
    // Records without params are filtered out first. Number keys become strings in both objects,
    // so the two sides compare equal key by key.
    const actual = Object.fromEntries(bank.questions.filter((q) => q.params).map((q) => [num(q), q.params]));
    expect(actual).toEqual(expected);
  });
});

describe('PenaltysQDB answer forms', () => {
  it('has a language-free list on records 24, 25, 27, 30 and 33 only', () => {
    expect(bank.questions.filter((q) => Array.isArray(q.answers)).map(num)).toEqual(LANGUAGE_FREE);
    // A list shared by both languages goes with one shared answer text, so the answer must be a
    // plain string as well.
    for (const n of LANGUAGE_FREE) expect(typeof rec(n).correctAnswer).toBe('string');
  });

  it('has localised lists with a localised correct answer on the other 27', () => {
    const localised = bank.questions.filter((q) => !Array.isArray(q.answers));
    // 32 records less the 5 language-free ones.
    expect(localised).toHaveLength(27);
    for (const q of localised) expect(typeof q.correctAnswer).toBe('object');
  });

  it.each([
    [24, /^\d+$/],
    [25, /^\d+$/],
    [30, /^\d+$/],
    [27, /^\d+ - \d+ - \d+$/],
    [33, /^\d+ - \d+$/],
  ])('record %i has options of the fixed shape', (n, shape) => {
    // Checking 'tr' is enough: these records hold one array, and options returns it for either
    // language.
    for (const o of options(rec(n), 'tr')) expect(o).toMatch(shape);
  });

  it('record 9 shows the same list in both languages', () => {
    // This record stores two localised lists with equal content, so it is not in LANGUAGE_FREE. An
    // edit to one language alone breaks the test.
    const q = rec(9);
    expect(options(q, 'tr')).toEqual(options(q, 'en'));
    expect(correct(q, 'tr')).toBe(correct(q, 'en'));
  });

  it.each(LANGS)('every record has four distinct options without outer spaces and one right option (%s)', (lang) => {
    for (const q of bank.questions) {
      const list = options(q, lang);
      expect(new Set(list).size).toBe(4);
      for (const o of list) expect(o).toBe(o.trim());
      // Matching is by exact string, so the right answer must repeat its option character for
      // character.
      expect(list.filter((o) => o === correct(q, lang))).toHaveLength(1);
    }
  });

  it.each(LANGS)('no two records share a question text in %s (so none can read alike with different answers)', (lang) => {
    const texts = bank.questions.map((q) => q.question![lang]);
    // indexOf gives the first position of a text, so what remains are later repeats: for a, b, a
    // only the last a is kept, and the failure shows the text itself.
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);
  });
});

describe('PenaltysQDB markdown', () => {
  it.each(LANGS)('record 33 has two blanks of four underscores, then a blank line and the instruction (%s)', (lang) => {
    const text = rec(33).question![lang];
    // Splitting at blank lines must give exactly two parts; anything after a second blank line
    // lands in rest and fails.
    const [sentence, instruction, ...rest] = text.split('\n\n');
    expect(rest).toEqual([]);
    // The pattern takes each run of underscores whole, so a blank of three or five would appear at
    // its real length and fail.
    expect(sentence.match(/_+/g)).toEqual(['____', '____']);
    expect(instruction).not.toMatch(/_|\n/);
  });

  it.each(LANGS)('record 27 has one paragraph break (%s)', (lang) => {
    expect(rec(27).question![lang].split('\n\n')).toHaveLength(2);
  });

  it('only the Turkish text of record 10 uses emphasis', () => {
    // Each hit is written as number plus language, so '10tr' alone also proves that the English
    // text of record 10 has no emphasis.
    const emphasised = bank.questions.flatMap((q) => LANGS.filter((l) => /\*[^*]+\*/.test(q.question![l])).map((l) => `${num(q)}${l}`));
    expect(emphasised).toEqual(['10tr']);
  });

  it('has no statement blocks and no line breaks outside records 27 and 33', () => {
    for (const q of bank.questions) {
      for (const lang of LANGS) {
        // Double asterisks are what bold statement numbers would need, so banning them rules out
        // statement blocks in this bank.
        expect(q.question![lang]).not.toMatch(/\*\*/);
        if (![27, 33].includes(num(q))) expect(q.question![lang]).not.toMatch(/\n/);
      }
    }
  });
});

describe('PenaltysQDB yearly amounts', () => {
  // The note is read while the describe body is collected, so an absent file fails the suite
  // before its tests run.
  const note = fs.readFileSync(path.join(__dirname, '../PenaltysQDB.md'), 'utf8');

  it('names the year the amounts are valid for and the revaluation basis', () => {
    expect(note).toMatch(/Valid for: \*\*20\d\d\*\*/);
    expect(note).toMatch(/2918/);
    expect(note).toMatch(/revaluation/);
  });

  it.each([20, 21, 22])('record %i asks an amount listed in the note, in the same form in both languages', (n) => {
    const q = rec(n);
    const tr = correct(q, 'tr');
    // Turkish amounts use a dot before each group of three digits, such as '1.234 TL'; '1234 TL'
    // does not match.
    expect(tr).toMatch(/^\d{1,3}(\.\d{3})* TL$/);
    // The English form differs only in the separator: '1.234 TL' becomes '1,234 TL', and an amount
    // below 1000 is the same in both.
    expect(correct(q, 'en')).toBe(tr.replace(/\./g, ','));
    expect(note).toContain(`| ${n} |`);
    // The row is found by its leading record number and must end with the Turkish amount as its
    // last column. The dots are escaped because an unescaped dot in a RegExp would match any
    // character, not just the separator.
    expect(note.split('\n').find((line) => line.startsWith(`| ${n} |`))).toMatch(new RegExp(`\\| ${tr.replace(/\./g, '\\.')} \\|$`));
  });
});
