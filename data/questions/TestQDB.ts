// Development bank for trying a question in the quiz screen; never listed.
import type { QuestionBank } from './types';

/**
 * The freeze is shallow: title and questions cannot be reassigned, but the records inside stay
 * mutable. The cast returns the read-only result to the plain QuestionBank type. correctAnswer
 * repeats an option's exact text in each language, here the first one, so a reworded option must
 * be changed in both places.
 */
export const TestQDB: QuestionBank = Object.freeze({
  title: { tr: 'TEST', en: 'TEST' },
  params: { answerFontSize: 22 },
  questions: [
    {
      id: 'SRCQDB-226',
      params: { questionAlign: 'left' },
      question: {
        tr: 'Sürücü, aracın yükünü _______ bağlamalı ve yolculuk boyunca bağlantıları _______ kontrol etmelidir.\n\nBoşluklara hangi sözcükler gelmelidir?',
        en: 'The driver must secure the load _______ and check the lashings _______ during the journey.\n\nWhich words fill the blanks?',
      },
      answers: {
        tr: ['Sıkıca - düzenli aralıklarla', 'Gevşekçe - hiç', 'Sıkıca - yalnızca varışta', 'Gevşekçe - düzenli aralıklarla'],
        en: ['Firmly - at regular intervals', 'Loosely - never', 'Firmly - only on arrival', 'Loosely - at regular intervals'],
      },
      correctAnswer: { tr: 'Sıkıca - düzenli aralıklarla', en: 'Firmly - at regular intervals' },
    },
  ],
}) as QuestionBank;
