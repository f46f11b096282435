// Facts of the SRC bank: the fixed opening records, certificate types and answer forms.
import type { LangCode, QuestionBank, QuizQuestion, SRCType } from '../types';

/**
 * require gives an unchecked value, so the QuestionBank annotation proves nothing about the JSON.
 * The tests below therefore check the shape of the data at run time.
 */
const bank: QuestionBank = require('../SRCQDB.json');
const LANGS: LangCode[] = ['tr', 'en'];
const TYPES: SRCType[] = ['SRC-1', 'SRC-2', 'SRC-3', 'SRC-4'];
/**
 * Of the numbers 1 to 40, nine are left out, which gives 31 ids. That count has to equal the slice
 * length on the next line of code.
 */
const OPENING_IDS = Array.from({ length: 40 }, (_, i) => i + 1)
  .filter((n) => ![8, 10, 11, 14, 22, 23, 25, 34, 35].includes(n))
  .map((n) => `SRCQDB-${n}`);
/**
 * Taken by position, not by id. A record inserted among the first 31 pushes another out of the
 * slice and upsets every count based on it, so new records belong after them.
 */
const opening = bank.questions.slice(0, 31);
/**
 * A plain array serves both languages, so the lang argument matters only when answers is keyed by
 * language.
 */
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];
/**
 * A record naming several types is returned for each of them, so the results for different types
 * overlap.
 */
const named = (type: SRCType) => bank.questions.filter((q) => q.srcTypes!.includes(type));

describe('SRCQDB ids', () => {
  it('opens with the 31 fixed records numbered 1 to 40 with their gaps', () => {
    expect(opening.map((q) => q.id)).toEqual(OPENING_IDS);
  });

  it('numbers every id without leading zeros, rising in file order', () => {
    const nums = bank.questions.map((q) => {
      expect(q.id).toMatch(/^SRCQDB-[1-9]\d*$/);
      return Number(q.id.slice('SRCQDB-'.length));
    });
    // Comparing each number with its predecessor also rules out duplicates, since equal neighbours
    // fail. Gaps are allowed: 7, 9, 12 passes, while 7, 9, 9 does not.
    expect(nums.every((n, i) => i === 0 || n > nums[i - 1])).toBe(true);
  });

  it('does not use the id of the development record', () => {
    expect(bank.questions.map((q) => q.id)).not.toContain('SRCQDB-226');
  });

  it('has a title and no bank params', () => {
    expect(bank.title?.tr).toBeTruthy();
    expect(bank.title?.en).toBeTruthy();
    expect(bank.params).toBeUndefined();
  });
});

describe('SRCQDB certificate types', () => {
  it('names one to three different types on every record, in rising order', () => {
    for (const q of bank.questions) {
      const t = q.srcTypes!;
      expect(t.length).toBeGreaterThanOrEqual(1);
      expect(t.length).toBeLessThanOrEqual(3);
      const idx = t.map((x) => TYPES.indexOf(x));
      // An unknown type gives index -1 and fails v >= 0. The strict rise rejects repeats as well
      // as wrong order: SRC-1, SRC-3 gives [0, 2] and passes, SRC-3, SRC-1 gives [2, 0] and fails.
      expect(idx.every((v, i) => v >= 0 && (i === 0 || v > idx[i - 1]))).toBe(true);
    }
  });

  it('gives the opening records the fixed mix of type combinations', () => {
    const combos: Record<string, number> = {};
    // The joined types form the key, so the rising order checked above matters here: the same pair
    // in reverse order would be counted under a second key.
    for (const q of opening) combos[q.srcTypes!.join('+')] = (combos[q.srcTypes!.join('+')] ?? 0) + 1;
    expect(combos).toEqual({
      'SRC-1': 5, 'SRC-2': 7, 'SRC-3': 11, 'SRC-1+SRC-2': 2, 'SRC-1+SRC-3': 2, 'SRC-1+SRC-4': 1,
      'SRC-3+SRC-4': 1, 'SRC-1+SRC-2+SRC-4': 1, 'SRC-1+SRC-3+SRC-4': 1,
    });
  });

  // These totals follow from the combinations above. SRC-1, for example, is 5 alone + 2 + 2 + 1 +
  // 1 + 1 = 12. The four add up to 41, more than 31, because shared records count once per type.
  // Change both tables together.
  it.each([
    ['SRC-1', 12],
    ['SRC-2', 10],
    ['SRC-3', 15],
    ['SRC-4', 4],
  ] as [SRCType, number][])('%s is named by %i opening records', (type, count) => {
    expect(opening.filter((q) => q.srcTypes!.includes(type))).toHaveLength(count);
  });

  it.each(TYPES)('%s is named by at least 33 records, enough for a full SRC trial', (type) => {
    expect(named(type).length).toBeGreaterThanOrEqual(33);
  });
});

describe('SRCQDB record form', () => {
  it('keeps the opening records to the five fixed fields', () => {
    for (const q of opening) expect(Object.keys(q).sort()).toEqual(['answers', 'correctAnswer', 'id', 'question', 'srcTypes']);
  });

  it('has 23 localised and 8 language-free lists among the opening records', () => {
    expect(opening.filter((q) => !Array.isArray(q.answers))).toHaveLength(23);
    expect(opening.filter((q) => Array.isArray(q.answers))).toHaveLength(8);
  });

  it('writes language-free options as digits or as SRC followed by a digit', () => {
    for (const q of bank.questions.filter((x) => Array.isArray(x.answers))) {
      // The option form is SRC4 without a hyphen, unlike the SRC-4 used in srcTypes.
      for (const o of q.answers as string[]) expect(o).toMatch(/^(\d+|SRC\d)$/);
      expect(typeof q.correctAnswer).toBe('string');
    }
  });

  it('uses a localised correct answer beside every localised list', () => {
    for (const q of bank.questions.filter((x) => !Array.isArray(x.answers))) expect(typeof q.correctAnswer).toBe('object');
  });

  it.each(LANGS)('has four distinct plain options of at most 216 characters and one right option (%s)', (lang) => {
    for (const q of bank.questions) {
      const list = options(q, lang);
      expect(new Set(list).size).toBe(4);
      for (const o of list) {
        expect(o.length).toBeLessThanOrEqual(216);
        expect(o).toBe(o.trim());
        expect(o).not.toMatch(/[*\n]/);
      }
      // The right answer must equal one option character for character, so rewording an option
      // means changing correctAnswer in the same way.
      expect(list.filter((o) => o === correct(q, lang))).toHaveLength(1);
    }
  });

  it('writes the opening question texts as single paragraphs', () => {
    for (const q of opening) for (const lang of LANGS) expect(q.question![lang]).not.toMatch(/\n/);
  });

  it('stresses a negation in one Turkish and three English opening texts', () => {
    // Counts texts, not stressed words: a text with two stressed words still adds one.
    const stressed = (lang: LangCode) => opening.filter((q) => /\*[^*]+\*/.test(q.question![lang])).length;
    expect([stressed('tr'), stressed('en')]).toEqual([1, 3]);
  });

  it.each(LANGS)('no two records read alike in %s', (lang) => {
    const texts = bank.questions.map((q) => q.question![lang]);
    // indexOf finds the first copy, so only later copies remain: for a, b, a the result is [a].
    // Comparing with an empty list makes a failure print the repeated texts.
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);
  });
});
