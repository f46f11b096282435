// The saved questions as the saved-questions screen shows and searches them.
import { AllQuestionsDB } from '../../data/questions/catalogue';
import { getOptions } from '../../data/questions/options';
import type { LangCode, QuizQuestion } from '../../data/questions/types';
import { localized } from '../../ui/localized';

const byId = new Map<string, QuizQuestion>(AllQuestionsDB.map((q) => [q.id, q]));

/** The questions of the saved ids, in list order; ids that no question bears are skipped. */
export function savedQuestionsOf(ids: readonly string[]): QuizQuestion[] {
  const out: QuizQuestion[] = [];
  for (const id of ids) {
    const q = byId.get(id);
    if (q) out.push(q);
  }
  return out;
}

/**
 * Lower case by the rules of the text's language. Turkish pairs dotted İ with i and dotless I with ı,
 * so that "ilk" finds "İlk Yardım" and "ışık" finds "IŞIK"; English keeps the default mapping.
 */
export function foldCase(text: string, lang: LangCode): string {
  if (lang === 'tr') return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
  return text.toLowerCase();
}

/** A question's markdown as the quiz shows it: without the asterisks of its bold and slanted parts. */
function plainText(markdown: string): string {
  return markdown.replace(/\*+/g, '');
}

/** The texts of a question's options in a language; picture options have none. */
function optionTexts(q: QuizQuestion, lang: LangCode): string[] {
  return q.imageAnswer ? [] : getOptions(q, lang);
}

/** The question text as shown, then its options, with nothing between them. */
export function searchableText(q: QuizQuestion, lang: LangCode): string {
  const question = plainText(localized(q.question, lang)).trim();
  return question + optionTexts(q, lang).join('').trim();
}

/** Whether a question holds the applied search text, compared in the language's lower case. */
export function matchesSearch(q: QuizQuestion, applied: string, lang: LangCode): boolean {
  if (applied === '') return false;
  return foldCase(searchableText(q, lang), lang).includes(foldCase(applied, lang));
}

/** A card's title: the question text, or for a question without one its options joined by ", ". */
export function cardTitle(q: QuizQuestion, lang: LangCode): string {
  const text = localized(q.question, lang);
  if (text) return plainText(text);
  return getOptions(q, lang).join(', ');
}
