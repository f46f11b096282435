// The quiz screen's pieces on their own: box widths, option colours, header variants, controls, report.
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { tr } from '../../../app/i18n/tr';
import { en } from '../../../app/i18n/en';
import type { QuizQuestion } from '../../../data/questions/types';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import { answerState } from '../AnswerButton';
import { Controllers } from '../Controllers';
import { QuizHeader } from '../QuizHeader';
import { progressBoxWidth } from '../QuizProgressBar';
import { newQuestionCount } from '../quizTypes';
import { ReportQuestionDialog, reportBody } from '../ReportQuestionDialog';
import { i18n } from '../../../app/i18n';

jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));
/**
 * Returns the same mock object that the components receive through the jest.mock above, so calls
 * they make can be checked on it.
 */
const outward = jest.requireMock('../../../app/outwardActions') as Record<string, jest.Mock>;

describe('progress box width', () => {
  // The rows pin the step between 39 and 40 questions: a 360 wide window gives 9 at 39, but 8.5 at
  // both 40 and 50. With few questions the width is a whole number, even for a fractional window
  // such as 412.7.
  it.each([
    [360, 50, 8.5],
    [360, 40, 8.5],
    [360, 39, 9],
    [412, 10, 40],
    [412.7, 3, 135],
  ])('a window %p wide with %p questions gives boxes %p wide', (width, count, box) => {
    expect(progressBoxWidth(width, count)).toBe(box);
  });
});

describe('option colours', () => {
  // Describes option A as a wrong option of an open, unanswered question. Each row overrides only
  // what its case needs, so userAnswer stays undefined unless the row sets it.
  const base = { answer: 'A', isCorrect: false, disabled: false, isQuizFinished: false, userAnswer: undefined as string | undefined };
  // The right option becomes "correct" as soon as the question is answered, whichever option was
  // picked, or once the quiz is finished. "empty" needs all three conditions: a wrong option, no
  // answer and a finished quiz. With userAnswer "C" the same wrong option falls back to "default".
  it.each([
    ['before an answer', {}, 'default'],
    ['the right option, picked', { isCorrect: true, userAnswer: 'A', disabled: true }, 'correct'],
    ['the right option, another picked', { isCorrect: true, userAnswer: 'B', disabled: true }, 'correct'],
    ['a wrong option, picked', { userAnswer: 'A', disabled: true }, 'incorrect'],
    ['a wrong option, another picked', { userAnswer: 'B', disabled: true }, 'default'],
    ['the right option of an unanswered question after the finish', { isCorrect: true, isQuizFinished: true, disabled: true }, 'correct'],
    ['a wrong option of an unanswered question after the finish', { isQuizFinished: true, disabled: true }, 'empty'],
    ['a wrong option of an answered question after the finish', { isQuizFinished: true, disabled: true, userAnswer: 'C' }, 'default'],
  ])('%s: %j is %s', (_label, extra, state) => {
    // The row is spread last so that its values win over the base.
    expect(answerState({ ...base, ...extra })).toBe(state);
  });
});

describe('header', () => {
  const q: QuizQuestion = { id: 'LicensesQDB-2', answers: ['a', 'b', 'c', 'd'], correctAnswer: 'a' };
  // questionsLen is the index of the last question, not the number of questions: 49 is shown as
  // "1/50" and 9 as "1/10". The counts and the time are fixed, so the rows differ only in the quiz
  // name, the amount and the last index.
  const header = (quizName: string, amount: number | undefined, questionsLen: number) => (
    <QuizHeader
      currentQuestion={q}
      questionCount={{ ...newQuestionCount(), correctAnswers: 5, wrongAnswers: 2 }}
      timer={{ minutes: 7, seconds: 5 }}
      quizName={quizName}
      amount={amount}
      questionNO={0}
      questionsLen={questionsLen}
      backAlert={jest.fn()}
      reportModalHandler={jest.fn()}
    />
  );
  const shown = () => ({
    counters: screen.queryByTestId('quiz-counters') !== null,
    timer: screen.queryByTestId('quiz-timer') !== null,
    position: screen.queryByTestId('quiz-position')?.props.children ?? null,
  });

  // Both trials show the countdown and no counters, so the user is not told the score while it
  // runs; a topic quiz is the reverse. A saved quiz shows neither timer nor position, and an
  // amount of 1 removes its counters as well.
  it.each([
    ['Trial', undefined, 49, { counters: false, timer: true, position: '1/50' }],
    ['SRCTrial', undefined, 49, { counters: false, timer: true, position: '1/50' }],
    ['PlatesQDB', 10, 9, { counters: true, timer: false, position: '1/10' }],
    ['Saved', 1, 0, { counters: false, timer: false, position: null }],
    ['Saved', undefined, 0, { counters: true, timer: false, position: null }],
  ])('%s (amount %p, last index %p) shows %j', async (quizName, amount, len, expected) => {
    await renderThemed(header(quizName, amount, len));
    expect(shown()).toEqual(expected);
    expect(screen.getByLabelText('Quit from quiz')).toBeTruthy();
    expect(screen.getByLabelText('Save Question')).toBeTruthy();
    expect(screen.getByLabelText('Report question')).toBeTruthy();
  });

  it('writes the counters and the countdown as the user reads them', async () => {
    await renderThemed(header('TrafficQDB', 10, 9), { settings: { lang: 'en' } });
    // F carries the wrong answers and T the correct ones, matching the 2 and 5 given in header().
    expect(within(screen.getByTestId('quiz-counters')).getByText('F: 2')).toBeTruthy();
    expect(within(screen.getByTestId('quiz-counters')).getByText('T: 5')).toBeTruthy();
    // The second render makes screen point at the new tree, so the timer query below reads the
    // Trial header.
    await renderThemed(header('Trial', undefined, 49));
    // Both parts are padded to two digits: 7 minutes and 5 seconds read "07 : 05".
    expect(within(screen.getByTestId('quiz-timer')).getByText('07 : 05')).toBeTruthy();
    // The language outlives the test on the shared i18n instance, and the groups below look up
    // Turkish labels.
    await i18n.changeLanguage('tr');
  });
});

