// Builds a quiz's question set once, when the quiz opens, and the display values of a question.
import { AllQuestionsDB, resolveQuiz } from '../../data/questions/catalogue';
import { getCorrectValue, getOptions } from '../../data/questions/options';
import type { CountryCode, LangCode, QuestionParams, QuizQuestion } from '../../data/questions/types';
import {
  GetSRCTrialQuestions,
  GetTrialQuestions,
  prapereQuestions,
  shuffleQuestionAnswers,
  type RandomSource,
} from './questionSelection';
import type { QuestionSet, QuizRouteData, QuizTimer } from './quizTypes';

function pickQuestions(data: QuizRouteData, country: CountryCode, random: RandomSource): QuestionSet {
  switch (data.quizName) {
    case 'Trial':
      return GetTrialQuestions(country, random);
    case 'SRCTrial':
      return GetSRCTrialQuestions(data.srcType, random);
    case 'Saved': {
      const wanted = new Set(data.ids ?? []);
      const inOrder = AllQuestionsDB.filter((q) => wanted.has(q.id));
      const cut = data.amount ? inOrder.slice(0, data.amount) : inOrder;
      return { questions: shuffleQuestionAnswers(cut, random) };
    }
    case 'TestAllQDB':
      return { questions: AllQuestionsDB.slice() };
    default: {
      const bank = resolveQuiz(data.quizName);
      if (!bank) return { questions: [] };
      // the bank's own display values (its option size) go with its questions
      return { questions: prapereQuestions({ questions: bank.questions, amount: data.amount }, random), params: bank.params };
    }
  }
}

/**
 * Copies of the picked questions with their options shuffled, in the language active now. The copy's
 * right answer is fixed to that language too, so a language switch during the quiz cannot make the
 * options it shows wrong.
 */
export function buildQuestionSet(
  data: QuizRouteData,
  lang: LangCode,
  country: CountryCode,
  random: RandomSource = Math.random,
): QuestionSet {
  const picked = pickQuestions(data, country, random);
  const questions = picked.questions.map(
    (q): QuizQuestion => ({
      ...q,
      answers: shuffleQuestionAnswers(getOptions(q, lang), random),
      correctAnswer: getCorrectValue(q, lang),
    }),
  );
  return picked.params ? { questions, params: picked.params } : { questions };
}

interface DisplayParams {
  questionAlign: 'left' | 'center';
  questionFontSize: number;
  answerFontSize: number;
  resizeMode: NonNullable<QuestionParams['imageResizeMode']>;
}

export function displayParams(question: QuizQuestion | undefined, set: QuestionSet): DisplayParams {
  const own = question?.params;
  return {
    questionAlign: own?.questionAlign ?? 'center',
    questionFontSize: own?.questionFontSize ?? set.params?.questionFontSize ?? 19.5,
    answerFontSize: own?.answerFontSize ?? set.params?.answerFontSize ?? 19,
    resizeMode: own?.imageResizeMode ?? 'contain',
  };
}

/** One second of the countdown; null once it stands at 00:00 (the quiz then finishes). */
export function tickTimer({ minutes, seconds }: QuizTimer): QuizTimer | null {
  if (seconds !== 0) return { minutes, seconds: seconds - 1 };
  if (minutes !== 0) return { minutes: minutes - 1, seconds: 59 };
  return null;
}
