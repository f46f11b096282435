// The quiz screen: answers, counters, auto-advance, the countdown, the six ways to finish, leaving,
// the stored records and the video prefetch.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { i18n } from '../../../app/i18n';
import { tr } from '../../../app/i18n/tr';
import { setConfig } from '../../../app/slices/configSlice';
import { setSettings } from '../../../app/slices/settingsSlice';
import {
  getAutoSkip,
  getQuizStats,
  getSolvedQuestions,
  Storage,
  storeAutoSkip,
  storeDontShowAgain,
  storeSolvedQuestions,
} from '../../../app/storage';
import { AllQuestionsDB } from '../../../data/questions/catalogue';
import { getCorrectValue } from '../../../data/questions/options';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { fakeFileSystem, resetFakeFileSystem } from '../../../platform/fakes/fileSystem';
import { resetFakeNetwork, setFakeNetwork } from '../../../platform/fakes/network';
import { barState, resetSystemBars } from '../../../platform/fakes/systemBars';
import { joinedUser } from '../../../ui/__tests__/renderThemed';
import type { QuizFinishedDialogProps } from '../QuizFinishedDialog';
import { buildQuestionSet } from '../quizSetup';
import {
  answer,
  boxes,
  currentRoute,
  openQuiz,
  optionButtons,
  press,
  pressFinish,
  pressNext,
  shownIndex,
  states,
  tick,
  toggleAutoSkip,
} from './quizHarness';

// the result dialog is its own piece: here only what the quiz screen hands it matters
const mockDialogProps: QuizFinishedDialogProps[] = [];
// Jest lifts this call above the imports, so the factory requires react-native itself and may
// refer to an outer variable only if its name starts with "mock". The array is touched when the
// stub renders, by which time it has been initialised.
jest.mock('../QuizFinishedDialog', () => {
  const { View } = jest.requireActual('react-native');
  return {
    QuizFinishedDialog: (props: QuizFinishedDialogProps) => {
      // Each render adds an entry, re-renders included, so the last entry holds the newest props
      // and the array's length tells whether the dialog has rendered again.
      mockDialogProps.push(props);
      return <View testID="result-dialog" />;
    },
  };
});
/**
 * Entries stay after the dialog is closed, so this can return the props of a dialog no longer on
 * screen. Whether it is visible has to be asked through dialogShown. Before the first render it
 * gives undefined.
 */
const lastDialog = () => mockDialogProps[mockDialogProps.length - 1];
const dialogShown = () => screen.queryByTestId('result-dialog') !== null;

let backHandlers: Array<() => boolean | null | undefined>;
let spies: jest.SpyInstance[];
/**
 * Plays a hardware back press the way React Native does: the newest handler goes first, and the
 * first one returning true stops the rest. The list is copied because reverse works in place and
 * would otherwise flip the registration order for the next press.
 */
const pressBack = () => act(async () => void [...backHandlers].reverse().some((h) => h()));

beforeEach(() => {
  // Fake timers must be in place before a screen is rendered, so that the countdown and the
  // advance delays it starts are moved by tick and not by real time.
  jest.useFakeTimers();
  Storage.clearAll();
  resetAlerts();
  resetFakeFileSystem();
  resetSystemBars();
  // off Wi-Fi unless a test says otherwise, so no video is fetched ahead
  resetFakeNetwork({ type: 'cellular' });
  // Emptied in place, because the mocked dialog keeps pushing into this same array.
  mockDialogProps.length = 0;
  backHandlers = [];
  spies = [
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      backHandlers.push(handler);
      // Removal builds a new array instead of cutting the old one, so a handler that unsubscribes
      // itself during a back press doesn't disturb the copy being walked.
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    }),
  ];
});

afterEach(async () => {
  // Lets promise work still pending settle inside act while the BackHandler spy and the fake
  // timers are still active; the two lines below take those away.
  await act(async () => undefined);
  spies.forEach((s) => s.mockRestore());
  jest.useRealTimers();
});

const topic = (amount?: number) => ({ quizName: 'LicensesQDB', amount });

