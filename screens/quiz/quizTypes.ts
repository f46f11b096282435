// Records of one running quiz, shared by the quiz screen, its pieces and the result dialog.
import type { QuestionParams, QuizQuestion, SRCType } from '../../data/questions/types';

/** The `data` param of the route `Quiz`. */
export interface QuizRouteData {
  /** "Trial", "SRCTrial", "Saved" or a quiz name of the catalogue. */
  quizName: string;
  amount?: number;
  /** The questions of a "Saved" quiz. */
  ids?: string[];
  srcType?: SRCType | string;
}

interface TrueFalse {
  true: number;
  false: number;
}

/** The trial exam's topics, in the order its result table lists them. */
export const TRIAL_TOPICS = ['trafficEtiquette', 'traffic', 'firstAid', 'engine'] as const;

export type TopicTrueFalse = Record<(typeof TRIAL_TOPICS)[number], TrueFalse>;

export interface QuestionCount {
  answered: number;
  correctAnswers: number;
  wrongAnswers: number;
  /** Counted in the trial exam only. */
  topicTrueFalse: TopicTrueFalse;
}

export interface QuizStatus {
  isFinished: boolean;
  /** The result dialog is shown. */
  modalVisible: boolean;
  /** Ended from the leave warning; set by the first finish, never changed after. */
  canceled: boolean;
}

/** Remaining time of a trial exam. */
export interface QuizTimer {
  minutes: number;
  seconds: number;
}

/** A mutable cell owned by the quiz screen for the life of one quiz. */
export interface FlagCell {
  current: boolean;
}

/** Question id to the option picked. */
export type AnswersMap = Record<string, string>;

/** What a quiz runs on: its questions with their options in quiz order, in one language. */
export interface QuestionSet {
  questions: QuizQuestion[];
  params?: QuestionParams;
}

export const newQuestionCount = (): QuestionCount => ({
  answered: 0,
  correctAnswers: 0,
  wrongAnswers: 0,
  topicTrueFalse: {
    trafficEtiquette: { true: 0, false: 0 },
    traffic: { true: 0, false: 0 },
    firstAid: { true: 0, false: 0 },
    engine: { true: 0, false: 0 },
  },
});

export const TRIAL_MINUTES = 45;
