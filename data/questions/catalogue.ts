// The quiz catalogue: quiz names to banks, the menu entries, and the joined question lists.
import type { CountryCode, QuestionBank, QuizMenuEntry, QuizQuestion } from './types';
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
} from './banks';
import { TestQDB } from './TestQDB';

export * from './banks';
export { TestQDB } from './TestQDB';

/**
 * Joins the banks in this order, and findQuestionById and CheckIDs depend on it for which record
 * comes first. flatMap builds a new array but keeps the banks' own record objects, so a question
 * found here is the same object as in its bank. TestQDB is not part of the list.
 */
export const AllQuestionsDB: readonly QuizQuestion[] = Object.freeze(
  [
    AnimatedQDB,
    PlatesQDB,
    IndicatorsQDB,
    LicensesQDB,
    FirstAidQDB,
    PenaltysQDB,
    SpeedLimitsQDB,
    TrafficQDB,
    RightofWayQDB,
    EngineQDB,
    TrafficEtiquetteQDB,
    TrafficPoliceQDB,
    SRCQDB,
  ].flatMap((b) => b.questions),
);

/**
 * Leaves out PlatesQDB, IndicatorsQDB and TrafficPoliceQDB, the banks that validate.ts lists as
 * picture-only and whose records must have no question text. TestQuestions stops at the first
 * record without a text, so joining one of them here would end its run early.
 */
export const AllQuestionsWithQuestionDBs: readonly QuizQuestion[] = Object.freeze(
  [
    AnimatedQDB,
    FirstAidQDB,
    PenaltysQDB,
    SpeedLimitsQDB,
    LicensesQDB,
    TrafficQDB,
    RightofWayQDB,
    EngineQDB,
    TrafficEtiquetteQDB,
    SRCQDB,
  ].flatMap((b) => b.questions),
);

export type QuizName =
  | 'AnimatedQDB'
  | 'PlatesQDB'
  | 'IndicatorsQDB'
  | 'FirstAidQDB'
  | 'PenaltysQDB'
  | 'SpeedLimitsQDB'
  | 'TrafficQDB'
  | 'RightofWayQDB'
  | 'EngineQDB'
  | 'TrafficEtiquetteQDB'
  | 'TrafficPoliceQDB'
  | 'LicensesQDB'
  | 'TestQDB'
  | 'TestAllQDB';

/**
 * The Record type makes the compiler demand one bank for each QuizName, so a new name needs an
 * entry here too. TestAllQDB wraps the joined list as a bank of its own, without title or params.
 */
const dbNames: Record<QuizName, QuestionBank> = {
  AnimatedQDB,
  PlatesQDB,
  IndicatorsQDB,
  FirstAidQDB,
  PenaltysQDB,
  SpeedLimitsQDB,
  TrafficQDB,
  RightofWayQDB,
  EngineQDB,
  TrafficEtiquetteQDB,
  TrafficPoliceQDB,
  LicensesQDB,
  TestQDB,
  TestAllQDB: { questions: AllQuestionsDB as QuizQuestion[] },
};

const both: CountryCode[] = ['tr', 'us'];
const trOnly: CountryCode[] = ['tr'];

/**
 * The array order is the order of the menu. An entry without a country, like the first two, is
 * filtered out by listQuizMenus for either country.
 */
const menus: QuizMenuEntry[] = [
  { name: 'TestQDB', title: { tr: 'TEST', en: 'TEST' }, icon: {} },
  { name: 'TestAllQDB', title: { tr: 'All Questions', en: 'All Questions' }, icon: {} },
  { name: 'AnimatedQDB', title: { tr: 'Animasyon', en: 'Animated' }, icon: { localUri: 'src/assets/icons/animation.png' }, country: both },
  { name: 'TrafficQDB', title: { tr: 'Trafik', en: 'Traffic' }, icon: { localUri: 'src/assets/icons/traffic.png' }, country: both },
  { name: 'FirstAidQDB', title: { tr: 'İlk Yardım', en: 'First Aid' }, icon: { localUri: 'src/assets/icons/note/firstaid.png' }, country: both },
  { name: 'EngineQDB', title: { tr: 'Araç Tekniği', en: 'Vehicle Mechanics' }, icon: { localUri: 'src/assets/icons/note/engine.png' }, country: both },
  { name: 'RightofWayQDB', title: { tr: 'Geçiş Üstünlüğü', en: 'Right of Way' }, icon: { localUri: 'src/assets/icons/junction.png' }, country: both },
  { name: 'TrafficEtiquetteQDB', title: { tr: 'Trafik Adabı', en: 'Traffic Etiquette' }, icon: { localUri: 'src/assets/icons/note/manner.png' }, country: both },
  { name: 'PlatesQDB', title: { tr: 'Trafik Levhaları', en: 'Traffic Signs' }, icon: { localUri: 'src/assets/icons/plate.png' }, country: both },
  { name: 'IndicatorsQDB', title: { tr: 'Göstergeler', en: 'Indicators' }, icon: { localUri: 'src/assets/icons/indicator.png' }, country: both },
  { name: 'TrafficPoliceQDB', title: { tr: 'Trafik Polisi İşaretleri', en: 'Traffic Police Signs' }, icon: { localUri: 'src/assets/icons/police.png' }, country: both },
  { name: 'PenaltysQDB', title: { tr: 'Cezalar', en: 'Penaltys' }, icon: { localUri: 'src/assets/icons/judge.png' }, country: trOnly },
  { name: 'SpeedLimitsQDB', title: { tr: 'Hız Limitleri', en: 'Speed Limits' }, icon: { localUri: 'src/assets/icons/speed.png' }, country: trOnly },
  { name: 'LicensesQDB', title: { tr: 'Ehliyet Sınıfları', en: 'License Classes' }, icon: { localUri: 'src/assets/icons/license.png' }, country: trOnly },
];

export const QuizDB = Object.freeze({ dbNames, menus });

/** The menu's topic entries for a country, in order; development entries never appear. */
export function listQuizMenus(country: CountryCode): QuizMenuEntry[] {
  // A missing country makes the optional call undefined, which ?? turns into false. With the
  // entries above, 'tr' gets twelve topics and 'us' nine, because the three trOnly entries drop
  // out.
  return QuizDB.menus.filter((m) => m.country?.includes(country) ?? false);
}

/** The bank of a quiz name; names outside the catalogue (trials, saved) give nothing. */
export function resolveQuiz(name: string): QuestionBank | undefined {
  // The own-property test keeps names such as "toString" or "constructor" from reaching members
  // inherited from Object.prototype, which a plain index would return.
  return Object.prototype.hasOwnProperty.call(dbNames, name) ? dbNames[name as QuizName] : undefined;
}

export function findQuestionById(id: string): QuizQuestion | undefined {
  // Scans from the start and returns the first match, so if an id occurs twice the later record
  // cannot be reached by id. An unknown id gives undefined.
  return AllQuestionsDB.find((q) => q.id === id);
}
