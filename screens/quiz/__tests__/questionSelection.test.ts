// Question selection: unanswered first, the trial mixes, the SRC trial and the option shuffle.
import { Storage, storeSolvedQuestions } from '../../../app/storage';
import { AllQuestionsDB, QuizDB, SRCQDB } from '../../../data/questions/catalogue';
import type { QuizQuestion } from '../../../data/questions/types';
import {
  GetSRCTrialQuestions,
  GetTrialQuestions,
  prapereQuestions,
  shuffleQuestionAnswers,
} from '../questionSelection';
import { seededRandom } from './seededRandom';

/**
 * Both the list and its records are frozen: code that sorts the bank in place or writes a tag onto
 * a record throws instead of quietly changing it. Ids count from 1, so bank('B', 40) runs from B-1
 * to B-40.
 */
const bank = (name: string, n: number, extra: Partial<QuizQuestion> = {}): QuizQuestion[] =>
  Object.freeze(
    Array.from({ length: n }, (_, i) =>
      Object.freeze({ id: `${name}-${i + 1}`, answers: ['a', 'b', 'c', 'd'], correctAnswer: 'a', ...extra }),
    ),
  ) as QuizQuestion[];

const ids = (qs: readonly QuizQuestion[]) => qs.map((q) => q.id);
// a few stored ids carry another prefix than their bank's name, so the bank is looked up
const homeBank = new Map<string, string>();
// A later set replaces an earlier one for the same id, so these two lists are kept from claiming
// questions as their own.
for (const [name, b] of Object.entries(QuizDB.dbNames)) {
  if (name !== 'TestAllQDB' && name !== 'TestQDB') b.questions.forEach((q) => homeBank.set(q.id, name));
}
// Runs after the loop, so SRCQDB wins for an id it shares with another bank.
SRCQDB.questions.forEach((q) => homeBank.set(q.id, 'SRCQDB'));
/**
 * Ids made up by bank() may be missing from the map; for them the part before the last hyphen is
 * used, so "SRCQDB-x-7" gives "SRCQDB-x".
 */
const bankOf = (q: QuizQuestion) => homeBank.get(q.id) ?? q.id.slice(0, q.id.lastIndexOf('-'));

// With storage empty there is no solved list at all, which is the starting point the first test
// needs.
beforeEach(() => Storage.clearAll());

describe('prapereQuestions', () => {
  const forty = bank('B', 40);

  it('with no solved list picks distinct records of the bank and leaves the bank in its order', () => {
    const before = ids(forty);
    const picked = prapereQuestions({ questions: forty, amount: 10 });
    expect(picked).toHaveLength(10);
    // The set compares records by identity, so a record picked twice would lower its size.
    expect(new Set(picked).size).toBe(10);
    picked.forEach((q) => expect(forty).toContain(q));
    expect(ids(forty)).toEqual(before);
  });

  it('puts the unanswered questions first, then answered ones, cut to the amount', () => {
    const unanswered = ['B-4', 'B-17', 'B-33'];
    // 37 of the 40 are answered. Ten then means the three open ones plus seven answered ones, and
    // two means open ones alone. Order within a group is random, so the groups are sorted before
    // comparing.
    storeSolvedQuestions(ids(forty).filter((id) => !unanswered.includes(id)));
    const ten = ids(prapereQuestions({ questions: forty, amount: 10 }));
    expect(ten.slice(0, 3).sort()).toEqual([...unanswered].sort());
    expect(ten.slice(3).every((id) => !unanswered.includes(id))).toBe(true);
    expect(ten).toHaveLength(10);
    const two = ids(prapereQuestions({ questions: forty, amount: 2 }));
    two.forEach((id) => expect(unanswered).toContain(id));
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['larger than the list', 55],
  ])('gives the whole list when the amount is %s', (_label, amount) => {
    expect(ids(prapereQuestions({ questions: forty, amount })).sort()).toEqual(ids(forty).sort());
  });

  it('reads an empty stored list as a list holding none of the ids', () => {
    // The same seed gives the same draws, so the two results are equal only if an empty stored
    // list is treated just like a missing one.
    const none = ids(prapereQuestions({ questions: forty, amount: 12 }, seededRandom(7)));
    storeSolvedQuestions([]);
    expect(ids(prapereQuestions({ questions: forty, amount: 12 }, seededRandom(7)))).toEqual(none);
  });
});

