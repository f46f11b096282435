/*
 * Checks how quizzes, menus and single questions are looked up, how an option is judged right, and
 * how a stored media value becomes an address. The catalogue part runs on the real banks and
 * mostly compares object identity, so a lookup has to hand out the stored record and not an equal
 * copy. The option and address parts use small fixed inputs, each holding one awkward case. The
 * tests depend on no order among themselves and change none of the shared data.
 */
import {
  AllQuestionsDB,
  AllQuestionsWithQuestionDBs,
  QuizDB,
  findQuestionById,
  listQuizMenus,
  resolveQuiz,
  TestQDB,
} from '../catalogue';
import { isRightOption, getOptions } from '../options';
import { resolveMediaAddress } from '../media';
import type { QuizQuestion } from '../types';

describe('quiz catalogue', () => {
  it('has the fourteen quiz names in order, TestAllQDB holding AllQuestionsDB itself', () => {
    expect(Object.keys(QuizDB.dbNames)).toEqual([
      'AnimatedQDB', 'PlatesQDB', 'IndicatorsQDB', 'FirstAidQDB', 'PenaltysQDB', 'SpeedLimitsQDB', 'TrafficQDB',
      'RightofWayQDB', 'EngineQDB', 'TrafficEtiquetteQDB', 'TrafficPoliceQDB', 'LicensesQDB', 'TestQDB', 'TestAllQDB',
    ]);
    // toBe asks for the same array, not one with equal content. The two lookups that follow show
    // that a bank can exist without being a quiz name.
    expect(QuizDB.dbNames.TestAllQDB.questions).toBe(AllQuestionsDB);
    expect(resolveQuiz('SRCQDB')).toBeUndefined();
    expect(resolveQuiz('Trial')).toBeUndefined();
    expect(resolveQuiz('TrafficQDB')).toBe(QuizDB.dbNames.TrafficQDB);
  });

  // Order is part of the expectation. The list for tr is the nine names of us followed by three
  // more, twelve in all.
  it.each([
    ['us', ['AnimatedQDB', 'TrafficQDB', 'FirstAidQDB', 'EngineQDB', 'RightofWayQDB', 'TrafficEtiquetteQDB', 'PlatesQDB', 'IndicatorsQDB', 'TrafficPoliceQDB']],
    ['tr', ['AnimatedQDB', 'TrafficQDB', 'FirstAidQDB', 'EngineQDB', 'RightofWayQDB', 'TrafficEtiquetteQDB', 'PlatesQDB', 'IndicatorsQDB', 'TrafficPoliceQDB', 'PenaltysQDB', 'SpeedLimitsQDB', 'LicensesQDB']],
  ] as const)('lists the menu for %s, never the development entries', (country, names) => {
    expect(listQuizMenus(country).map((m) => m.name)).toEqual(names);
  });

  it('keeps the development record out of AllQuestionsDB', () => {
    // toContain compares with strict equality, so this looks for the record object itself and not
    // for its id.
    expect(AllQuestionsDB).not.toContain(TestQDB.questions[0]);
    expect(QuizDB.menus.slice(0, 2).map((m) => m.country)).toEqual([undefined, undefined]);
  });

  it('joins the question-text banks without the picture-only ones', () => {
    // The set holds record objects, so membership is decided by identity. An equal copy of a
    // record would not be noticed here.
    const pictureOnly = new Set([...QuizDB.dbNames.PlatesQDB.questions, ...QuizDB.dbNames.IndicatorsQDB.questions, ...QuizDB.dbNames.TrafficPoliceQDB.questions]);
    expect(AllQuestionsWithQuestionDBs.some((q) => pictureOnly.has(q))).toBe(false);
  });

  it('finds a question by its exact id only', () => {
    const first = AllQuestionsDB[0];
    // With an empty catalogue there is no first record, and only the unknown id below is tested.
    if (first) {
      expect(findQuestionById(first.id)).toBe(first);
      expect(findQuestionById(first.id + ' ')).toBeUndefined();
    }
    expect(findQuestionById('nothing-1')).toBeUndefined();
  });

  it('finds the right-of-way ids with the other prefix by exact text', () => {
    // These ids do not start with the name of the bank that holds them, so a lookup that derived
    // the bank from the prefix would miss them.
    const odd = AllQuestionsDB.filter((q) => q.id.startsWith('SRCQDRightofWayQDBB-'));
    for (const q of odd) {
      expect(findQuestionById(q.id)).toBe(q);
      expect(QuizDB.dbNames.RightofWayQDB.questions).toContain(q);
    }
  });
});

