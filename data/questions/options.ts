// The equality rule: which options a language shows and which one is right.
import type { LangCode, QuizQuestion } from './types';

export function getOptions(q: QuizQuestion, lang: LangCode): string[] {
  return Array.isArray(q.answers) ? q.answers : q.answers[lang];
}

export function getCorrectValue(q: QuizQuestion, lang: LangCode): string {
  return typeof q.correctAnswer === 'object' && q.correctAnswer !== null ? q.correctAnswer[lang] : q.correctAnswer;
}

/** Right only when strictly equal: no trimming, no case folding, no number conversion. */
export function isRightOption(q: QuizQuestion, lang: LangCode, option: unknown): boolean {
  return option === getCorrectValue(q, lang);
}
