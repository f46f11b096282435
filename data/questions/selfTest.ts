// Development check of the question data; loaded at start-up (which builds the catalogue), run by hand.
import { AllQuestionsDB, AllQuestionsWithQuestionDBs } from './catalogue';
import { CheckIDs } from './selfTest/CheckIDs';
import { TestAnswers } from './selfTest/TestAnswers';
import { TestQuestions } from './selfTest/TestQuestions';

export function InitTests(): void {
  TestAnswers(AllQuestionsDB, 'tr');
  TestAnswers(AllQuestionsDB, 'en');
  TestQuestions(AllQuestionsWithQuestionDBs);
  CheckIDs();
}