describe('equality rule', () => {
  // One plain right value has to serve both lists, although their last options differ in wording.
  const plainAmongLocalised: QuizQuestion = {
    id: 'SpeedLimitsQDB-19',
    question: { tr: 'soru', en: 'question' },
    answers: { tr: ['50', '70', '80', 'Giremez'], en: ['50', '70', '80', 'Not allowed'] },
    correctAnswer: '80',
  };
  // 'Water' stands twice in the English list. Judging by text makes both copies wrong alike and
  // leaves 'Oil' as the right one.
  const duplicatedWrong: QuizQuestion = {
    id: 'EngineQDB-7',
    question: { tr: 'soru', en: 'question' },
    answers: { tr: ['Yağ', 'Su', 'Hava', 'Yakıt'], en: ['Oil', 'Water', 'Water', 'Fuel'] },
    correctAnswer: { tr: 'Yağ', en: 'Oil' },
  };
  const packaged: QuizQuestion = {
    id: 'TrafficQDB-88',
    question: { tr: 'soru', en: 'question' },
    answers: ['src/assets/police/police-17.png', 'src/assets/police/police-01.png', 'src/assets/police/police-05.png', 'src/assets/police/police-09.png'],
    correctAnswer: 'src/assets/police/police-17.png',
    imageAnswer: true,
  };

  // The number 80 and the text '80 ' must both fail against '80', which rules out conversion and
  // trimming. The const assertion keeps 'tr' and 'en' as literal types.
  it.each([
    ['plain correct value beside localised lists, tr', plainAmongLocalised, 'tr', '80', true],
    ['plain correct value beside localised lists, en', plainAmongLocalised, 'en', '80', true],
    ['the word option is wrong', plainAmongLocalised, 'en', 'Not allowed', false],
    ['no number conversion', plainAmongLocalised, 'tr', 80, false],
    ['no trimming', plainAmongLocalised, 'tr', '80 ', false],
    ['duplicated wrong English option, first copy', duplicatedWrong, 'en', 'Water', false],
    ['right English option beside the duplicates', duplicatedWrong, 'en', 'Oil', true],
    ['same packaged picture', packaged, 'tr', 'src/assets/police/police-17.png', true],
    ['another packaged picture', packaged, 'en', 'src/assets/police/police-01.png', false],
  ] as const)('%s', (_n, q, lang, option, right) => {
    expect(isRightOption(q, lang, option)).toBe(right);
  });

  it('shows the language-free list in both languages', () => {
    // Identity, not equality: the stored list is returned for either language without being
    // copied.
    expect(getOptions(packaged, 'tr')).toBe(getOptions(packaged, 'en'));
  });
});

describe('media addresses', () => {
  // The media: prefix gives way to the base address, whose final slash is needed to join the two,
  // and the query part survives unchanged. A packaged path has no such prefix and comes back as it
  // went in.
  it.each([
    ['media:img/traffic/T12.png', 'http://127.0.0.1:8080/media/img/traffic/T12.png'],
    ['media:view?export=download&id=1a2B3c4D5e6F7g8H9i0J1k2L3m4N5o6P7', 'http://127.0.0.1:8080/media/view?export=download&id=1a2B3c4D5e6F7g8H9i0J1k2L3m4N5o6P7'],
    ['src/assets/police/police-01.png', 'src/assets/police/police-01.png'],
  ])('%s', (value, expected) => {
    expect(resolveMediaAddress(value, 'http://127.0.0.1:8080/media/')).toBe(expected);
  });
});
