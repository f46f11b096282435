/*
 * Checks for one language that each question's correct answer is among its options, logs the id of
 * each failure and prints the totals. The correct value is first brought to a string, or to
 * undefined when it has no usable form, which counts as an error.
 */
import type { LangCode, QuizQuestion } from '../types';

const SEPARATOR = '-----------------';

function getCorrectAnswer(question: QuizQuestion, language: LangCode): string | undefined {
  const value: unknown = question.correctAnswer;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value !== null && typeof value === 'object') return (value as Record<string, string | undefined>)[language];
  console.debug('[TEST]: Correct answer is not string or object: ', question.id);
  return undefined;
}

export function TestAnswers(list: readonly QuizQuestion[], language: LangCode): void {
  console.info(SEPARATOR);
  let ok = 0;
  let error = 0;
  for (const record of list) {
    const c = getCorrectAnswer(record, language);
    const answers: unknown = record.answers;
    let passes = false;
    if (c !== undefined) {
      if (Array.isArray(answers)) {
        // Options in a shared list are compared as text, so a correct value of 50 matches the
        // option "50"; options in a per-language list must already be equal strings.
        passes = answers.map((a) => String(a)).includes(c);
      } else if (answers && typeof answers === 'object') {
        const own = (answers as Record<string, unknown>)[language];
        passes = Array.isArray(own) && own.some((a) => a === c);
      }
    }
    if (passes) ok += 1;
    else {
      error += 1;
      console.debug('[TEST]: Correct answer that not exist: ', record.id);
    }
  }
  if (error > 0) console.info(SEPARATOR);
  console.info('TEST RESULTS | ' + language);
  console.info('OK', ok);
  console.info('ERROR', error);
}