describe('uniform orders', () => {
  /** Counts of each of the 24 orders of four elements over `runs` draws. */
  function orderCounts(draw: (random: () => number) => string[], runs: number): Map<string, number> {
    // One generator serves all the runs; seeding it anew inside the loop would repeat a single
    // order. The fixed seed makes the counts the same on each test run.
    const random = seededRandom(2024);
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i += 1) {
      const key = draw(random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  }

  // Without an amount the whole list of four comes back, so a draw is a full ordering. Cutting
  // "U-" from the ids leaves keys such as "3142".
  const four = bank('U', 4);

  it.each([
    ['shuffleQuestionAnswers', (r: () => number) => shuffleQuestionAnswers(['A', 'B', 'C', 'D'], r)],
    ['prapereQuestions', (r: () => number) => ids(prapereQuestions({ questions: four }, r)).map((id) => id.slice(2))],
  ])('%s gives all 24 orders with near-equal frequency', (_name, draw) => {
    const runs = 48000;
    const counts = orderCounts(draw, runs);
    expect(counts.size).toBe(24);
    // 48000 draws over 24 orders give 2000 for each.
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
    // 23 degrees of freedom: 49.7 is the 0.1% tail; a sorted-by-random-comparator shuffle lands far above
    expect(chiSquare).toBeLessThan(49.7);
    // The sum above could hide one odd order, so each count must also lie between 1801 and 2199.
    for (const c of counts.values()) expect(Math.abs(c - expected) / expected).toBeLessThan(0.1);
  });

  it('shuffleQuestionAnswers returns a new list of the same elements and leaves its argument alone', () => {
    // Frozen, so shuffling in place would throw.
    const options = Object.freeze(['src/assets/police/P0.png', 'x', 'y', 'z']);
    const out = shuffleQuestionAnswers(options);
    expect(out).not.toBe(options);
    expect([...out].sort()).toEqual([...options].sort());
    expect(options).toEqual(['src/assets/police/P0.png', 'x', 'y', 'z']);
  });
});

describe('GetTrialQuestions', () => {
  const topicCounts = (qs: { topic: string }[]) =>
    qs.reduce<Record<string, number>>((acc, q) => ({ ...acc, [q.topic]: (acc[q.topic] ?? 0) + 1 }), {});
  const bankCounts = (qs: QuizQuestion[]) =>
    qs.reduce<Record<string, number>>((acc, q) => ({ ...acc, [bankOf(q)]: (acc[bankOf(q)] ?? 0) + 1 }), {});

  // Both mixes add up to 50: 12 + 9 + 23 + 6 and 12 + 10 + 22 + 6.
  it.each([
    ['tr', { firstAid: 12, engine: 9, traffic: 23, trafficEtiquette: 6 }],
    ['us', { firstAid: 12, engine: 10, traffic: 22, trafficEtiquette: 6 }],
  ])('composes 50 questions for %s in row order, each a tagged copy', (country, topics) => {
    const { questions } = GetTrialQuestions(country);
    expect(questions).toHaveLength(50);
    expect(topicCounts(questions)).toEqual(topics);
    expect(questions.slice(0, 12).every((q) => q.topic === 'firstAid' && bankOf(q) === 'FirstAidQDB')).toBe(true);
    expect(questions.slice(-6).every((q) => q.topic === 'trafficEtiquette' && bankOf(q) === 'TrafficEtiquetteQDB')).toBe(true);
    expect(new Set(ids(questions)).size).toBe(50);
    // toContain compares by identity, so a copy with the same id passes and the catalogue's own
    // record does not. The next line checks the other side: no tag was written onto the shared
    // records.
    for (const q of questions) expect(AllQuestionsDB).not.toContain(q);
    expect(AllQuestionsDB.some((q) => 'topic' in q)).toBe(false);
  });

  it('skips a row of 0 rather than taking the whole bank', () => {
    // prapereQuestions reads an amount of 0 as the whole bank, so a row of 0 has to be left out
    // before it is called.
    const counts = bankCounts(GetTrialQuestions('us').questions);
    for (const skipped of ['PenaltysQDB', 'SpeedLimitsQDB', 'TrafficPoliceQDB', 'LicensesQDB']) {
      expect(counts[skipped]).toBeUndefined();
    }
    const tr = bankCounts(GetTrialQuestions('tr').questions);
    expect([tr.PenaltysQDB, tr.TrafficPoliceQDB, tr.IndicatorsQDB, tr.LicensesQDB]).toEqual([1, 1, 1, 1]);
    expect(tr.SpeedLimitsQDB).toBe(2);
  });

  it('puts each row’s unanswered questions first', () => {
    // every first-aid question answered but two
    const firstAid = QuizDB.dbNames.FirstAidQDB.questions;
    // Indexes 5 and 77, so the bank needs at least 78 questions. First aid is the first row, which
    // puts these two at the very front of the exam.
    const open = [firstAid[5].id, firstAid[77].id];
    storeSolvedQuestions(ids(firstAid).filter((id) => !open.includes(id)));
    const { questions } = GetTrialQuestions('tr');
    expect(ids(questions.slice(0, 2)).sort()).toEqual([...open].sort());
  });
});

describe('GetSRCTrialQuestions', () => {
  it.each(['SRC-1', 'SRC-2', 'SRC-3', 'SRC-4'] as const)('for %s draws 33 records of that type, then the six topic rows', (type) => {
    const result = GetSRCTrialQuestions(type);
    expect(result.title).toEqual(SRCQDB.title);
    expect(result.questions).toHaveLength(50);
    // 33 of the type's own, then 4 + 5 + 5 + 1 + 1 + 1 = 17 from the topics, makes 50.
    const own = result.questions.slice(0, 33);
    expect(own.every((q) => bankOf(q) === 'SRCQDB' && q.srcTypes?.includes(type))).toBe(true);
    expect(result.questions.slice(33).map(bankOf)).toEqual([
      ...Array(4).fill('FirstAidQDB'),
      ...Array(5).fill('TrafficQDB'),
      ...Array(5).fill('EngineQDB'),
      'RightofWayQDB',
      'TrafficEtiquetteQDB',
      'PenaltysQDB',
    ]);
    expect(result.questions.some((q) => 'topic' in q)).toBe(false);
  });
});

describe('short banks', () => {
  it('give shorter exams: nothing fills the gap', () => {
    // A fresh module registry makes questionSelection load again and see the small banks, without
    // touching the copy imported above. doMock is not hoisted, so it can use bank(), but it must
    // run before the require.
    jest.isolateModules(() => {
      jest.doMock('../../../data/questions/catalogue', () => {
        const real = jest.requireActual('../../../data/questions/catalogue');
        return {
          ...real,
          FirstAidQDB: { questions: bank('FirstAidQDB', 5) },
          SRCQDB: {
            title: { tr: 'SRC', en: 'SRC' },
            questions: [...bank('SRCQDB', 20, { srcTypes: ['SRC-2'] }), ...bank('SRCQDB-x', 30, { srcTypes: ['SRC-1'] })],
          },
        };
      });
      const selection = require('../questionSelection') as typeof import('../questionSelection');
      const trial = selection.GetTrialQuestions('tr').questions;
      // First aid gives 5 where 12 are asked for, so the exam is 7 short of 50.
      expect(trial).toHaveLength(43);
      expect(trial.slice(0, 5).every((q) => q.topic === 'firstAid')).toBe(true);
      const src = selection.GetSRCTrialQuestions('SRC-2').questions;
      // 20 of the type in place of 33, plus the 17 topic questions. The 30 records of SRC-1 are
      // not used to fill up.
      expect(src).toHaveLength(37);
      expect(src.slice(0, 20).every((q) => q.srcTypes?.includes('SRC-2'))).toBe(true);
      expect(src.slice(20, 24).every((q) => bankOf(q) === 'FirstAidQDB')).toBe(true);
    });
  });
});