describe('controls', () => {
  // Refers to endQuiz before its declaration further down. That works because the function body
  // runs only inside the tests, after the describe block has been evaluated.
  const controls = (questionNO: number, questionsLen: number, isFinished = false) => (
    <Controllers
      questionNO={questionNO}
      questionsLen={questionsLen}
      quizStatus={{ isFinished, modalVisible: false, canceled: false }}
      autoSkip={false}
      autoSkipToggleHandler={jest.fn()}
      prevQuestionHandler={jest.fn()}
      nextQuestionHandler={jest.fn()}
      endQuiz={endQuiz}
    />
  );
  const endQuiz = jest.fn();

  it('a one-question quiz shows the finish button and no next; finish ends the quiz without an argument', async () => {
    await renderThemed(controls(0, 0));
    expect(screen.queryByLabelText('Pass to next question')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText(tr.finish));
    // An empty argument list here matches only a call without arguments, so passing the handler
    // straight to onPress, which would hand it the press event, fails the test.
    expect(endQuiz).toHaveBeenCalledWith();
  });

  it('after the finish the button reads the results text', async () => {
    // Index 3 with last index 3 is the last question again, so only isFinished changes the label
    // from the finish text to the results text.
    await renderThemed(controls(3, 3, true));
    expect(screen.getByLabelText(tr.results)).toBeTruthy();
  });
});

describe('report', () => {
  // The text has bold markers and, in Turkish, a line break, so the tests can show that both reach
  // the report unchanged.
  const withText: QuizQuestion = {
    id: 'TrafficQDB-12',
    question: { tr: 'Kavşakta **kim** önce geçer?\nİkinci satır', en: 'Who goes **first** at the junction?' },
    answers: ['a', 'b', 'c', 'd'],
    correctAnswer: 'a',
  };

  it('writes the exact body, with the question text in the current language', async () => {
    // The i18n language and the language argument are both set to English, so the labels and the
    // question text are expected in the same language.
    await i18n.changeLanguage('en');
    // The whole string is compared, tabs and blank lines included, so a change in indentation
    // fails too. The question line is the only text line without leading tabs.
    expect(reportBody(withText, 'Trial', 'en')).toBe(
      [
        '---------------------------------------',
        '',
        '\t\t\t\tApp version: 6.8.5',
        `\t\t\t\t${en.reportedQuizName} Trial`,
        `\t\t\t\t${en.reportedQuestionID} TrafficQDB-12`,
        '\t\t\t\t',
        `${en.reportedQuestion}Who goes **first** at the junction?`,
        '',
        '\t\t\t\t---------------------------------------',
        '',
        '\t\t\t',
      ].join('\n'),
    );
    await i18n.changeLanguage('tr');
  });

  it('has no question line for a picture-only question, and stands "ø" for what is missing', async () => {
    await i18n.changeLanguage('tr');
    // Without an id and with an empty quiz name, both values become "ø". The cast is needed
    // because the type does not allow a question without an id.
    const body = reportBody({ answers: ['a', 'b', 'c', 'd'], correctAnswer: 'a' } as unknown as QuizQuestion, '', 'tr');
    const lines = body.split('\n');
    expect(lines[3]).toBe(`\t\t\t\t${tr.reportedQuizName} \u00f8`);
    expect(lines[4]).toBe(`\t\t\t\t${tr.reportedQuestionID} \u00f8`);
    expect(lines[5]).toBe('\t\t\t\t');
    // The closing rule sits at index 6 because the question line and the blank line after it are
    // left out; with a question text it is at index 8.
    expect(lines[6]).toBe('\t\t\t\t---------------------------------------');
    expect(body.includes(tr.reportedQuestion)).toBe(false);
  });

  it('sending composes the report mail in the language and closes at once', async () => {
    const setVisible = jest.fn();
    await renderThemed(<ReportQuestionDialog currentQuestion={withText} setReportModalVisible={setVisible} quizName="PlatesQDB" />);
    expect(screen.getByText('BİLDİR')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('send report button'));
    // The expected body comes from reportBody itself, whose exact form is pinned above; this test
    // is about the language, the kind of mail and the wiring.
    expect(outward.contact).toHaveBeenCalledWith('tr', 'report', reportBody(withText, 'PlatesQDB', 'tr'));
    expect(reportBody(withText, 'PlatesQDB', 'tr')).toContain(`${tr.reportedQuestion}Kavşakta **kim** önce geçer?\nİkinci satır\n`);
    // No timer is advanced and no reply from the mail call is simulated: the dialog closes as part
    // of the press.
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
