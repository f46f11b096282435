// Facts of the licence-class bank: ids, form, and its answers against the licence rules of Law 2918 (as in force in 2026).
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../LicensesQDB.json');
const LANGS: LangCode[] = ['tr', 'en'];
/**
 * Lookup goes by id and not by position, because number 5 is unused: record 6 sits at index 4, so
 * n - 1 would hit the wrong record from there on.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `LicensesQDB-${n}`) as QuizQuestion;
const right = (q: QuizQuestion) => q.correctAnswer as { tr: string; en: string };
/**
 * These are the bare codes, compared after the Turkish suffix has been cut from an option. F and G
 * have no entry in MIN_AGE or NEEDS; here they occur only as answers to vehicle questions.
 */
const CLASSES = ['M', 'A1', 'A2', 'A', 'B1', 'B', 'BE', 'C1', 'C1E', 'C', 'CE', 'D1', 'D1E', 'D', 'DE', 'F', 'G'];

// minimum ages and required earlier classes (KTK art. 39-41)
const MIN_AGE: Record<string, number> = { M: 16, A1: 16, A2: 18, B1: 16, B: 18, BE: 18, C1: 18, C1E: 18, C: 21, CE: 21, D1: 21, D1E: 21, D: 24, DE: 24 };
/**
 * Class A has no entry in MIN_AGE because its age depends on the route: 24 directly, or 20 after
 * two years of A2.
 */
const A_DIRECT = 24;
const A_AFTER_TWO_YEARS_A2 = 20;
const NEEDS: Record<string, string> = { BE: 'B', C1E: 'C1', CE: 'C', D1E: 'D1', DE: 'D', C1: 'B', C: 'B', D1: 'B', D: 'B' };

// which rule each record asks about
const AGE_OF: [number, string][] = [[2, 'B'], [16, 'C']];
/**
 * Each pair is a record and the class it asks about; the expected answer comes from NEEDS. Record
 * 8 asks about CE, and NEEDS.CE is C.
 */
const PREREQUISITE_OF: [number, string][] = [[7, 'BE'], [8, 'CE']];
/**
 * The pattern is matched against the Turkish question text, which ties a record number to its
 * subject. If records were renumbered, the pattern would fail even where the answer class stayed
 * the same. Patterns without the i flag are case-sensitive.
 */
const CLASS_FOR: [number, string, RegExp][] = [
  [1, 'M', /moped/i],
  [3, 'B', /^Otomobil ve kamyonet/],
  [9, 'F', /traktör/],
  [10, 'G', /iş makine/],
  [11, 'D', /otobüs/i],
  [12, 'D1', /minibüs/i],
  [13, 'C1', /3\.500 kg.*7\.500 kg/],
  [15, 'A1', /125 cm³.*11 kW/],
];

describe('LicensesQDB records', () => {
  it('holds 18 records numbered 1 to 19 without 5', () => {
    // The list is written out because of the gap; it fixes the order as well as the set of
    // numbers.
    expect(bank.questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => `LicensesQDB-${n}`));
  });

  it('keeps its title and the bank font size 22, with no record params', () => {
    expect(bank.title).toEqual({ tr: 'Ehliyet Sınıfları', en: 'License Classes' });
    expect(bank.params).toEqual({ answerFontSize: 22 });
    expect(bank.questions.filter((q) => q.params)).toEqual([]);
  });

  it('has plain texts and per-language lists only: no pictures, no markdown', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer'];
    for (const q of bank.questions) {
      // questionImage and params are not on the list, so either field on a record fails here.
      expect(Object.keys(q).filter((k) => !allowed.includes(k))).toEqual([]);
      expect(Array.isArray(q.answers)).toBe(false);
      expect(typeof q.correctAnswer).toBe('object');
      // The pattern finds an asterisk, a run of four or more underscores, or a line break, so each
      // question must be one line without emphasis or blanks.
      for (const lang of LANGS) expect(q.question![lang]).not.toMatch(/\*|_{4,}|\n/);
    }
  });

  it('names only classes of the current regulation in class options', () => {
    for (const q of bank.questions) {
      const tr = (q.answers as { tr: string[] }).tr;
      // Only options that end in the suffix are checked, so ages and weights pass by. 'C1E sınıfı'
      // becomes 'C1E', which must equal an entry of CLASSES; a partial match is not enough.
      for (const o of tr.filter((x) => / sınıfı$/.test(x))) expect(CLASSES).toContain(o.replace(/ sınıfı$/, ''));
    }
  });
});

describe('LicensesQDB answers agree with the licence rules', () => {
  it.each(AGE_OF)('record %i: the minimum age of class %s', (n, cls) => {
    // Ages are numbers in the table but text in the bank, hence String. For record 16 the class is
    // C, MIN_AGE.C is 21, and both languages must read '21'.
    expect(right(rec(n))).toEqual({ tr: String(MIN_AGE[cls]), en: String(MIN_AGE[cls]) });
  });

  it('records 4 and 6: class A at 24, or at 20 after two years of A2', () => {
    expect(right(rec(4)).tr).toBe(String(A_DIRECT));
    expect(right(rec(6)).tr).toBe(String(A_AFTER_TWO_YEARS_A2));
    // The question must mention the two years before A2, which tells this route from the direct
    // one in record 4.
    expect(rec(6).question!.tr).toMatch(/iki yıl.*A2/);
  });

  it.each(PREREQUISITE_OF)('record %i: class %s needs the earlier class', (n, cls) => {
    // Record 7 asks about BE, NEEDS.BE is B, so the answers must be 'B sınıfı' and 'Class B'.
    expect(right(rec(n))).toEqual({ tr: `${NEEDS[cls]} sınıfı`, en: `Class ${NEEDS[cls]}` });
  });

  it.each(CLASS_FOR)('record %i: the vehicle asked about needs class %s', (n, cls, subject) => {
    // The subject is checked before the answer, so a moved or rewritten question is reported as
    // such and not as a wrong class.
    expect(rec(n).question!.tr).toMatch(subject);
    expect(right(rec(n))).toEqual({ tr: `${cls} sınıfı`, en: `Class ${cls}` });
  });

  it('record 14: a class B car may tow a trailer of up to 750 kg', () => {
    expect(right(rec(14))).toEqual({ tr: '750 kg', en: '750 kg' });
  });

  it('records 17 and 18: two years of probation, cancelled at 75 penalty points', () => {
    expect(right(rec(17))).toEqual({ tr: '2 yıl', en: '2 years' });
    expect(right(rec(18))).toEqual({ tr: '75', en: '75' });
  });

  it('record 19: primary school is the minimum schooling', () => {
    expect(right(rec(19))).toEqual({ tr: 'İlkokul', en: 'Primary school' });
  });

  it('offers the same choices in both languages wherever the options are numbers or class codes', () => {
    for (const q of bank.questions) {
      const { tr, en } = q.answers as { tr: string[]; en: string[] };
      // Options are paired by index, so this also checks that both lists have the same order. '21'
      // must stay '21' and 'B sınıfı' must become 'Class B'; an option such as '750 kg' fits
      // neither pattern and is not compared.
      tr.forEach((o, i) => {
        if (/^\d+$/.test(o)) expect(en[i]).toBe(o);
        if (/ sınıfı$/.test(o)) expect(en[i]).toBe(`Class ${o.replace(/ sınıfı$/, '')}`);
      });
    }
  });
});
