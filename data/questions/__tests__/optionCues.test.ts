// Guessing cues: in no bank may "pick the longest option" beat chance by much, and no list may offer one text twice.
import fs from 'fs';
import path from 'path';
import { getCorrectValue, getOptions } from '../options';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const LANGS: LangCode[] = ['tr', 'en'];
/**
 * Picking blindly among four options is right in 0.25 of cases, so this leaves some room above
 * chance. With 30 counted records, 10 hits pass (0.333) and 11 fail (0.367).
 */
const BANK_LIMIT = 0.35; // for a bank with at least BANK_MIN counted records
const BANK_MIN = 30;
const OVERALL_LIMIT = 0.3;

const dir = path.join(__dirname, '..');
/**
 * Banks are found by reading the folder, so a new JSON file is measured without being listed, but
 * the fixed count of 13 near the end must then be raised. Sorting makes the order independent of
 * the file system.
 */
const bankNames = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length))
  .sort();
/**
 * Each pair is spread by describe.each into its two arguments, and the name fills the %s of the
 * title.
 */
const banks: [string, QuestionBank][] = bankNames.map((n) => [n, JSON.parse(fs.readFileSync(path.join(dir, `${n}.json`), 'utf8'))]);

/** Records whose four options are texts: picture options have no length to give away. */
const hasTextOptions = (q: QuizQuestion, lang: LangCode) =>
  !q.imageAnswer && getOptions(q, lang)?.length === 4 && getOptions(q, lang).every((o) => typeof o === 'string');

/** The right option is strictly longer than each of the other three; a tie for the longest is no cue. */
function rightIsLongest(q: QuizQuestion, lang: LangCode): boolean {
  const options = getOptions(q, lang);
  const right = getCorrectValue(q, lang);
  // A right value that is not among the options is no cue. Copies of the right text are exempt
  // from the length test, while another option of equal length makes it false: 'aaaa' beside
  // 'bbbb' does not count.
  return options.includes(right) && options.every((o) => o === right || o.length < right.length);
}

/**
 * Keeps the ids rather than a number, so a failing comparison can show which records were counted.
 */
interface Tally {
  counted: number;
  longest: string[];
}

function tally(questions: QuizQuestion[], lang: LangCode): Tally {
  const counted = questions.filter((q) => hasTextOptions(q, lang));
  return { counted: counted.length, longest: counted.filter((q) => rightIsLongest(q, lang)).map((q) => q.id) };
}

/**
 * A bank with no counted record gets 0 instead of the NaN that 0 / 0 would give.
 */
const share = (t: Tally) => (t.counted ? t.longest.length / t.counted : 0);

describe('the measure', () => {
  const rec = (answers: QuizQuestion['answers'], correctAnswer: QuizQuestion['correctAnswer'], extra: Partial<QuizQuestion> = {}) =>
    ({ id: 'X-1', answers, correctAnswer, ...extra }) as QuizQuestion;

  // The expected pairs are in the order tr, en. In the last row '80' loses to the seven letters of
  // 'Giremez' in Turkish but beats '5', '7' and 'N' in English.
  it.each([
    ['strictly longer than the others', rec({ tr: ['aaaa', 'bb', 'cc', 'dd'], en: ['a', 'bb', 'cc', 'dd'] }, { tr: 'aaaa', en: 'a' }), [true, false]],
    ['tied for the longest', rec({ tr: ['aaaa', 'bbbb', 'c', 'd'], en: ['aaaa', 'bbb', 'c', 'd'] }, { tr: 'aaaa', en: 'aaaa' }), [false, true]],
    ['in a language-free list, in both languages', rec(['333', '1', '22', '4'], '333'), [true, true]],
    ['given as a plain value beside localised lists', rec({ tr: ['80', '50', '7', 'Giremez'], en: ['80', '5', '7', 'N'] }, '80'), [false, true]],
  ])('judges a right option %s', (_, q, expected) => {
    expect(LANGS.map((lang) => rightIsLongest(q, lang))).toEqual(expected);
  });

  it('leaves picture options out of the count', () => {
    const pictures = rec(['media:a-long-name.png', 'media:b.png', 'media:c.png', 'media:d.png'], 'media:a-long-name.png', {
      imageAnswer: true,
    });
    const text = rec(['long one', 'a', 'b', 'c'], 'long one');
    // The picture record also has the longest right option, so counting it would give 2 and list
    // the id twice.
    expect(tally([pictures, text], 'tr')).toEqual({ counted: 1, longest: ['X-1'] });
  });
});

describe.each(banks)('%s', (_, bank) => {
  // Worked out while the tests are being collected, since it decides which tests exist. Each
  // language is judged separately, so a bank may be measured in one and not in the other.
  const large = LANGS.filter((lang) => tally(bank.questions, lang).counted >= BANK_MIN);

  // Jest throws when each receives an empty table, so a small bank must skip the call altogether.
  if (large.length) {
    it.each(large)(`has the right option strictly the longest in at most ${BANK_LIMIT * 100} % of its records (%s)`, (lang) => {
      const t = tally(bank.questions, lang);
      expect(share(t)).toBeLessThanOrEqual(BANK_LIMIT);
    });
  }

  it('offers four different options in every list', () => {
    const repeated = bank.questions.flatMap((q) => {
      // A language-free list is reported once by id; localised lists are checked one by one and
      // reported with their language.
      if (Array.isArray(q.answers)) return new Set(q.answers).size === q.answers.length ? [] : [q.id];
      return LANGS.filter((lang) => new Set(getOptions(q, lang)).size !== getOptions(q, lang).length).map((lang) => `${q.id} (${lang})`);
    });
    expect(repeated).toEqual([]);
  });
});

describe('all banks together', () => {
  it('are all measured', () => {
    expect(bankNames).toEqual(expect.arrayContaining(['EngineQDB', 'FirstAidQDB', 'SRCQDB', 'TrafficQDB', 'TrafficEtiquetteQDB']));
    expect(bankNames).toHaveLength(13);
  });

  it.each(LANGS)(`have the right option strictly the longest in at most ${OVERALL_LIMIT * 100} % of all records (%s)`, (lang) => {
    // Hits and records are summed before dividing, so a large bank weighs more than a small one.
    // Banks below BANK_MIN take part here too.
    const all = banks.map(([, b]) => tally(b.questions, lang));
    const counted = all.reduce((n, t) => n + t.counted, 0);
    const longest = all.reduce((n, t) => n + t.longest.length, 0);
    expect(longest / counted).toBeLessThanOrEqual(OVERALL_LIMIT);
  });
});
