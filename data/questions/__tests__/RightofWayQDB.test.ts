// Facts of the right-of-way bank: ids with their gaps and the foreign prefix, answer forms, pictures, params, markdown.
import fs from 'fs';
import path from 'path';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../RightofWayQDB.json');
const root = path.join(__dirname, '../../..');
const LANGS: LangCode[] = ['tr', 'en'];

const SRC_PREFIXED = [49, 50, 51, 52, 53];
const ABSENT = [19, 25, 33];
/**
 * 58 numbers less the 3 absent ones give 55, in rising order; the id test builds its expected list
 * from this.
 */
const NUMBERS = Array.from({ length: 58 }, (_, i) => i + 1).filter((n) => !ABSENT.includes(n));
/**
 * Both rec and the id test go through this mapping, so a change of prefix is made in one place. 48
 * gives RightofWayQDB-48, while 49 gives SRCQDRightofWayQDBB-49.
 */
const idOf = (n: number) => (SRC_PREFIXED.includes(n) ? `SRCQDRightofWayQDBB-${n}` : `RightofWayQDB-${n}`);
/**
 * Reads the digits at the end of the id, so it works for both prefixes. An id that does not end in
 * a digit throws here.
 */
const num = (q: QuizQuestion) => Number(/(\d+)$/.exec(q.id)![1]);
const rec = (n: number) => bank.questions.find((q) => q.id === idOf(n)) as QuizQuestion;
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];

/**
 * The number lists from here on must stay in rising order, because they are compared with records
 * filtered in bank order.
 */
const PICTURED = [1, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14, 15, 18, 20, 21, 22, 23, 26, 27, 29, 30, 32, 34, 37, 39, 41, 42, 45, 48, 49, 50, 52, 53, 55, 56, 57, 58];
const SHARED_FILE = [9, 45];
const LANGUAGE_FREE = [4, 8, 11, 18, 20, 27, 30, 32, 40, 41, 50, 55];
const PLAIN_CORRECT = 23;
const STATEMENTS = [40, 43, 46];
/**
 * The three statement records plus 54, whose blank line does not follow a statement block.
 */
const BLANK_LINE = [40, 43, 46, 54];
const EMPHASIS = [16, 40];
const PARAMS: [number, object][] = [
  [10, { answerFontSize: 17, questionAlign: 'left' }],
  [38, { answerFontSize: 17 }],
  [40, { answerFontSize: 26, questionAlign: 'left' }],
  [43, { answerFontSize: 25, questionFontSize: 17, questionAlign: 'left' }],
  [46, { answerFontSize: 25, questionFontSize: 20, questionAlign: 'left' }],
];

// remote picture address -> [served file, its SVG source]
function pictureFiles(uri: string): [string, string] {
  // This address form has an id of exactly 33 characters and no file name. The served file is
  // named after that id, and the empty second value tells the caller to find the SVG source by
  // record number.
  const byId = /^media:view\?export=download&id=([A-Za-z0-9_-]{33})$/.exec(uri);
  if (byId) return [`media/files/${byId[1]}.png`, ''];
  const m = /^media:(img\/rightofway\/R(\d+))\.png$/.exec(uri);
  // Throwing on an unknown form makes the test of that record fail with the address in its
  // message.
  if (!m) throw new Error(`unexpected picture address ${uri}`);
  // For media:img/rightofway/R12.png this gives media/img/rightofway/R12.png and the SVG of the
  // same name.
  return [`media/${m[1]}.png`, `media/${m[1]}.svg`];
}

