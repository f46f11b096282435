/*
 * Counts how often each question id occurs and prints the repeated ones to the console, in order
 * of first occurrence. Records without an id share one undefined key, so two of them also count as
 * a repeat.
 */
import { AllQuestionsDB } from '../catalogue';
import type { QuizQuestion } from '../types';

export function CheckIDs(list: readonly QuizQuestion[] = AllQuestionsDB): void {
  // insertion order of a Map is the order of first occurrence
  const counts = new Map<string | undefined, number>();
  for (const record of list) {
    if (record.id === undefined) console.debug('[TEST]: Question ID is undefined', record.question);
    counts.set(record.id, (counts.get(record.id) ?? 0) + 1);
  }
  const repeated = [...counts].filter(([, n]) => n > 1).map(([id]) => id);
  if (repeated.length === 0) return;
  for (const id of repeated) console.info('>> ID:', id, 'includes more then once');
  console.info('-----------------');
}
