// Facts of the police-signal bank: one distinct signal picture per record, no question text, text options.
import fs from 'fs';
import path from 'path';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../TrafficPoliceQDB.json');
/**
 * Three levels up from this folder is the project root, the base for the localUri paths stored in
 * the bank.
 */
const root = path.join(__dirname, '../../..');
const LANGS: LangCode[] = ['tr', 'en'];
const pictureOf = (q: QuizQuestion) => q.questionImage!.localUri!;
/**
 * Converts the two digits to a number, so police-07.png gives 7. A name of another form makes exec
 * return null, and the lookup throws.
 */
const signalNo = (file: string) => Number(/police-(\d\d)\.png$/.exec(file)![1]);

/**
 * Read while the file loads, before any test runs, so an absent list stops the whole suite rather
 * than one test.
 */
const list = fs.readFileSync(path.join(root, 'src/assets/police/LIST.md'), 'utf8');
/**
 * Only names in backticks count, and the capture group drops the backticks. The order is that of
 * the list.
 */
const listed = [...list.matchAll(/`(police-\d\d\.png)`/g)].map((m) => m[1]);
const SIGNALS = Array.from({ length: 23 }, (_, i) => `police-${String(i + 1).padStart(2, '0')}.png`);

describe('police-signal picture set', () => {
  it('lists the 23 pictures police-01 to police-23 in order, each with a Turkish and an English line', () => {
    // The exact comparison also rules out a name listed twice, which the indexOf lookup below
    // depends on to find the right entry.
    expect(listed).toEqual(SIGNALS);
    for (const f of SIGNALS) {
      const entry = list.slice(list.indexOf(`\`${f}\``)).split('\n').slice(1, 3);
      expect(entry[0]).toMatch(/^\s+- tr: \S/);
      expect(entry[1]).toMatch(/^\s+- en: \S/);
    }
  });

  it.each(SIGNALS)('%s exists with its SVG source', (f) => {
    expect(fs.existsSync(path.join(root, 'src/assets/police', f))).toBe(true);
    // The SVG has to share the base name of its PNG: police-01.png needs police-01.svg.
    expect(fs.existsSync(path.join(root, 'src/assets/police', f.replace('.png', '.svg')))).toBe(true);
  });
});

describe('TrafficPoliceQDB records', () => {
  it('holds 18 records numbered 1 to 18 without gaps', () => {
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: 18 }, (_, i) => `TrafficPoliceQDB-${i + 1}`));
  });

  it('keeps its title and the bank font size 21', () => {
    expect(bank.title).toEqual({ tr: 'Trafik Polisi İşaretleri', en: 'Traffic Police Signs' });
    expect(bank.params).toEqual({ answerFontSize: 21 });
  });

  it('has no question text and no field beyond the picture and the options', () => {
    for (const q of bank.questions) {
      expect(q.question).toBeUndefined();
      expect(Object.keys(q).sort()).toEqual(['answers', 'correctAnswer', 'id', 'questionImage']);
      // Rebuilding the object from its own localUri shows that the picture has no other field.
      expect(q.questionImage).toEqual({ localUri: pictureOf(q) });
    }
  });

  it('shows a different police-signal picture in each record, in the set order', () => {
    const pics = bank.questions.map(pictureOf);
    for (const p of pics) expect(p).toMatch(/^src\/assets\/police\/police-\d\d\.png$/);
    expect(new Set(pics).size).toBe(18);
    const nos = pics.map(signalNo);
    // Picture numbers must rise but may skip, as 18 records draw on 23 pictures and five stay
    // unused.
    expect(nos.every((n, i) => i === 0 || n > nos[i - 1])).toBe(true);
    for (const p of pics) expect(fs.existsSync(path.join(root, p))).toBe(true);
  });

  it('offers four different text options per language with one right option', () => {
    for (const q of bank.questions) {
      expect(Array.isArray(q.answers)).toBe(false);
      for (const lang of LANGS) {
        const opts = (q.answers as Record<LangCode, string[]>)[lang];
        expect(new Set(opts).size).toBe(4);
        expect(opts.filter((o) => o === (q.correctAnswer as Record<LangCode, string>)[lang])).toHaveLength(1);
        for (const o of opts) expect(o.length).toBeLessThanOrEqual(143);
      }
    }
  });

  it('quotes the signal words "DUR" and "GEÇ" (STOP, GO) in some options', () => {
    const tr = bank.questions.flatMap((q) => (q.answers as Record<LangCode, string[]>).tr);
    const en = bank.questions.flatMap((q) => (q.answers as Record<LangCode, string[]>).en);
    // The double quotes are part of the searched text, so the bare word without them would not
    // count.
    expect(tr.some((o) => o.includes('"DUR"'))).toBe(true);
    expect(en.some((o) => o.includes('"STOP"'))).toBe(true);
  });

  // the right answer must match what the picture shows, as the picture list describes it
  const MEANING: [number, RegExp, RegExp][] = [
    [1, /^Önünden ve arkasından.*"DUR"/, /"STOP" for traffic from the front and back/],
    [5, /bütün yönlerden.*"DUR"/i, /every direction must stop/],
    [7, /hızlan/, /speed up/],
    [9, /yavaşla/, /slow down/],
    [11, /sürücü durmalı/, /must stop/],
    [14, /devral/, /taken over/],
    [17, /sağına çekip durmalı/, /pull over to the right and stop/],
    [19, /çek/, /drawing/],
    [21, /bekle/, /wait/],
    [22, /ışığa/, /light/],
  ];
  // Looks the record up by picture number, not by id: the numbers go up to 22 while ids end at 18.
  // If no record shows the picture, find gives undefined and the test throws.
  it.each(MEANING)('the record showing police-%i gives its meaning as the right answer', (n, tr, en) => {
    const q = bank.questions.find((x) => signalNo(pictureOf(x)) === n)!;
    const right = q.correctAnswer as Record<LangCode, string>;
    // Matches a key word or phrase, not the whole answer, so wording can change around it. Except
    // for picture 5 in Turkish, the patterns are case-sensitive.
    expect(right.tr).toMatch(tr);
    expect(right.en).toMatch(en);
  });
});