describe('RightofWayQDB ids and fields', () => {
  it('holds 55 records numbered 1 to 58 without 19, 25 and 33, 49 to 53 under the SRC-like prefix', () => {
    expect(bank.questions.map((q) => q.id)).toEqual(NUMBERS.map(idOf));
    expect(bank.questions).toHaveLength(55);
  });

  it('keeps the prefixed records as plain right-of-way records without SRC types', () => {
    const prefixed = bank.questions.filter((q) => q.id.startsWith('SRCQDRightofWayQDBB-'));
    expect(prefixed.map(num)).toEqual(SRC_PREFIXED);
    // The prefix alone does not make these SRC records; the field srcTypes must be absent.
    for (const q of prefixed) expect(q.srcTypes).toBeUndefined();
  });

  it('has its title, no bank params, and a question text in both languages of every record', () => {
    expect(bank.title).toEqual({ tr: 'Geçiş Üstünlüğü', en: 'Right of Way' });
    expect(bank.params).toBeUndefined();
    // Optional chaining and trim make an absent, an empty and a blank text all end up falsy, so
    // all three fail here.
    for (const q of bank.questions) for (const lang of LANGS) expect(q.question?.[lang]?.trim()).toBeTruthy();
  });

  it('uses no field outside those the bank is known to carry', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer', 'questionImage', 'params'];
    expect(bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`))).toEqual([]);
  });

  it.each(PARAMS)('record %i carries exactly its params', (n, params) => {
    expect(rec(n).params).toEqual(params);
  });

  it('carries params on those five records only', () => {
    // The test above fixes the content of each entry; this one makes sure that no further record
    // has params.
    expect(bank.questions.filter((q) => q.params).map(num)).toEqual(PARAMS.map(([n]) => n));
  });
});

describe('RightofWayQDB answer forms', () => {
  it('has a language-free list on exactly twelve records', () => {
    expect(bank.questions.filter((q) => Array.isArray(q.answers)).map(num)).toEqual(LANGUAGE_FREE);
  });

  it.each(LANGUAGE_FREE)('record %i: orders of the same labels, single digits or Roman numerals', (n) => {
    const list = rec(n).answers as string[];
    expect(new Set(list).size).toBe(4);
    expect(list).toContain(rec(n).correctAnswer);
    // Matches three or four labels, since the first is followed by two or three more, such as '2 -
    // 1 - 3' or 'III - I - IV - II'.
    const order = /^([1-9]|I|II|III|IV)( - ([1-9]|I|II|III|IV)){2,3}$/;
    if (list.every((o) => order.test(o))) {
      // every option orders the same vehicles, each once
      const labels = list.map((o) => o.split(' - ').sort().join(','));
      // Labels are sorted before comparing: '2 - 1 - 3' and '3 - 2 - 1' both become '1,2,3'. One
      // distinct value means that all options order the same vehicles.
      expect(new Set(labels).size).toBe(1);
      // Checking the first option is enough, because the line above has shown that the others hold
      // the same labels.
      expect(new Set(list[0].split(' - ')).size).toBe(list[0].split(' - ').length);
      const roman = list[0].includes('I');
      if (roman) expect(list[0].split(' - ')).toHaveLength(4);
    } else {
      // Lists that are not orders must be all single digits or all single numerals; a mixture of
      // the two fails.
      expect(list.every((o) => /^[1-9]$/.test(o)) || list.every((o) => /^(I|II|III|IV)$/.test(o))).toBe(true);
    }
  });

  it('has per-language lists with a LocalizedText answer everywhere else but one record', () => {
    const localized = bank.questions.filter((q) => !Array.isArray(q.answers));
    // 55 records less the 12 language-free ones.
    expect(localized).toHaveLength(43);
    expect(localized.filter((q) => typeof q.correctAnswer === 'string').map(num)).toEqual([PLAIN_CORRECT]);
  });

  it('record 23: three bare numbers shared by both lists, a fourth that differs by its joining word, a plain right number', () => {
    const q = rec(PLAIN_CORRECT);
    const tr = options(q, 'tr');
    const en = options(q, 'en');
    const bare = tr.filter((o) => /^\d$/.test(o));
    expect(bare).toHaveLength(3);
    // The bare numbers must also come in the same order in both lists, as arrays are compared by
    // position.
    expect(en.filter((o) => /^\d$/.test(o))).toEqual(bare);
    // The expected array has one element, so this checks that exactly one option is left as well
    // as its form, such as '1 ve 2' against '1 and 2' in English.
    expect(tr.filter((o) => !bare.includes(o))).toEqual([expect.stringMatching(/^\d ve \d$/)]);
    expect(en.filter((o) => !bare.includes(o))).toEqual([expect.stringMatching(/^\d and \d$/)]);
    expect(typeof q.correctAnswer).toBe('string');
    // A plain string can serve both languages here because the right answer is one of the bare
    // numbers found in both lists.
    expect(bare).toContain(q.correctAnswer);
    for (const lang of LANGS) expect(options(q, lang).filter((o) => o === correct(q, lang))).toHaveLength(1);
  });
});

describe('RightofWayQDB pictures', () => {
  it('shows a remote picture (uri only) on exactly 37 records', () => {
    expect(bank.questions.filter((q) => q.questionImage).map(num)).toEqual(PICTURED);
    for (const n of PICTURED) expect(Object.keys(rec(n).questionImage!)).toEqual(['uri']);
  });

  it('serves two of them from file-sharing addresses without a file extension', () => {
    const shared = bank.questions.filter((q) => q.questionImage?.uri?.startsWith('media:view?'));
    expect(shared.map(num)).toEqual(SHARED_FILE);
    // These addresses end in an id, not in .png, so pictureFiles needs a separate rule for them.
    for (const q of shared) expect(q.questionImage!.uri).not.toMatch(/\.(png|jpg)$/);
  });

  it.each(PICTURED)('record %i: the picture file and its SVG source exist', (n) => {
    const [file, svg] = pictureFiles(rec(n).questionImage!.uri!);
    expect(fs.existsSync(path.join(root, file))).toBe(true);
    // For records 9 and 45 the second value is empty, and the source is R9.svg or R45.svg instead.
    const source = svg || `media/img/rightofway/R${n}.svg`;
    expect(fs.existsSync(path.join(root, source))).toBe(true);
  });

  it('uses each picture once', () => {
    // Records without a picture are skipped; otherwise their undefined values would count as
    // repeats of one another.
    const uris = bank.questions.flatMap((q) => (q.questionImage?.uri ? [q.questionImage.uri] : []));
    expect(new Set(uris).size).toBe(uris.length);
  });

  // The filter drops record 40, which has a language-free list but no picture to read.
  it.each(LANGUAGE_FREE.filter((n) => PICTURED.includes(n)))('record %i: the picture labels every vehicle its options name', (n) => {
    const svg = fs.readFileSync(path.join(root, `media/img/rightofway/R${n}.svg`), 'utf8');
    const labels = new Set((rec(n).answers as string[]).flatMap((o) => o.split(' - ')));
    for (const l of labels) expect(svg).toContain(`>${l}</text>`);
  });

  it.each(PICTURED.filter((n) => !LANGUAGE_FREE.includes(n)))('record %i: every numbered vehicle the text names is labelled in the picture', (n) => {
    const svg = fs.readFileSync(path.join(root, `media/img/rightofway/R${n}.svg`), 'utf8');
    const q = rec(n);
    // With the g flag match returns whole hits such as '2 numaralı', not the captured digit. A
    // text that names no numbered vehicle gives null, and the empty array then leaves nothing to
    // check.
    const named = [q.question!.tr, ...options(q, 'tr')].join(' ').match(/(\d) numaralı/g) ?? [];
    // m is a string, so m[0] is its first character, the digit.
    for (const m of named) expect(svg).toContain(`>${m[0]}</text>`);
  });
});

describe('RightofWayQDB markdown', () => {
  const statementBlock = /^\*\*I\.\*\* [^\n]+ \n\*\*II\.\*\* [^\n]+( \n\*\*III\.\*\* [^\n]+)?( \n\*\*IV\.\*\* [^\n]+)?\n\n[^\n]+$/;

  it('has Roman-numeral statement blocks in three records, one statement per line', () => {
    for (const lang of LANGS) {
      expect(bank.questions.filter((q) => q.question![lang].includes('**I.**')).map(num)).toEqual(STATEMENTS);
      for (const n of STATEMENTS) expect(rec(n).question![lang]).toMatch(statementBlock);
    }
  });

  it('has a blank line in four texts of each language', () => {
    for (const lang of LANGS) expect(bank.questions.filter((q) => q.question![lang].includes('\n\n')).map(num)).toEqual(BLANK_LINE);
  });

  it('stresses a negating word in two records, in both languages', () => {
    // Matches text between single asterisks only. The neighbours of both asterisks are checked, so
    // the bold numerals of the statement blocks do not count, which matters for record 40, where
    // both forms occur.
    const emphasis = /(^|[^*])\*[^*\s][^*\n]*\*(?!\*)/;
    for (const lang of LANGS) {
      expect(bank.questions.filter((q) => emphasis.test(q.question![lang])).map(num)).toEqual(EMPHASIS);
    }
    expect(rec(16).question!.tr).toContain('*değildir*');
    expect(rec(40).question!.en).toContain('*false*');
  });

  it('uses no underscore blanks, headings, links or other markdown', () => {
    for (const q of bank.questions) {
      // The m flag lets ^ match at the start of each line, so a heading after a line break is
      // found too. Bold and emphasis are not in the pattern, as the tests above expect them in
      // some records.
      for (const lang of LANGS) expect(q.question![lang]).not.toMatch(/_{2,}|^#|\]\(|`/m);
    }
  });
});
