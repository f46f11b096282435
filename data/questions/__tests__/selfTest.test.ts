/*
 * Pins down the exact console output of the three self-test checks, which report by writing lines.
 * Each check runs inside capture, which swaps console.info and console.debug for recorders and
 * returns the lines in the order written, tagged with their level. Records come from a small
 * builder that yields a valid question, so each test spells out just the part it spoils. Where a
 * whole output is compared, the order of lines and separators counts as well as their text.
 */
import { TestAnswers } from '../selfTest/TestAnswers';
import { TestQuestions } from '../selfTest/TestQuestions';
import { CheckIDs } from '../selfTest/CheckIDs';
import type { QuizQuestion } from '../types';

/**
 * Each line becomes an array led by its level, so ['info', 'OK', 2] stands for console.info('OK',
 * 2). The finally block gives the console back even when the check throws; otherwise later tests
 * would write into a stale recorder.
 */
function capture(run: () => void): unknown[][] {
  const lines: unknown[][] = [];
  const info = jest.spyOn(console, 'info').mockImplementation((...a) => void lines.push(['info', ...a]));
  const debug = jest.spyOn(console, 'debug').mockImplementation((...a) => void lines.push(['debug', ...a]));
  try {
    run();
  } finally {
    info.mockRestore();
    debug.mockRestore();
  }
  return lines;
}

/**
 * The extra fields are spread last and so replace the defaults, including with undefined, which is
 * how a record without a question is made.
 */
const q = (id: string, extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id,
  question: { tr: 'Soru', en: 'Question' },
  answers: { tr: ['a', 'b', 'c', 'd'], en: ['A', 'B', 'C', 'D'] },
  correctAnswer: { tr: 'a', en: 'A' },
  ...extra,
});

describe('TestAnswers', () => {
  it('reports clean data with its summary lines only', () => {
    // A localised record and a language-free one with a plain right value must both count as good.
    expect(capture(() => TestAnswers([q('X-1'), q('X-2', { answers: ['10', '20', '30', '40'], correctAnswer: '20' })], 'tr'))).toEqual([
      ['info', '-----------------'],
      ['info', 'TEST RESULTS | tr'],
      ['info', 'OK', 2],
      ['info', 'ERROR', 0],
    ]);
  });

  it('reports a missing answer for the language that lacks it only', () => {
    const bad = q('X-3', { correctAnswer: { tr: 'a', en: 'Z' } });
    expect(capture(() => TestAnswers([bad], 'tr'))).toContainEqual(['info', 'ERROR', 0]);
    // 'Z' is missing from the English list alone, so the same record passes in Turkish. A reported
    // problem also adds a second separator between the problem lines and the summary.
    expect(capture(() => TestAnswers([bad], 'en'))).toEqual([
      ['info', '-----------------'],
      ['debug', '[TEST]: Correct answer that not exist: ', 'X-3'],
      ['info', '-----------------'],
      ['info', 'TEST RESULTS | en'],
      ['info', 'OK', 0],
      ['info', 'ERROR', 1],
    ]);
  });

  it('counts a plain correct text among localised options as good, and a null correct value as an error', () => {
    const plain = q('X-4', { answers: { tr: ['50', '70', '80', 'Giremez'], en: ['50', '70', '80', 'Not allowed'] }, correctAnswer: '80' });
    // typeof null is 'object', so a check by typeof alone would take this for a localised value.
    // The record must produce both messages, and OK stays at 1 for the plain record.
    const odd = q('X-5', { correctAnswer: null as never });
    const lines = capture(() => TestAnswers([plain, odd], 'en'));
    expect(lines).toContainEqual(['debug', '[TEST]: Correct answer is not string or object: ', 'X-5']);
    expect(lines).toContainEqual(['debug', '[TEST]: Correct answer that not exist: ', 'X-5']);
    expect(lines).toContainEqual(['info', 'OK', 1]);
  });
});

describe('TestQuestions', () => {
  it('writes only its separator on clean data', () => {
    expect(capture(() => TestQuestions([q('X-1')]))).toEqual([['info', '-----------------']]);
  });

  it('stops at the first record missing a question language', () => {
    const noEn = q('X-2', { question: { tr: 'Soru' } as never });
    const none = q('X-3', { question: undefined });
    // X-3 has no question at all, yet it is not reported, because the check ends at X-2.
    expect(capture(() => TestQuestions([q('X-1'), noEn, none]))).toEqual([
      ['info', '-----------------'],
      ['debug', '[TEST]: question.tr or question.en is undefined:', 'X-2'],
    ]);
  });
});

describe('CheckIDs', () => {
  it('writes nothing on unique ids', () => {
    expect(capture(() => CheckIDs([q('X-1'), q('X-2')]))).toEqual([]);
  });

  it('reports a repeated id once, in order of first occurrence, then a separator', () => {
    const list = [q('X-1'), q('X-2'), q('X-1'), q('X-2'), q('X-1')];
    // X-1 occurs three times and X-2 twice, but each gets one line. The separator follows reported
    // ids; unique ids produce no output at all.
    expect(capture(() => CheckIDs(list))).toEqual([
      ['info', '>> ID:', 'X-1', 'includes more then once'],
      ['info', '>> ID:', 'X-2', 'includes more then once'],
      ['info', '-----------------'],
    ]);
  });

  it('orders the repeated ids by their first occurrence, not by their first repeat', () => {
    // B-1 repeats first, at the third place, yet A-1 must lead because it appears first in the
    // list.
    const list = [q('A-1'), q('B-1'), q('B-1'), q('A-1')];
    // Index 2 is the id, after the level and the label. The separator line has just two entries,
    // hence the closing undefined.
    expect(capture(() => CheckIDs(list)).map((line) => line[2])).toEqual(['A-1', 'B-1', undefined]);
  });

  it('reports records without an id', () => {
    const noId = { ...q('X-9'), id: undefined } as unknown as QuizQuestion;
    // Two records without an id are needed: each is missing one, and together they also count as a
    // repeat of undefined. The message shows the question, as there is no id to name the record
    // by.
    const lines = capture(() => CheckIDs([noId, { ...noId }]));
    expect(lines[0]).toEqual(['debug', '[TEST]: Question ID is undefined', noId.question]);
    expect(lines).toContainEqual(['info', '>> ID:', undefined, 'includes more then once']);
  });
});
