// Which questions a quiz asks, in which order, and in which order each question's options stand.
// Bank records are never changed: lists are copied, trial questions are copies with their topic.
import { getSolvedQuestions } from '../../app/storage';
import {
  AnimatedQDB,
  EngineQDB,
  FirstAidQDB,
  IndicatorsQDB,
  LicensesQDB,
  PenaltysQDB,
  PlatesQDB,
  RightofWayQDB,
  SRCQDB,
  SpeedLimitsQDB,
  TrafficEtiquetteQDB,
  TrafficPoliceQDB,
  TrafficQDB,
} from '../../data/questions/catalogue';
import type { QuestionBank, QuizQuestion, SRCType } from '../../data/questions/types';
import type { TRIAL_TOPICS } from './quizTypes';

/** A uniform number in [0, 1); tests pass their own. */
export type RandomSource = () => number;

type TrialTopic = (typeof TRIAL_TOPICS)[number];

type TrialQuestion = QuizQuestion & { topic: TrialTopic };

/** Fisher-Yates on a copy: every order equally likely. */
function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const kept = copy[i];
    copy[i] = copy[j];
    copy[j] = kept;
  }
  return copy;
}

export function shuffleQuestionAnswers<T>(options: readonly T[], random: RandomSource = Math.random): T[] {
  return shuffled(options, random);
}

interface PrepareInput {
  questions: readonly QuizQuestion[];
  /** Absent or 0: the whole list. */
  amount?: number;
}

/** The stored solved ids; null while none were ever stored. */
function answeredSet(): ReadonlySet<string> | null {
  const solved = getSolvedQuestions();
  return solved === null ? null : new Set(solved);
}

function pick(
  { questions, amount }: PrepareInput,
  answered: ReadonlySet<string> | null,
  random: RandomSource,
): QuizQuestion[] {
  const count = amount ? amount : questions.length;
  if (answered === null) return shuffled(questions, random).slice(0, count);
  const fresh = questions.filter((q) => !answered.has(q.id));
  const seen = questions.filter((q) => answered.has(q.id));
  return [...shuffled(fresh, random), ...shuffled(seen, random)].slice(0, count);
}

/** Unanswered questions first, each group in random order, cut to `amount`. */
export function prapereQuestions(input: PrepareInput, random: RandomSource = Math.random): QuizQuestion[] {
  return pick(input, answeredSet(), random);
}

interface TrialRow {
  bank: QuestionBank;
  tr: number;
  other: number;
  topic: TrialTopic;
}

/** The trial exam's mix, in the order the exam runs. */
const TRIAL_ROWS: readonly TrialRow[] = [
  { bank: FirstAidQDB, tr: 12, other: 12, topic: 'firstAid' },
  { bank: EngineQDB, tr: 9, other: 10, topic: 'engine' },
  { bank: TrafficQDB, tr: 9, other: 10, topic: 'traffic' },
  { bank: AnimatedQDB, tr: 3, other: 4, topic: 'traffic' },
  { bank: RightofWayQDB, tr: 3, other: 5, topic: 'traffic' },
  { bank: PenaltysQDB, tr: 1, other: 0, topic: 'traffic' },
  { bank: PlatesQDB, tr: 2, other: 2, topic: 'traffic' },
  { bank: SpeedLimitsQDB, tr: 2, other: 0, topic: 'traffic' },
  { bank: TrafficPoliceQDB, tr: 1, other: 0, topic: 'traffic' },
  { bank: IndicatorsQDB, tr: 1, other: 1, topic: 'traffic' },
  { bank: LicensesQDB, tr: 1, other: 0, topic: 'traffic' },
  { bank: TrafficEtiquetteQDB, tr: 6, other: 6, topic: 'trafficEtiquette' },
];

export function GetTrialQuestions(country: string, random: RandomSource = Math.random): { questions: TrialQuestion[] } {
  const answered = answeredSet();
  const questions: TrialQuestion[] = [];
  for (const row of TRIAL_ROWS) {
    const count = country === 'tr' ? row.tr : row.other;
    // a row of 0 is skipped: picking 0 would mean the whole bank
    if (count === 0) continue;
    for (const q of pick({ questions: row.bank.questions, amount: count }, answered, random)) {
      questions.push({ ...q, topic: row.topic });
    }
  }
  return { questions };
}

/** The SRC trial's sources after its own certificate questions. */
const SRC_TRIAL_ROWS: readonly { bank: QuestionBank; count: number }[] = [
  { bank: FirstAidQDB, count: 4 },
  { bank: TrafficQDB, count: 5 },
  { bank: EngineQDB, count: 5 },
  { bank: RightofWayQDB, count: 1 },
  { bank: TrafficEtiquetteQDB, count: 1 },
  { bank: PenaltysQDB, count: 1 },
];

const SRC_OWN_COUNT = 33;

export function GetSRCTrialQuestions(srcType: SRCType | string | undefined, random: RandomSource = Math.random): QuestionBank {
  const own = SRCQDB.questions.filter((q) => q.srcTypes?.includes(srcType as SRCType) ?? false);
  const answered = answeredSet();
  const questions = pick({ questions: own, amount: SRC_OWN_COUNT }, answered, random);
  for (const row of SRC_TRIAL_ROWS) questions.push(...pick({ questions: row.bank.questions, amount: row.count }, answered, random));
  return { ...SRCQDB, questions };
}
