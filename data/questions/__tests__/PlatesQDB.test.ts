// Facts of the sign bank: ids, picture-only records, shared sign pictures and the two-line options.
import fs from 'fs';
import path from 'path';
import type { LangCode, LocalizedText, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../PlatesQDB.json');
const root = path.join(__dirname, '../../..');
const signDir = path.join(root, 'media/img/signs/tr');
const LANGS: LangCode[] = ['tr', 'en'];

const num = (q: QuizQuestion) => Number(q.id.replace('PlatesQDB-', ''));
const rec = (n: number) => bank.questions.find((q) => q.id === `PlatesQDB-${n}`) as QuizQuestion;
const options = (q: QuizQuestion, lang: LangCode) => (q.answers as LocalizedText<string[]>)[lang];
const correct = (q: QuizQuestion, lang: LangCode) => (q.correctAnswer as LocalizedText)[lang];
const picture = (q: QuizQuestion) => q.questionImage!.uri as string;
/**
 * Turns a bank address into a disk path: media:img/signs/tr/x.png becomes media/img/signs/tr/x.png
 * under root.
 */
const fileOf = (uri: string) => path.join(root, uri.replace(/^media:/, 'media/'));

// rows of LIST.md: file -> [tr name, en name]
const listed: Record<string, [string, string]> = Object.fromEntries(
  fs
    .readFileSync(path.join(signDir, 'LIST.md'), 'utf8')
    .split('\n')
    .map((line) => line.match(/^\| ([a-z0-9-]+\.png) \| (.+?) \| (.+?) \|$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => [m[1], [m[2], m[3]]]),
);

describe('PlatesQDB records', () => {
  it('holds 86 records numbered 1 to 86 without gaps, in rising order', () => {
    // One comparison covers count, order and gaps; record n therefore sits at index n - 1.
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: 86 }, (_, i) => `PlatesQDB-${i + 1}`));
  });

  it('keeps its title and bank font size', () => {
    expect(bank.title).toEqual({ tr: 'Levha Soruları', en: 'Plates Questions' });
    expect(bank.params).toEqual({ answerFontSize: 22 });
  });

  it('shows only a picture: no question text, params or picture options on any record', () => {
    const allowed = ['id', 'questionImage', 'answers', 'correctAnswer'];
    const extra = bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`));
    expect(extra).toEqual([]);
  });

  it('has localised option lists and a localised correct answer, never the same in both languages', () => {
    for (const q of bank.questions) {
      expect(Array.isArray(q.answers)).toBe(false);
      expect(typeof q.correctAnswer).toBe('object');
      // Whole lists are compared, so a single option may read the same in both languages, but a
      // list copied over untranslated fails.
      expect(options(q, 'tr')).not.toEqual(options(q, 'en'));
    }
  });

  it.each(LANGS)('every record has four distinct trimmed options and exactly one right one (%s)', (lang) => {
    for (const q of bank.questions) {
      const list = options(q, lang);
      expect(list).toHaveLength(4);
      expect(new Set(list).size).toBe(4);
      // Options may hold a line break here, so each line is tested by itself. In 'A \nB' the first
      // line ends in a space, which trimming the whole option would not reveal. An empty line
      // fails as well.
      for (const o of list) expect(o.split('\n').every((part) => part.length > 0 && part === part.trim())).toBe(true);
      expect(list.filter((o) => o === correct(q, lang))).toHaveLength(1);
    }
  });
});

describe('PlatesQDB pictures', () => {
  it('points every record at a remote sign picture by uri alone', () => {
    for (const q of bank.questions) {
      expect(Object.keys(q.questionImage ?? {})).toEqual(['uri']);
      // The address carries the media: scheme and the tr sign folder; fileOf relies on that prefix
      // to find the file on disk.
      expect(picture(q)).toMatch(/^media:img\/signs\/tr\/[a-z0-9]+(-[a-z0-9]+)*\.png$/);
    }
  });

  it('finds every picture on disk, small, with its SVG source beside it', () => {
    // The Set removes the address that two records share, so a problem with it is reported once,
    // by address and not by record id.
    const problems = [...new Set(bank.questions.map(picture))].flatMap((uri) => {
      const png = fileOf(uri);
      // The early return keeps statSync from throwing on an absent file, so the remaining pictures
      // are still checked.
      if (!fs.existsSync(png)) return [`${uri}: missing`];
      const out: string[] = [];
      // The limit is 60,000 bytes, and a file of exactly that size passes.
      if (fs.statSync(png).size > 60_000) out.push(`${uri}: too large`);
      if (!fs.existsSync(png.replace(/\.png$/, '.svg'))) out.push(`${uri}: no svg`);
      return out;
    });
    expect(problems).toEqual([]);
  });

  it('uses 85 different pictures: only records 51 and 54 share one', () => {
    const byPicture = new Map<string, number[]>();
    // Collects the record numbers for each address. The first sight of an address starts from an
    // empty list, and numbers are appended in bank order, so the shared pair comes out as 51, 54
    // and not reversed.
    for (const q of bank.questions) byPicture.set(picture(q), [...(byPicture.get(picture(q)) ?? []), num(q)]);
    // 86 records and 85 addresses leave room for just one repeat, which the next line pins to its
    // two records.
    expect(byPicture.size).toBe(85);
    expect([...byPicture.values()].filter((ns) => ns.length > 1)).toEqual([[51, 54]]);
  });

  it.each(LANGS)('records 51 and 54 have the same right answer and no wrong option in common (%s)', (lang) => {
    const [a, b] = [rec(51), rec(54)];
    expect(correct(a, lang)).toBe(correct(b, lang));
    // The two records share picture and right answer, so their wrong options are what sets them
    // apart. Even one wrong option in common fails the test.
    const wrongA = options(a, lang).filter((o) => o !== correct(a, lang));
    const wrongB = options(b, lang).filter((o) => o !== correct(b, lang));
    expect(wrongA.filter((o) => wrongB.includes(o))).toEqual([]);
  });

  it('lists every picture of the bank in LIST.md', () => {
    // listed is keyed by bare file name, so the address is reduced to its last part before the
    // lookup.
    const unlisted = bank.questions.map(picture).filter((uri) => !listed[path.basename(uri)]);
    expect(unlisted).toEqual([]);
  });

  it.each(LANGS)('the right answer names the sign its picture shows in LIST.md (%s)', (lang) => {
    const col = lang === 'tr' ? 0 : 1;
    // The list name has to contain the answer, not equal it, so it may be longer. Of a two-line
    // answer only the first line is compared, because a LIST.md row is a single line. A picture
    // without a row would throw here; the test above reports such pictures by address.
    const mismatched = bank.questions
      .filter((q) => !listed[path.basename(picture(q))][col].includes(correct(q, lang).split('\n')[0]))
      .map((q) => q.id);
    expect(mismatched).toEqual([]);
  });
});

describe('PlatesQDB two-line options', () => {
  // match returns null when there is no line break, and the empty array turns that into a count of
  // 0.
  const breaks = (o: string) => (o.match(/\n/g) ?? []).length;
  // Gives the number of options with a line break: 4 for record 49, 2 for record 54, 0 for record
  // 1.
  const expected = (n: number) => ([49, 50, 51, 52, 53, 84].includes(n) ? 4 : [54, 58].includes(n) ? 2 : 0);

  it.each(LANGS)('records 49 to 53 and 84 break every option, 54 and 58 two options, no other record any (%s)', (lang) => {
    // This counts broken options, not breaks, so an option with two breaks would count once; the
    // next test covers that case.
    const actual = bank.questions.map((q) => [num(q), options(q, lang).filter((o) => breaks(o) > 0).length]);
    expect(actual).toEqual(bank.questions.map((q) => [num(q), expected(num(q))]));
  });

  it('never puts more than one line break into an option', () => {
    const options2 = bank.questions.flatMap((q) => LANGS.flatMap((l) => options(q, l))).filter((o) => breaks(o) > 1);
    expect(options2).toEqual([]);
  });

  it.each([
    [49, 'tr'],
    [51, 'en'],
    [54, 'tr'],
    [84, 'en'],
  ] as [number, LangCode][])('record %i is judged on the whole two-line text (%s)', (n, lang) => {
    // If a right answer had no line break, first would equal it and the two expectations below
    // would contradict each other. The test therefore also proves that these four answers are
    // two-line texts.
    const right = correct(rec(n), lang);
    const [first] = right.split('\n');
    expect(options(rec(n), lang)).toContain(right);
    // The first line alone must not be an option, since it would look like the right answer yet
    // not be equal to it.
    expect(options(rec(n), lang)).not.toContain(first);
  });
});
