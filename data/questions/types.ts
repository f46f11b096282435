// Record form of every question bank.

export type LangCode = 'tr' | 'en';

export interface LocalizedText<T = string> {
  tr: T;
  en: T;
}

/** A packaged picture is its path under src/assets/; a remote one is an address. */
export type PictureRef = string;

export interface ImageRef {
  localUri?: PictureRef;
  localUriEN?: PictureRef;
  uri?: string;
  uriEN?: string;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  hint?: LocalizedText;
  deg?: string;
}

export interface QuestionParams {
  answerFontSize?: number;
  questionFontSize?: number;
  questionAlign?: 'left';
  deg?: string;
  imageResizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
}

export type SRCType = 'SRC-1' | 'SRC-2' | 'SRC-3' | 'SRC-4';

export interface QuizQuestion {
  id: string;
  question?: LocalizedText;
  answers: LocalizedText<string[]> | string[];
  correctAnswer: LocalizedText | string;
  questionImage?: ImageRef;
  questionVideo?: { uri: string };
  params?: QuestionParams;
  imageAnswer?: true;
  rowAnswer?: true;
  srcTypes?: SRCType[];
  /** Added by the trial-exam composition to its copies; never stored. */
  topic?: string;
}

export interface QuestionBank {
  title?: LocalizedText;
  params?: QuestionParams;
  questions: QuizQuestion[];
}

export type CountryCode = 'tr' | 'us';

export interface QuizMenuEntry {
  name: string;
  title: LocalizedText;
  icon: { localUri?: PictureRef };
  country?: CountryCode[];
}
