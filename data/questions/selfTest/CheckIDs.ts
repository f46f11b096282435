import { AllQuestionsDB } from '../catalogue';
import type { QuizQuestion } from '../types';

export function CheckIDs(list: readonly QuizQuestion[] = AllQuestionsDB): void {
  const seen = new Set<string | undefined>();
  const repeated: (string | undefined)[] = [];
  for (const record of list) {
    if (record.id === undefined) console.debug('[TEST]: Question ID is undefined', record.question);
    if (seen.has(record.id)) {
      if (!repeated.includes(record.id)) repeated.push(record.id);
    } else {
      seen.add(record.id);
    }
  }
  if (repeated.length === 0) return;
  for (const id of repeated) console.info('>> ID:', id, 'includes more then once');
  console.info('-----------------');
}
