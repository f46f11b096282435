// Every bank, loaded from its data file; media addresses resolved once, then frozen.
import type { QuestionBank, QuizQuestion } from './types';
import { resolveMediaAddress } from './media';
import { deepFreeze } from '../deepFreeze';
import AnimatedData from './AnimatedQDB.json';
import PlatesData from './PlatesQDB.json';
import IndicatorsData from './IndicatorsQDB.json';
import LicensesData from './LicensesQDB.json';
import FirstAidData from './FirstAidQDB.json';
import PenaltysData from './PenaltysQDB.json';
import SpeedLimitsData from './SpeedLimitsQDB.json';
import TrafficData from './TrafficQDB.json';
import RightofWayData from './RightofWayQDB.json';
import EngineData from './EngineQDB.json';
import TrafficEtiquetteData from './TrafficEtiquetteQDB.json';
import TrafficPoliceData from './TrafficPoliceQDB.json';
import SRCData from './SRCQDB.json';

/**
 * Rewrites one record in place, so it has to run before the bank is frozen. Values without the
 * "media:" prefix come back unchanged, which leaves packaged paths as they are; with the default
 * base, "media:img/a.png" becomes "/media/img/a.png".
 */
function resolveRecord(q: QuizQuestion): void {
  if (q.questionImage) {
    if (q.questionImage.uri) q.questionImage.uri = resolveMediaAddress(q.questionImage.uri);
    if (q.questionImage.uriEN) q.questionImage.uriEN = resolveMediaAddress(q.questionImage.uriEN);
  }
  if (q.questionVideo) q.questionVideo.uri = resolveMediaAddress(q.questionVideo.uri);
  // With imageAnswer set the options are themselves picture addresses. An option counts as right
  // only when strictly equal to correctAnswer, so both get the same rewrite; resolving just the
  // list would leave no option matching.
  if (q.imageAnswer && Array.isArray(q.answers)) {
    q.answers = q.answers.map((a) => resolveMediaAddress(a));
    if (typeof q.correctAnswer === 'string') q.correctAnswer = resolveMediaAddress(q.correctAnswer);
  }
}

export function loadBank(data: unknown): QuestionBank {
  const bank = data as QuestionBank;
  // The cast checks nothing at run time: data without a questions array throws here, while the
  // module is loading. The imported JSON object itself is changed, not a copy.
  bank.questions.forEach(resolveRecord);
  return deepFreeze(bank);
}

export const AnimatedQDB = loadBank(AnimatedData);
export const PlatesQDB = loadBank(PlatesData);
export const IndicatorsQDB = loadBank(IndicatorsData);
export const LicensesQDB = loadBank(LicensesData);
export const FirstAidQDB = loadBank(FirstAidData);
export const PenaltysQDB = loadBank(PenaltysData);
export const SpeedLimitsQDB = loadBank(SpeedLimitsData);
export const TrafficQDB = loadBank(TrafficData);
export const RightofWayQDB = loadBank(RightofWayData);
export const EngineQDB = loadBank(EngineData);
export const TrafficEtiquetteQDB = loadBank(TrafficEtiquetteData);
export const TrafficPoliceQDB = loadBank(TrafficPoliceData);
export const SRCQDB = loadBank(SRCData);