describe('answering', () => {
  it('takes the first answer only, colours the options and counts once everywhere', async () => {
    const { questions } = await openQuiz(topic(10));
    expect(screen.getByTestId('quiz-position').props.children).toBe('1/10');
    expect(states()).toEqual(['default', 'default', 'default', 'default']);
    await answer(questions, false);
    const after = states();
    // A wrong answer colours two options: the chosen one as incorrect and the right one as
    // correct. The other two keep their default state, unlike after a right answer, where a single
    // option is coloured.
    expect(after.filter((s) => s === 'incorrect')).toHaveLength(1);
    expect(after.filter((s) => s === 'correct')).toHaveLength(1);
    // The second press picks the right option on purpose: if it were accepted, the colours, the
    // right counter and the stored stats would all change. The solved list must also hold the id
    // once.
    await answer(questions, true);
    expect(states()).toEqual(after);
    expect(within(screen.getByTestId('quiz-counters')).getByText(`${tr.false}: 1`)).toBeTruthy();
    expect(within(screen.getByTestId('quiz-counters')).getByText(`${tr.true}: 0`)).toBeTruthy();
    expect(getSolvedQuestions()).toEqual([questions[0].id]);
    expect(getQuizStats()).toEqual({ answered: 1, correctAnswered: 0, wrongAnswered: 1 });
    expect(optionButtons().every((b) => b.props.accessibilityState.disabled)).toBe(true);

    await pressNext();
    await answer(questions, true);
    expect(states().filter((s) => s !== 'default')).toEqual(['correct']);
    expect(getSolvedQuestions()).toEqual([questions[0].id, questions[1].id]);
    expect(getQuizStats()).toEqual({ answered: 2, correctAnswered: 1, wrongAnswered: 1 });
  });

  it('appends to the solved list without repeating an id already in it', async () => {
    const { questions } = await openQuiz(topic(3), {
      before: () => undefined,
    });
    // The list is stored after the screen has opened, so the test passes only if the list is read
    // when the answer is given. A copy taken at opening would lose X-1.
    storeSolvedQuestions(['X-1', questions[0].id]);
    await answer(questions, true);
    expect(getSolvedQuestions()).toEqual(['X-1', questions[0].id]);
  });

  it('colours the boxes: current, right, wrong, then skipped once the quiz has finished', async () => {
    const { questions } = await openQuiz(topic(4));
    expect(boxes()).toEqual(['current', 'ahead', 'ahead', 'ahead']);
    await answer(questions, true);
    // Being current wins over being answered: the first box shows its result only once the quiz
    // has moved on to another question.
    expect(boxes()).toEqual(['current', 'ahead', 'ahead', 'ahead']);
    await pressNext();
    await answer(questions, false);
    await pressNext();
    expect(boxes()).toEqual(['right', 'wrong', 'current', 'ahead']);
    // The third question is passed without an answer. Its box becomes skipped after the finish,
    // while the fourth, equally unanswered, stays current until the step back swaps the two.
    await pressNext();
    await pressFinish();
    expect(boxes()).toEqual(['right', 'wrong', 'skipped', 'current']);
    await press('Pass to previous question');
    expect(boxes()).toEqual(['right', 'wrong', 'current', 'skipped']);
    // after the finish the unanswered question shows its right option green, the others empty
    expect(states().sort()).toEqual(['correct', 'empty', 'empty', 'empty']);
  });

  it('keeps the options in the language the quiz opened in, and judges them in it', async () => {
    const { questions, store } = await openQuiz(topic(5));
    const q = questions[0];
    // The pattern matches any non-empty text, so it finds the option's text without knowing its
    // wording or language.
    const trTexts = optionButtons().map((b) => within(b).getByText(/./).props.children);
    expect(trTexts).toEqual(q.answers);
    await act(async () => {
      // Both the stored setting and the i18n instance are switched, so a screen following either
      // one would show the options in English and fail the comparison below.
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(optionButtons().map((b) => within(b).getByText(/./).props.children)).toEqual(trTexts);
    await answer(questions, true);
    expect(getQuizStats().correctAnswered).toBe(1);
    await act(async () => {
      // The i18n instance is shared by the tests in this file, so Turkish has to be put back for
      // the ones that look up texts from tr.
      await i18n.changeLanguage('tr');
    });
  });

  it('shows the whole bank when the amount is larger: 1/18 for 40 asked of a bank of 18', async () => {
    await openQuiz(topic(40));
    // The amount is capped by the bank: 40 asked, 18 available, so the total shown is 18.
    expect(screen.getByTestId('quiz-position').props.children).toBe('1/18');
  });
});

describe('auto-advance', () => {
  // This hook runs after the outer one, so the switch is stored once the storage has been cleared
  // and survives into the test.
  beforeEach(() => storeAutoSkip(true));

  it.each([
    [true, 1250],
    [false, 3000],
  ])('after a %p answer moves on after %i ms', async (right, ms) => {
    const { questions } = await openQuiz(topic(5));
    await answer(questions, right);
    // Stops one millisecond short, then adds the last one, which pins the delay exactly: at 1249
    // ms the first question is still shown, at 1250 ms the second.
    await tick(ms - 1);
    expect(shownIndex()).toBe(0);
    await tick(1);
    expect(shownIndex()).toBe(1);
  });

  it('next pressed while an advance is pending moves once', async () => {
    const { questions } = await openQuiz(topic(5));
    await answer(questions, false);
    // The wrong answer's advance is due at 3000 ms, so 2000 ms are left when next is pressed. The
    // 5000 ms that follow run well past that; an advance still alive would take the index from 1
    // to 2.
    await tick(1000);
    await pressNext();
    expect(shownIndex()).toBe(1);
    await tick(5000);
    expect(shownIndex()).toBe(1);
  });

  it('switched off just after an answer, the pending advance still happens; the switch is stored', async () => {
    const { questions } = await openQuiz(topic(5));
    await answer(questions, true);
    // The switch governs later answers, not a timer already running: the index still moves at 1250
    // ms although the stored value is already false.
    await toggleAutoSkip();
    expect(getAutoSkip()).toBe(false);
    await tick(1250);
    expect(shownIndex()).toBe(1);
  });

  it('turned on over an answered question moves on at once, and over the answered last one finishes', async () => {
    // Overrides the hook of this group, so the first answer is given with auto-advance off and
    // schedules nothing. The move that follows needs no tick, which shows that the switch itself
    // causes it.
    storeAutoSkip(false);
    const { questions } = await openQuiz(topic(2));
    await answer(questions, true);
    await toggleAutoSkip();
    expect(shownIndex()).toBe(1);
    expect(getAutoSkip()).toBe(true);
    // Switched off again so that the answer to the last question starts no timer. Turning it back
    // on then has no next question to go to and finishes the quiz instead.
    await toggleAutoSkip();
    await answer(questions, false);
    await toggleAutoSkip();
    expect(lastDialog()).toMatchObject({ quizCanceled: false });
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('quiz-finish')).toBeTruthy();
    expect(within(screen.getByTestId('quiz-finish')).getByText(tr.results)).toBeTruthy();
  });

  it('a due advance on the last question finishes the quiz, not canceled', async () => {
    const { questions } = await openQuiz(topic(2));
    await pressNext();
    await answer(questions, true);
    await tick(1250);
    // questionsLen is the index of the last question and not a count, so a quiz of two questions
    // hands over 1.
    expect(lastDialog()).toMatchObject({ quizCanceled: false, questionsLen: 1 });
    expect(lastDialog().questionCount).toMatchObject({ answered: 1, correctAnswers: 1, wrongAnswers: 0 });
  });

  it('ending from the leave warning before the advance is due keeps the quiz canceled', async () => {
    const { questions } = await openQuiz(topic(2));
    await pressNext();
    await answer(questions, false);
    await press('Quit from quiz');
    expect(shownAlerts).toHaveLength(1);
    await act(async () => pressAlertButton(tr.endQuiz));
    // The wrong answer's 3000 ms run out after the quiz was ended from the warning. If the late
    // advance still finished the quiz, it would replace quizCanceled with false.
    await tick(3000);
    expect(lastDialog()).toMatchObject({ quizCanceled: true });
    // closing the dialog and opening it again through the results button keeps it so
    await act(async () => lastDialog().toggleQuizFinishedModal());
    expect(dialogShown()).toBe(false);
    await pressFinish();
    expect(dialogShown()).toBe(true);
    expect(lastDialog()).toMatchObject({ quizCanceled: true });
  });
});

describe('the trial countdown', () => {
  const clock = () => within(screen.getByTestId('quiz-timer')).getByText(/:/).props.children;

  it('counts down from 45 : 00, finishes once at 00 : 00 and ticks no more', async () => {
    await openQuiz({ quizName: 'Trial' });
    expect(clock()).toBe('45 : 00');
    expect(screen.queryByTestId('quiz-counters')).toBeNull();
    expect(screen.getByTestId('quiz-position').props.children).toBe('1/50');
    await tick(1000);
    expect(clock()).toBe('44 : 59');
    // Together with the first second this makes 2,700,000 ms, exactly 45 minutes. The clock then
    // reads 00 : 00 but the quiz is still running; the finish comes with the tick after that.
    await tick(45 * 60 * 1000 - 1000);
    expect(clock()).toBe('00 : 00');
    expect(dialogShown()).toBe(false);
    await tick(1000);
    expect(dialogShown()).toBe(true);
    expect(lastDialog()).toMatchObject({ quizCanceled: false, timer: { minutes: 0, seconds: 0 } });
    // The count is taken while the dialog is open. If it is unchanged after closing and ten more
    // seconds, the dialog was not rendered again, so the countdown did not finish the quiz a
    // second time.
    const opened = mockDialogProps.length;
    await act(async () => lastDialog().toggleQuizFinishedModal());
    await tick(10000);
    expect(dialogShown()).toBe(false);
    expect(clock()).toBe('00 : 00');
    expect(mockDialogProps.length).toBe(opened);
  });

  it('stops at the finish and hands the time left to the result', async () => {
    await openQuiz({ quizName: 'SRCTrial', srcType: 'SRC-2' });
    // 45 : 00 less 75 seconds is 43 : 45. The button presses don't move the fake clock, and the 5
    // seconds after the finish must not be taken off either.
    await tick(75 * 1000);
    for (let i = 0; i < 49; i += 1) await pressNext();
    await pressFinish();
    await tick(5000);
    expect(clock()).toBe('43 : 45');
    expect(lastDialog()).toMatchObject({ timer: { minutes: 43, seconds: 45 }, srcType: 'SRC-2', quizName: 'SRCTrial' });
  });

  it('counts per topic in the trial exam only', async () => {
    const { questions } = await openQuiz({ quizName: 'Trial' });
    await answer(questions, true);
    await pressNext();
    await answer(questions, false);
    // Starting from index 1, the 47 presses lead to index 48, the 49th question. The expected
    // counts rely on the exam's order: the first two questions belong to firstAid and this one to
    // trafficEtiquette. Questions passed unanswered add to neither side.
    for (let i = 2; i < 49; i += 1) await pressNext();
    await answer(questions, true);
    await pressNext();
    await pressFinish();
    expect(lastDialog().questionCount.topicTrueFalse).toEqual({
      firstAid: { true: 1, false: 1 },
      trafficEtiquette: { true: 1, false: 0 },
      traffic: { true: 0, false: 0 },
      engine: { true: 0, false: 0 },
    });
  });

  it.each([{ quizName: 'SRCTrial', srcType: 'SRC-1' }, topic(5)])('leaves the topic counts at zero in %j', async (data) => {
    const { questions } = await openQuiz(data);
    await answer(questions, true);
    const count = questions.length;
    // One press fewer than there are questions, which ends on the last one, where the finish
    // button is pressed.
    for (let i = 1; i < count; i += 1) await pressNext();
    await pressFinish();
    expect(Object.values(lastDialog().questionCount.topicTrueFalse)).toEqual(
      Array(4).fill({ true: 0, false: 0 }),
    );
  });
});

describe('leaving', () => {
  it.each([
    [topic(5), 'QuizMenu'],
    [{ quizName: 'Saved', ids: ['LicensesQDB-1', 'LicensesQDB-2'] }, 'SavedQuestions'],
  ])('before any answer resets the stack at once (%j to %s)', async (data, name) => {
    const { ref } = await openQuiz(data);
    await press('Quit from quiz');
    expect(shownAlerts).toHaveLength(0);
    // A count of 1 means that the target is the only route left in the stack, so going back can't
    // return to the quiz. Saved quizzes lead to the saved list, topic quizzes to the menu.
    expect(currentRoute(ref)).toEqual({ name, params: { toLeaderboard: false }, count: 1 });
  });

  it.each([
    [null, tr.sureToLeave],
    [joinedUser, `${tr.warningQuizBodyLeaderboard} ${tr.sureToLeave}`],
  ])('after an answer asks first (user %p); cancel keeps the quiz', async (user, message) => {
    const { questions, ref } = await openQuiz(topic(5), { user });
    await answer(questions, true);
    // On the first question there is nothing to go back to, so the previous button acts as a way
    // out and raises the leave warning.
    await press('Pass to previous question');
    expect(shownAlerts[0]).toMatchObject({ title: tr.warning, message, options: { cancelable: true } });
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual([tr.cancel, tr.endQuiz]);
    await act(async () => pressAlertButton(tr.cancel));
    expect(currentRoute(ref).name).toBe('Quiz');
    expect(dialogShown()).toBe(false);
  });

  it('hardware back: asks while answered and running, hides a dialog first, and leaves a finished quiz at once', async () => {
    const { questions, ref } = await openQuiz(topic(2));
    await answer(questions, true);
    // The warning is left unanswered, so the quiz goes on. The alert count stays at 1 to the end,
    // which shows that neither hiding a dialog nor leaving the finished quiz asks again.
    await pressBack();
    expect(shownAlerts).toHaveLength(1);
    await press('Report question');
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    await pressNext();
    await pressFinish();
    expect(dialogShown()).toBe(true);
    // Two presses are needed after the finish: the first closes the result dialog, the second
    // leaves.
    await pressBack();
    expect(dialogShown()).toBe(false);
    await pressBack();
    expect(shownAlerts).toHaveLength(1);
    expect(currentRoute(ref)).toMatchObject({ name: 'QuizMenu', count: 1 });
  });
});

describe('single-question mode', () => {
  it('shows no counters, position, bar or controls, still records the answer, and finishes silently', async () => {
    storeAutoSkip(true);
    const { questions, ref } = await openQuiz({ quizName: 'Saved', ids: ['LicensesQDB-4'], amount: 1 });
    expect(screen.queryByTestId('quiz-counters')).toBeNull();
    expect(screen.queryByTestId('quiz-position')).toBeNull();
    expect(screen.queryByTestId('quiz-progress')).toBeNull();
    expect(screen.queryByTestId('quiz-controls')).toBeNull();
    expect(screen.getByLabelText('Save Question')).toBeTruthy();
    await answer(questions, true);
    expect(getSolvedQuestions()).toEqual(['LicensesQDB-4']);
    // The right answer's advance falls due here and finishes the quiz, there being no next
    // question. No result dialog appears, and quitting afterwards raises no warning although a
    // question was answered.
    await tick(1250);
    expect(dialogShown()).toBe(false);
    await press('Quit from quiz');
    expect(shownAlerts).toHaveLength(0);
    expect(currentRoute(ref).name).toBe('SavedQuestions');
  });
});

describe('opening', () => {
  it('a saved quiz asks the catalogue’s first matches in random order and drops unknown ids', () => {
    // a, b and c are in catalogue order, while the ids below put c first. With an amount of 2, the
    // set must be a and b, so the cut follows the catalogue and not the order of the ids.
    const [a, b, c] = AllQuestionsDB.filter((q) => q.id.startsWith('LicensesQDB-')).slice(0, 3).map((q) => q.id);
    const seen = new Set<string>();
    // Repeated because the order is random: both a,b and b,a must turn up. If the two are equally
    // likely, the chance of seeing just one in 40 runs is 2 in 2^40.
    for (let i = 0; i < 40; i += 1) {
      const { questions } = buildQuestionSet({ quizName: 'Saved', ids: [c, 'Gone-1', a, b], amount: 2 }, 'tr', 'tr');
      expect(questions.map((q) => q.id).sort()).toEqual([a, b].sort());
      seen.add(questions.map((q) => q.id).join());
    }
    expect(seen.size).toBe(2);
  });

  it('an empty saved quiz shows no question and the finish button at once, counting nothing', async () => {
    await openQuiz({ quizName: 'Saved', ids: ['Gone-1'] });
    expect(screen.queryAllByTestId('answer-button')).toHaveLength(0);
    expect(screen.queryByTestId('quiz-position')).toBeNull();
    await pressFinish();
    // With no questions the last index is 0 - 1 = -1, so whatever takes questionsLen has to cope
    // with a negative value.
    expect(lastDialog()).toMatchObject({ questionsLen: -1 });
    expect(lastDialog().questionCount.answered).toBe(0);
  });

  it('warns a joined user who opens it offline, until never-show-again is chosen', async () => {
    // Passed as the before hook, so the store already says offline when the screen opens and makes
    // its check.
    const offline = (store: { dispatch: (a: unknown) => unknown }) => store.dispatch(setConfig({ isConnected: false }));
    await openQuiz(topic(3), { user: joinedUser, before: offline });
    expect(shownAlerts[0]).toMatchObject({ title: tr.internetConnectionErr, message: tr.cannotUpdateScore });
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual([tr.neverShowAgain, tr.ok]);
    resetAlerts();
    storeDontShowAgain('noConnectionForScoreUpdate');
    await openQuiz(topic(3), { user: joinedUser, before: offline });
    expect(shownAlerts).toHaveLength(0);
    await openQuiz(topic(3), { user: null, before: offline });
    expect(shownAlerts).toHaveLength(0);
  });

  it('colours the status bar 100 ms after focus and gives the plain colours back on blur', async () => {
    const { ref } = await openQuiz(topic(3));
    await tick(99);
    expect(barState.statusBarColor).not.toBe('#171717');
    await tick(1);
    expect(barState).toMatchObject({ statusBarStyle: 'light-content', statusBarColor: '#171717', rootViewColor: '#171717' });
    // Navigates directly and not through the quit button, so the colours have to come back from
    // the loss of focus itself.
    await act(async () => ref.navigate('QuizMenu'));
    expect(barState).toMatchObject({ statusBarStyle: 'light-content', statusBarColor: '#000000', rootViewColor: '#070707' });
  });
});

describe('video prefetch', () => {
  const videoIds = AllQuestionsDB.filter((q) => q.questionVideo).slice(0, 3).map((q) => q.id);
  const plainId = 'LicensesQDB-2';
  // Requests wait here until a test resolves them by hand, which makes it possible to see how many
  // are in flight at one time.
  let open: { url: string; method: string; resolve: () => void }[];
  const realFetch = global.fetch;

  beforeEach(() => {
    open = [];
    global.fetch = jest.fn(
      (url: string, init?: { method?: string }) =>
        new Promise((resolve) =>
          open.push({
            url,
            method: init?.method ?? 'GET',
            // The answer is a plain 200 without headers and with a 10-byte body, just enough for a
            // download to complete.
            resolve: () =>
              resolve({ status: 200, headers: { get: () => null }, arrayBuffer: async () => new ArrayBuffer(10) }),
          }),
        ),
    ) as unknown as typeof fetch;
  });
  afterEach(async () => {
    // Pending requests are resolved and given time to settle before the real fetch returns, so no
    // download is left hanging into the next test.
    open.splice(0).forEach((o) => o.resolve());
    await act(async () => undefined);
    global.fetch = realFetch;
  });

  const settle = async () => {
    // A download passes through several promises in a row, and one flush may not reach the end of
    // the chain. Six rounds let the next request start before the test looks.
    for (let i = 0; i < 6; i += 1) await act(async () => undefined);
  };

  it('on Wi-Fi fetches the other videos one after the other, once, leaving the one on screen to its player', async () => {
    resetFakeNetwork({ type: 'wifi' });
    const { questions } = await openQuiz({ quizName: 'Saved', ids: [...videoIds, plainId] });
    // The quiz order is random, so the question on screen may be the one without a video. Then own
    // is undefined and the expected list holds the videos of all the others; otherwise the shown
    // video is left out.
    const own = questions[0].questionVideo?.uri;
    const expected = questions.map((q) => q.questionVideo?.uri).filter((u): u is string => !!u && u !== own);
    await settle();
    const wanted = () => fakeFileSystem.downloads.map((d) => d.url).filter((u) => u !== own);
    const downloading = () => open.filter((o) => o.url !== own && o.method === 'GET');
    while (wanted().length < expected.length || downloading().length > 0) {
      // Exactly one download may be open at each step. It is taken out of the list and resolved,
      // and only then may the next one start; two at once would fail here.
      expect(downloading()).toHaveLength(1);
      open.splice(open.indexOf(downloading()[0]), 1)[0].resolve();
      await settle();
    }
    expect(wanted()).toEqual(expected);
    await pressNext();
    await settle();
    // Moving to another question must not start the round again: the list of downloads stays the
    // same.
    expect(wanted()).toEqual(expected);
  });

  it('off Wi-Fi fetches nothing until a later question finds Wi-Fi', async () => {
    const { questions } = await openQuiz({ quizName: 'Saved', ids: [...videoIds, plainId] });
    await settle();
    // The shown question's own video is left out of the count, since its player may load it
    // whatever the network type is.
    const own = questions[0].questionVideo?.uri;
    expect(fakeFileSystem.downloads.filter((d) => d.url !== own)).toHaveLength(0);
    // The change of network comes while the screen is open, and the step to the next question
    // gives the screen occasion to look again.
    setFakeNetwork({ type: 'wifi' });
    await pressNext();
    await settle();
    expect(fakeFileSystem.downloads.length).toBeGreaterThan(0);
  });
});

describe('header', () => {
  it('saves the question first in the list with a toast, and a second press removes exactly it', async () => {
    // Two ids are seeded so that the order can be checked: the new id goes in front, and removing
    // it must leave A-1 and B-2 in their places.
    const { store, questions } = await openQuiz(topic(3), { before: (s) => s.dispatch({ type: 'savedQuestionIDs/replaceSavedQuestions', payload: ['A-1', 'B-2'] }) });
    await press('Save Question');
    expect(store.getState().savedQuestionIDs).toEqual([questions[0].id, 'A-1', 'B-2']);
    expect(screen.getByTestId('icon-bookmark')).toBeTruthy();
    await press('Save Question');
    expect(store.getState().savedQuestionIDs).toEqual(['A-1', 'B-2']);
    expect(screen.getByTestId('icon-bookmark-outline')).toBeTruthy();
  });

  it('paints the previous button red on the first question only', async () => {
    await openQuiz(topic(3));
    // The style is flattened because it may be a nested array, and the button is looked up on each
    // call so that the colour is that of the latest render.
    const fill = () => StyleSheet.flatten(screen.getByTestId('quiz-prev').props.style).backgroundColor;
    expect(fill()).toBe('#be1010');
    await pressNext();
    expect(fill()).toBe('#2b2b2b');
  });
});

describe('report dialog', () => {
  it('opens from the header and closes by its close button without sending', async () => {
    await openQuiz(topic(3));
    await press('Report question');
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('close button'));
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });
});

it('the right option of each question is the bank’s, in the quiz language', async () => {
  // 18 is the size of the bank for this topic, so the loop covers all of its questions and not a
  // random part.
  const { questions } = await openQuiz(topic(18));
  for (const q of questions) {
    const bank = AllQuestionsDB.find((b) => b.id === q.id)!;
    expect(q.correctAnswer).toBe(getCorrectValue(bank, 'tr'));
    // Option order isn't compared, so both sides are sorted, on copies because sort would reorder
    // the quiz's and the bank's own arrays. A bank entry holds its answers per language or as one
    // plain list; on a plain list .tr is undefined and the list itself is used.
    expect((q.answers as string[]).slice().sort()).toEqual(((bank.answers as { tr: string[] }).tr ?? bank.answers).slice().sort());
  }
});
