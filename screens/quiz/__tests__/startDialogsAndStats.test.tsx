// The quiz start dialogs (amount choices by bank size, SRC type) and the answer statistics card.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getQuizStats, getSolvedQuestions, Storage, storeQuizStats, storeSolvedQuestions } from '../../../app/storage';
import { LicensesQDB, QuizDB } from '../../../data/questions/catalogue';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { fakeNavigation } from '../../../ui/__tests__/fakeNavigation';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import { prapereQuestions } from '../questionSelection';
import { amountChoices, QuizAmountDialog } from '../QuizAmountDialog';
import { FILL_DELAY, QuizStats, successRate } from '../QuizStats';
import { SRCQuizDB, SrcTypeSelectDialog } from '../SrcTypeSelectDialog';

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The style may be an array of nested styles, so it is flattened before the width is read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

beforeEach(() => {
  jest.useFakeTimers();
  Storage.clearAll();
  resetAlerts();
});
afterEach(() => jest.useRealTimers());

describe('question amount', () => {
  // Ten is offered even for a bank of 5. Each larger amount appears once the bank exceeds the
  // amount before it: 15 from 11 questions, 20 from 16, 30 from 21, and 50 from 41. The largest
  // choice can therefore exceed the bank, as with 18 questions and a choice of 20.
  it.each([
    [5, [10]],
    [10, [10]],
    [11, [10, 15]],
    [15, [10, 15]],
    [16, [10, 15, 20]],
    [18, [10, 15, 20]],
    [21, [10, 15, 20, 30]],
    [40, [10, 15, 20, 30, 40]],
    [41, [10, 15, 20, 30, 40, 50]],
    [383, [10, 15, 20, 30, 40, 50]],
  ])('a bank of %i questions offers %j', (size, choices) => {
    expect(amountChoices(size)).toEqual(choices);
  });

  it('counts the bank from the data, closes itself, then opens the quiz with the amount chosen', async () => {
    // Both mocks write to one list, because separate call counts could not show that the dialog
    // closes before the navigation starts.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    const navigation = { navigate: jest.fn(() => order.push('navigate')) };
    await renderThemed(<QuizAmountDialog handleAmountModalVisible={close} quizName="LicensesQDB" navigation={navigation} />);
    // 18 questions
    expect(LicensesQDB.questions).toHaveLength(18);
    expect(screen.getAllByLabelText(/^Choose \d+ total questions for the quiz$/).map((b) => b.props.accessibilityLabel)).toEqual(
      [10, 15, 20].map((n) => `Choose ${n} total questions for the quiz`),
    );
    await fireEventAsync.press(screen.getByLabelText('Choose 15 total questions for the quiz'));
    expect(order).toEqual(['close', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('Quiz', { data: { quizName: 'LicensesQDB', amount: 15 } });
  });

  it('the close button closes without starting a quiz', async () => {
    const close = jest.fn();
    const navigation = { navigate: jest.fn() };
    await renderThemed(<QuizAmountDialog handleAmountModalVisible={close} quizName="TrafficQDB" navigation={navigation} />);
    // All six amounts are offered, which by the table above takes a bank of more than 40
    // questions.
    expect(screen.getAllByLabelText(/^Choose /)).toHaveLength(6);
    await fireEventAsync.press(screen.getByTestId('amount-dialog-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('SRC type', () => {
  it('lists the four types and opens the SRC trial of the one chosen, with no amount', async () => {
    const close = jest.fn();
    const navigation = { navigate: jest.fn() };
    await renderThemed(<SrcTypeSelectDialog handleAmountModalVisible={close} quizName="SRCTrial" navigation={navigation} />);
    expect(SRCQuizDB.map((s) => s.type)).toEqual(['SRC-1', 'SRC-2', 'SRC-3', 'SRC-4']);
    for (const s of SRCQuizDB) expect(screen.getByText(s.title)).toBeTruthy();
    // The button shows the title "SRC 3", while the route receives the type "SRC-3". The type is
    // the value that has to reach the quiz.
    await fireEventAsync.press(screen.getByText('SRC 3'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Quiz', { data: { quizName: 'SRCTrial', srcType: 'SRC-3' } });
  });
});

describe('answer statistics', () => {
  // The children are converted to numbers, so it makes no difference whether a count is rendered
  // as text or as a number.
  const counts = () => ['answered', 'correct', 'wrong'].map((k) => Number(screen.getByTestId(`quiz-stats-${k}-count`).props.children));
  const rate = () => screen.getByTestId('quiz-stats-rate').props.accessibilityValue.now as number;

  // With nothing answered the rate is 0, which covers both 0/0 and 3/0. More correct than answered
  // is capped: 9 of 4 would be 2.25 but gives 1.
  it.each([
    [{ answered: 10, correctAnswered: 7, wrongAnswered: 3 }, 0.7],
    [{ answered: 0, correctAnswered: 0, wrongAnswered: 0 }, 0],
    [{ answered: 0, correctAnswered: 3, wrongAnswered: 0 }, 0],
    [{ answered: 4, correctAnswered: 9, wrongAnswered: 0 }, 1],
  ])('%j gives the rate %d', (stats, expected) => {
    expect(successRate(stats)).toBeCloseTo(expected);
  });

  it('7 right of 10: the counts at once, the circle at 70% and the bars full a moment later', async () => {
    storeQuizStats({ answered: 10, correctAnswered: 7, wrongAnswered: 3 });
    await renderThemed(<QuizStats />);
    expect(counts()).toEqual([10, 7, 3]);
    // Before FILL_DELAY has passed, the circle and the bars are still at their empty start values,
    // although the counts are already right.
    expect(rate()).toBe(0);
    expect(width('quiz-stats-correct-bar')).toBe(0);
    await tick(FILL_DELAY);
    expect(rate()).toBe(70);
    expect(screen.getByTestId('quiz-stats-rate-text').props.children).toBe('70%');
    // 120 is the full width of a bar. It does not follow the count: 7 correct answers fill it
    // completely.
    expect(width('quiz-stats-correct-bar')).toBe(120);
    // The total is the size of the bank holding all questions, not the number of answers stored.
    expect(Number(screen.getByTestId('quiz-stats-total').props.children)).toBe(QuizDB.dbNames.TestAllQDB.questions.length);
  });

  it('nothing stored: zeros and a circle at 0 without a division error', async () => {
    await renderThemed(<QuizStats />);
    await tick(FILL_DELAY);
    expect(counts()).toEqual([0, 0, 0]);
    expect(rate()).toBe(0);
    expect(screen.getByTestId('quiz-stats-rate-text').props.children).toBe('0%');
  });

  it('empties on blur and reads the counts again at the next focus', async () => {
    // Gives the test control over focus and blur. The card has to be rendered inside nav.Wrap to
    // receive them.
    const nav = fakeNavigation(true);
    storeQuizStats({ answered: 4, correctAnswered: 1, wrongAnswered: 3 });
    await renderThemed(
      <nav.Wrap>
        <QuizStats />
      </nav.Wrap>,
    );
    await tick(FILL_DELAY);
    // One right of 4 gives 25; after the second focus, 2 of 5 gives 40.
    expect(rate()).toBe(25);
    await act(async () => nav.blur());
    // Blur empties the circle and the bars without a delay, so the next focus can fill them from
    // zero again.
    expect(rate()).toBe(0);
    expect(width('quiz-stats-answered-bar')).toBe(0);
    // Stored while the card is blurred, so the new counts can appear only if focus reads the
    // storage again.
    storeQuizStats({ answered: 5, correctAnswered: 2, wrongAnswered: 3 });
    await act(async () => nav.focus());
    expect(counts()).toEqual([5, 2, 3]);
    await tick(FILL_DELAY);
    expect(rate()).toBe(40);
  });

  it('reset: cancel changes nothing; reset zeroes the counts and the circle but keeps the solved list', async () => {
    const solved = LicensesQDB.questions.slice(0, 3).map((q) => q.id);
    storeSolvedQuestions(solved);
    storeQuizStats({ answered: 10, correctAnswered: 7, wrongAnswered: 3 });
    await renderThemed(<QuizStats />);
    await tick(FILL_DELAY);

    await fireEventAsync.press(screen.getByTestId('quiz-stats-reset'));
    // The last alert is the one just opened. It is not cancelable, which leaves its two buttons as
    // the ways out.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'İstatistikleri Sıfırla', options: { cancelable: false } });
    await act(async () => pressAlertButton('İPTAL'));
    // The screen and the storage are checked separately, here and after the reset, because the
    // card keeps its own copy of the counts.
    expect(counts()).toEqual([10, 7, 3]);
    expect(getQuizStats()).toEqual({ answered: 10, correctAnswered: 7, wrongAnswered: 3 });

    await fireEventAsync.press(screen.getByTestId('quiz-stats-reset'));
    await act(async () => pressAlertButton('SIFIRLA'));
    expect(counts()).toEqual([0, 0, 0]);
    // No tick comes before this: a reset empties the circle at once.
    expect(rate()).toBe(0);
    // A reset zeroes the numbers but leaves the bars full, unlike a blur, which empties them.
    expect(width('quiz-stats-correct-bar')).toBe(120);
    expect(getQuizStats()).toEqual({ answered: 0, correctAnswered: 0, wrongAnswered: 0 });
    expect(getSolvedQuestions()).toEqual(solved);
    // the next topic quiz still asks the questions answered before the reset last
    const next = prapereQuestions({ questions: LicensesQDB.questions, amount: 18 });
    // Both sides are sorted, because only membership of the last three matters, not the order
    // among them. The spread keeps sort from reordering the solved array itself.
    expect(next.slice(-3).map((q) => q.id).sort()).toEqual([...solved].sort());
  });
});
