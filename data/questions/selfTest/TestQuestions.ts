/*
 * Logs the first question lacking its Turkish or English text and stops there; later gaps stay
 * unreported until it is filled.
 */
import type { QuizQuestion } from '../types';

export function TestQuestions(list: readonly QuizQuestion[]): void {
  console.info('-----------------');
  for (const record of list) {
    if (record.question?.tr === undefined || record.question?.en === undefined) {
      console.debug('[TEST]: question.tr or question.en is undefined:', record.id);
      return;
    }
  }
}
