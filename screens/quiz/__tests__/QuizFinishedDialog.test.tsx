// The result dialog on its own, with the inputs the quiz screen hands it.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { i18n, initTranslations } from '../../../app/i18n';
import { setConfig } from '../../../app/slices/configSlice';
import { Storage, getUserLeaderboardData, storeAskCountForRate } from '../../../app/storage';
import { setInfo } from '../../../leaderboard/leaderboardSlice';
import type { LeaderboardUser } from '../../../leaderboard/types';
import { fakeAds, fakeVideo, resetFakeAds } from '../../../platform/fakes/ads';
import { shownSystemToasts } from '../../../platform/fakes/systemToast';
import { makeStore, type Setup } from '../../../ui/__tests__/renderThemed';
import QuizFinishedDialog, { timeTaken, type QuestionCount, type QuizFinishedDialogProps } from '../QuizFinishedDialog';

// Renders the result dialog against a real store, with score uploads, ads, system toasts and
// outward actions replaced by mocks or fakes. Each test builds props with quiz(), mounts them
// through open() and then reads the screen, the recorded score pushes and the two ref props. Those
// refs and the store outlive a reopening while the dialog's own state does not, which is how the
// tests show that a score goes out once per quiz. Connection and info changes are dispatched while
// the dialog is shown, to prove that a waiting push follows.
jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));
/**
 * requireMock returns the same module object the dialog gets, so calls made inside the dialog can
 * be asserted here.
 */
const outward = jest.requireMock('../../../app/outwardActions') as Record<string, jest.Mock>;
// babel-jest hoists jest.mock above the imports, so the factory creates its own jest.fn instances
// instead of using variables of this module. They are fetched back with requireMock afterwards.
jest.mock('../../../leaderboard/FirebaseHandler', () => ({
  FirebaseHandler: { updateUserScore: jest.fn(async () => undefined), fetchUserIndex: jest.fn(async () => undefined) },
}));
const { FirebaseHandler } = jest.requireMock('../../../leaderboard/FirebaseHandler') as {
  FirebaseHandler: { updateUserScore: jest.Mock; fetchUserIndex: jest.Mock };
};

const PERIOD = '2026-01-12';
/**
 * The record's date equals PERIOD, the date info() also carries, so this user counts as taking
 * part in the current period. The score of 500 is the base of the pushed totals below: 580, 620
 * and 660 are 500 plus 80, 120 and 160.
 */
const member: LeaderboardUser = { id: 'Aa1Bb2Cc3Dd4Ee5Ff', leaderboard_date: PERIOD, username: 'Kaplan42', score: 500, email: '', lang: 'tr' };
/**
 * Overrides are spread last, so a test names just the fields it changes, for example boost or
 * shutdown.
 */
const info = (over: object = {}) => ({ leaderboard_date: PERIOD, shutdown: false, boost: false, notification: true, askForJoin: false, ...over });

/**
 * Builds consistent totals: answered is derived as right plus wrong, so counts(30, 12) gives 42.
 * Topic counts are not derived from these numbers; a test that looks at them passes its own.
 */
function counts(right: number, wrong: number, topics: Partial<QuestionCount['topicTrueFalse']> = {}): QuestionCount {
  // One object is shared by the four topics as their default, so nothing may mutate it.
  const zero = { true: 0, false: 0 };
  return {
    answered: right + wrong,
    correctAnswers: right,
    wrongAnswers: wrong,
    topicTrueFalse: { trafficEtiquette: zero, traffic: zero, firstAid: zero, engine: zero, ...topics },
  };
}

/** What one quiz screen owns across the openings of its dialog. */
function quiz(over: Partial<QuizFinishedDialogProps> = {}): QuizFinishedDialogProps {
  // Each call makes new ref objects and new mocks. Reusing one result across openings therefore
  // means the same quiz, and calling quiz() again means a new quiz with nothing pushed or earned
  // yet.
  return {
    quizCanceled: false,
    questionsLen: 49,
    questionCount: counts(40, 5),
    quizName: 'Trial',
    timer: { minutes: 20, seconds: 0 },
    savedQuestionIds: ['s1', 's2', 's3'],
    userScoreUpdated: { current: false },
    rewardEarned: { current: false },
    toggleQuizFinishedModal: jest.fn(),
    closeQuizFinishedModal: jest.fn(),
    navigation: { reset: jest.fn() },
    ...over,
  };
}

/**
 * Adds two switches to the store setup: the connection state, online unless stated otherwise, and
 * an optional navigation route.
 */
interface Open extends Setup {
  online?: boolean;
  /**
   * Placed in NavigationRouteContext when given. Without it the dialog renders outside a route,
   * and "quiz again" takes its ids from savedQuestionIds.
   */
  route?: object;
}

/** Renders the dialog (one opening); `reopen` closes it and opens it again with the same quiz. */
async function open(props: QuizFinishedDialogProps, { online = true, route, ...setup }: Open = {}) {
  // One language value feeds both i18n and the store's settings, so translated texts and
  // settings-dependent logic agree. English is the default here.
  const lang = setup.settings?.lang ?? 'en';
  initTranslations(lang);
  await i18n.changeLanguage(lang);
  const store = makeStore({ ...setup, settings: { lang, ...setup.settings } });
  // Dispatched before the first render, so that effects running on mount already see the intended
  // connection state. Set later, an offline test could push a score first.
  store.dispatch(setConfig({ isConnected: online }));
  // the providers stay mounted across a reopening; only the dialog goes and comes back
  const node = (shown = true) => {
    const dialog = shown ? <QuizFinishedDialog {...props} /> : null;
    return (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          {route ? <NavigationRouteContext.Provider value={route as never}>{dialog}</NavigationRouteContext.Provider> : dialog}
        </Provider>
      </I18nextProvider>
    );
  };
  const utils = await renderAsync(node());
  // Rendering without the dialog first really unmounts it, so its local state is lost. Whatever
  // still holds after the second render must come from the props' refs, the store or storage.
  const reopen = async () => {
    await utils.rerenderAsync(node(false));
    await utils.rerenderAsync(node());
    // An empty async act lets promises and effects started by the new mount settle before the test
    // asserts.
    await act(async () => undefined);
  };
  return { ...utils, store, reopen };
}

/**
 * Reads the raw children prop. The cast converts nothing: a node whose child is a number still
 * returns a number, which is why the double-score amounts are compared with 80 and 160 rather than
 * with strings.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Keeps the second argument of each upload, the new total, in call order. Comparing the whole
 * array checks the amounts and also that no extra push happened.
 */
const pushes = () => FirebaseHandler.updateUserScore.mock.calls.map(([, score]) => score as number);
const flush = () => act(async () => undefined);

// Storage, the fake ad state, the toast list and the mock calls live at module level and would
// leak into the next test. Setting length to 0 empties the toast array in place, so the fake and
// this file keep sharing one array. clearAllMocks drops recorded calls but leaves the mock
// implementations.
beforeEach(() => {
  Storage.clearAll();
  resetFakeAds();
  shownSystemToasts.length = 0;
  jest.clearAllMocks();
});
// Some tests switch to fake timers; restoring real ones here keeps a failed test from leaving the
// next one with a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('counts, score and time', () => {
  // The rows sit on both sides of the pass mark. Each right answer of a trial is worth 2 points:
  // 35 give 70, a pass, and 34 give 68, a fail.
  it.each([
    [35, 'Score: 70', 'Pass', '#32cc32ff'],
    [34, 'Score: 68', 'Fail', '#ff4b4b'],
  ])('a trial exam with %p right answers', async (right, score, verdict, colour) => {
    await open(quiz({ questionCount: counts(right, 50 - right) }));
    expect(text('result-score')).toBe(score);
    expect(text('result-verdict')).toBe(verdict);
    // arrayContaining finds the colour as a separate entry of the style array, so the other styles
    // may change freely.
    expect(screen.getByTestId('result-verdict').props.style).toEqual(expect.arrayContaining([{ color: colour }]));
  });

  // The timer holds the time left of 45 minutes, and the dialog shows the difference. With 30:15
  // left that is 45:00 - 30:15 = 14:45. The rows also cover borrowing a minute (44:59 gives
  // 00:01), a whole minute and an expired timer.
  it.each([
    [{ minutes: 44, seconds: 59 }, '00:01'],
    [{ minutes: 44, seconds: 0 }, '01:00'],
    [{ minutes: 30, seconds: 15 }, '14:45'],
    [{ minutes: 0, seconds: 0 }, '45:00'],
  ])('time taken with %p left is %p', async (timer, shown) => {
    // Checks the helper directly and then the rendered text, so a wrong value can be told apart
    // from wrong wiring.
    expect(timeTaken(timer)).toBe(shown);
    await open(quiz({ timer, questionCount: counts(1, 0) }));
    expect(text('result-time')).toBe(shown);
  });

  // The topic counts add up to the totals: right 4 + 14 + 7 + 5 = 30 and wrong 1 + 6 + 3 + 2 = 12.
  it('the trial exam lists the four topics in order with their counts', async () => {
    await open(
      quiz({
        questionCount: counts(30, 12, {
          trafficEtiquette: { true: 4, false: 1 },
          traffic: { true: 14, false: 6 },
          firstAid: { true: 7, false: 3 },
          engine: { true: 5, false: 2 },
        }),
      }),
    );
    // The hyphen after "topic" in the pattern keeps the surrounding result-topics element out of
    // the rows. Matches come back in render order, so the next comparison checks the order too.
    const rows = screen.getAllByTestId(/^result-topic-/).map((r) => r.props.testID);
    expect(rows).toEqual(['result-topic-trafficEtiquette', 'result-topic-traffic', 'result-topic-firstAid', 'result-topic-engine']);
    expect(screen.getByText('Traffic and Environment:', { exact: false })).toBeTruthy();
    expect(screen.getByText('T: 14')).toBeTruthy();
    expect(screen.getByText('F: 6')).toBeTruthy();
    // questionsLen is one less than the number of questions: 49 stands for 50. The empty count is
    // therefore 50 - 42 answered = 8.
    expect(text('result-empty')).toBe('E: 8');
  });

  it('an SRC trial has score, result and time but no topic table; a topic quiz has none of them', async () => {
    const src = await open(quiz({ quizName: 'SRCTrial', srcType: 'SRC-2', questionCount: counts(36, 14) }));
    expect(text('result-score')).toBe('Score: 72');
    expect(screen.getByTestId('result-time')).toBeTruthy();
    expect(screen.queryByTestId('result-topics')).toBeNull();
    // The second render in this test needs the first one gone, as screen queries refer to the
    // latest render.
    await src.unmountAsync();

    await open(quiz({ quizName: 'TrafficQDB', questionsLen: 9, questionCount: counts(6, 3) }));
    // A questionsLen of 9 means ten questions, so 6 right and 3 wrong leave 1 empty.
    expect([text('result-right'), text('result-wrong'), text('result-empty')]).toEqual(['T: 6', 'F: 3', 'E: 1']);
    expect(screen.queryByTestId('result-score')).toBeNull();
    expect(screen.queryByTestId('result-time')).toBeNull();
    expect(screen.queryByTestId('result-topics')).toBeNull();
  });

  it('the title is upper-cased the Turkish way', async () => {
    await open(quiz(), { settings: { lang: 'tr' } });
    expect(screen.getByText('TEST SONUÇLARI')).toBeTruthy();
  });
});

describe('score push', () => {
  // The numbers fit 2 points per right answer in a trial plus 1 more while a boost runs: 500 + 40
  // × 3 = 620. The new total has to reach the upload, the store, the stored copy and the visible
  // card alike.
  it('joined, current period, online, boost on, 40 right in a trial, stored 500: pushes 620 once', async () => {
    const props = quiz();
    const { store, reopen } = await open(props, { user: member, info: info({ boost: true }) });
    await flush();
    expect(FirebaseHandler.updateUserScore).toHaveBeenCalledWith(member.id, 620);
    expect(store.getState().leaderboard.userLocalData?.score).toBe(620);
    expect(getUserLeaderboardData()?.score).toBe(620);
    expect(screen.getByTestId('leaderboard-card-score').props.children).toBe(620);
    expect(props.userScoreUpdated.current).toBe(true);
    // After reopening, the dialog mounts anew with userScoreUpdated already true, so the same quiz
    // must not be added to the score again.
    await reopen();
    expect(pushes()).toEqual([620]);
  });

  // A topic quiz gives 1 point per right answer without a boost, so 500 + 6 = 506. The push waits
  // for the connection instead of being lost.
  it('offline at the end: nothing; coming online while shown pushes once; reopening pushes nothing more', async () => {
    const props = quiz({ quizName: 'TrafficQDB', questionsLen: 9, questionCount: counts(6, 3) });
    const { store, reopen } = await open(props, { user: member, info: info(), online: false });
    await flush();
    expect(pushes()).toEqual([]);
    await act(async () => {
      store.dispatch(setConfig({ isConnected: true }));
    });
    // A changed info record makes the dialog look at its push conditions again; the score already
    // sent must not go out a second time.
    await act(async () => {
      store.dispatch(setInfo(info({ alert: { fontSize: 15 } })));
    });
    expect(pushes()).toEqual([506]);
    await reopen();
    expect(pushes()).toEqual([506]);
  });

  // Without an info record there is no push. The boost is read from the record that arrives later,
  // not fixed at mount: 500 + 6 × 2 = 512.
  it('an info record arriving while shown pushes, with the boost it brings', async () => {
    const { store } = await open(quiz({ quizName: 'FirstAidQDB', questionsLen: 9, questionCount: counts(6, 3) }), { user: member });
    expect(pushes()).toEqual([]);
    await act(async () => {
      store.dispatch(setInfo(info({ boost: true })));
    });
    expect(pushes()).toEqual([512]);
  });

  // Each row blocks the push for a different reason while the user is joined and online. These
  // props are built once, when the table is evaluated, and each set is used by a single test.
  it.each([
    ['a quiz ended from the leave warning', quiz({ quizCanceled: true }), info()],
    ['a quiz without a right answer', quiz({ questionCount: counts(0, 12) }), info()],
    ['the leaderboard shut down', quiz(), info({ shutdown: true })],
  ])('%s: no push and no offer, at every opening', async (_name, props, record) => {
    const { reopen } = await open(props, { user: member, info: record });
    await flush();
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    await reopen();
    expect(pushes()).toEqual([]);
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    // A blocked push leaves the ref false, so what holds back the second opening is the condition
    // itself and not the "already pushed" mark.
    expect(props.userScoreUpdated.current).toBe(false);
  });

  // The record's date differs from the one in info, so adding points would mix two periods. The
  // old record stays unchanged and its 500 points are still shown.
  it('a local user of an earlier period: no push; the record and its stored copy stay', async () => {
    const old = { ...member, leaderboard_date: '2026-01-05' };
    const { store } = await open(quiz(), { user: old, info: info() });
    await flush();
    expect(pushes()).toEqual([]);
    expect(store.getState().leaderboard.userLocalData).toEqual(old);
    expect(getUserLeaderboardData()).toEqual(old);
    expect(screen.getByTestId('leaderboard-card-score').props.children).toBe(500);
    expect(screen.queryByTestId('double-score-button')).toBeNull();
  });

  it('a user who has not joined: no own row, no offer, nothing stored', async () => {
    await open(quiz(), { user: null, info: info() });
    await flush();
    expect(pushes()).toEqual([]);
    expect(screen.queryByTestId('leaderboard-card-showcase')).toBeNull();
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    // Only the settings key may exist: finishing a quiz must not create a leaderboard record for
    // someone who has not joined.
    expect(Storage.getAllKeys().filter((k) => k !== 'settings')).toEqual([]);
  });
});

describe('double-score offer', () => {
  // Makes the fake video load straight away and grant the reward as soon as it is shown.
  const watchAndEarn = () => {
    fakeAds.script = { load: 'loaded', earnOnShow: true };
  };

  // Without a boost the quiz is worth 40 × 2 = 80 points. The normal push brings 500 to 580, and
  // the reward adds the same 80 again, giving 660. The warning compares the quiz's points, 80 and
  // 160, not the totals.
  it('40 right, boost off, stored 500: the warning shows 80 and 160; the video pushes 660 after 580', async () => {
    const props = quiz();
    const { reopen } = await open(props, { user: member, info: info() });
    await flush();
    expect(pushes()).toEqual([580]);
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    expect(text('double-score-now')).toBe(80);
    expect(text('double-score-after')).toBe(160);
    // Setting the script this late is enough because opening the warning does not load a video;
    // loading begins with the confirm press.
    watchAndEarn();
    await fireEventAsync.press(screen.getByTestId('double-score-confirm'));
    await flush();
    expect(fakeVideo().showCalls).toBe(1);
    expect(pushes()).toEqual([580, 660]);
    expect(props.rewardEarned.current).toBe(true);
    expect(screen.getByTestId('score-doubled')).toBeTruthy();
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    expect(screen.queryByTestId('double-score-warning')).toBeNull();

    // The doubled notice has to survive the remount. The offer stays away too, otherwise one quiz
    // could be doubled repeatedly.
    await reopen();
    expect(screen.getByText('Your score is Doubled!')).toBeTruthy();
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    expect(pushes()).toEqual([580, 660]);
  });

  it('while the video loads the body is the spinner; the close button stays', async () => {
    const props = quiz();
    await open(props, { user: member, info: info() });
    // Stored after the dialog is mounted and still respected by the next press, which goes to the
    // video without the warning. No ad script is set, so the fake stays in its loading state.
    Storage.set('dontShowDoubleScoreWarning', true);
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    expect(screen.getByTestId('quiz-finished-loading')).toBeTruthy();
    expect(screen.getByText('Loading Ad...')).toBeTruthy();
    expect(screen.queryByTestId('quiz-finished-main')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('Close Dialog'));
    // The close button goes through the toggle callback, while the exit buttons further down use
    // closeQuizFinishedModal.
    expect(props.toggleQuizFinishedModal).toHaveBeenCalledTimes(1);
  });

  it('cancel and the back button close the warning without a video', async () => {
    await open(quiz(), { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    await fireEventAsync.press(screen.getByTestId('double-score-cancel'));
    expect(screen.queryByTestId('double-score-warning')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    // The warning is a Modal above other content, so the last Modal in the tree is the topmost.
    // React Native reports the Android back button to a Modal as requestClose, which this event
    // simulates.
    const modals = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal');
    await fireEventAsync(modals[modals.length - 1], 'requestClose');
    expect(screen.queryByTestId('double-score-warning')).toBeNull();
    expect(fakeVideo().loadCalls).toBe(0);
    expect(screen.getByTestId('double-score-button')).toBeTruthy();
  });

  it('the box ticked: the next quiz starts the video at once; unticked again: the warning returns', async () => {
    const first = await open(quiz(), { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    // The tick is stored at once, before confirm is pressed, so it holds even if the user cancels
    // afterwards.
    expect(Storage.getBoolean('dontShowDoubleScoreWarning')).toBe(true);
    expect(screen.getByTestId('checkbox').props.accessibilityState).toEqual({ checked: true });
    await fireEventAsync.press(screen.getByTestId('double-score-confirm'));
    expect(fakeVideo().loadCalls).toBe(1);
    await first.unmountAsync();

    // Resets the fake's counters, so that the loadCalls of 1 below belongs to the second quiz
    // alone.
    resetFakeAds();
    await open(quiz(), { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    expect(screen.queryByTestId('double-score-warning')).toBeNull();
    expect(fakeVideo().loadCalls).toBe(1);
    await screen.unmountAsync();

    // Changes the stored flag directly. The following quiz has to show the warning again, with its
    // box matching the stored value.
    Storage.set('dontShowDoubleScoreWarning', false);
    await open(quiz(), { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    expect(screen.getByTestId('double-score-warning')).toBeTruthy();
    expect(screen.getByTestId('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  // Steps to 29,999 ms and then 1 ms further, which pins the limit to exactly 30,000. The timeout
  // costs nothing: the normal push of 580 stands, no reward is recorded and the offer can be
  // pressed again.
  it('no video within 30000 ms: the long toast, the loading view ends and the offer is back', async () => {
    // Fake timers have to be on before the dialog schedules its timeout, or advancing the clock
    // would not reach it.
    jest.useFakeTimers();
    Storage.set('dontShowDoubleScoreWarning', true);
    const props = quiz();
    await open(props, { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(screen.getByTestId('quiz-finished-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownSystemToasts).toEqual([
      { text: 'Sorry, an error occurred while loading the ad. Your score is updated as it is!', length: 'long' },
    ]);
    expect(screen.getByTestId('double-score-button')).toBeTruthy();
    expect(props.rewardEarned.current).toBe(false);
    expect(pushes()).toEqual([580]);
    // The timeout has to detach its listeners from the video, so that a late load or reward does
    // not act on an attempt already given up.
    expect(fakeVideo().listenerCount()).toBe(0);
  });

  it('closing the dialog while the video loads drops the offer: a late reward counts for nothing', async () => {
    Storage.set('dontShowDoubleScoreWarning', true);
    const props = quiz();
    const { unmountAsync } = await open(props, { user: member, info: info() });
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    await unmountAsync();
    // Load and reward events are fired after the unmount. Neither may set the reward ref or push,
    // so the total stays at 580.
    fakeVideo().finishLoad();
    fakeVideo().earn();
    expect(props.rewardEarned.current).toBe(false);
    expect(pushes()).toEqual([580]);
  });

  it('a reward earned after the device went offline is pushed once it is back, not before', async () => {
    // With a manual load the test decides when the video is ready, which leaves room to go offline
    // between the press and the reward.
    fakeAds.script = { load: 'manual', earnOnShow: true };
    Storage.set('dontShowDoubleScoreWarning', true);
    const props = quiz();
    const { store } = await open(props, { user: member, info: info() });
    await flush();
    await fireEventAsync.press(screen.getByTestId('double-score-button'));
    await act(async () => {
      store.dispatch(setConfig({ isConnected: false }));
    });
    await act(async () => {
      fakeVideo().finishLoad();
    });
    // Earning and pushing are separate steps: the reward is recorded immediately, while its 80
    // points wait for the connection and then raise 580 to 660.
    expect(props.rewardEarned.current).toBe(true);
    expect(pushes()).toEqual([580]);
    await act(async () => {
      store.dispatch(setConfig({ isConnected: true }));
    });
    expect(pushes()).toEqual([580, 660]);
  });

  it('is not offered while the push could not go out (offline)', async () => {
    await open(quiz(), { user: member, info: info(), online: false });
    expect(screen.queryByTestId('double-score-button')).toBeNull();
    // Being offline hides the offer but not the user's own card, unlike the case of a user who has
    // not joined.
    expect(screen.getByTestId('leaderboard-card-showcase')).toBeTruthy();
  });
});

describe('exits', () => {
  // toHaveBeenCalledWith ignores keys whose value is undefined, so amount and srcType may also be
  // absent from the reset parameters. The saved ids travel along for "quiz again", and the other
  // two exits state explicitly that the leaderboard page is not wanted.
  it.each([
    ['Quiz', 'quizAgain', { data: { quizName: 'Trial', amount: undefined, srcType: undefined, ids: ['s1', 's2', 's3'] } }],
    ['QuizMenu', 'goQuizMenu', { toLeaderboard: false }],
    ['Home', 'home', { toLeaderboard: false }],
  ])('%s: closes the dialog, then resets the stack to that single route', async (name, _key, params) => {
    const props = quiz();
    await open(props);
    await fireEventAsync.press(screen.getByTestId(`quiz-exit-${name}`));
    expect(props.closeQuizFinishedModal).toHaveBeenCalledTimes(1);
    expect(props.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name, params }] });
  });

  it('labels its buttons with their texts', async () => {
    // After a saved-questions quiz the middle exit leads to the saved questions instead of the
    // quiz menu.
    await open(quiz({ quizName: 'Saved', amount: 3 }));
    expect(screen.getByLabelText('TRY AGAIN button')).toBeTruthy();
    expect(screen.getByLabelText('Saved Questions button')).toBeTruthy();
    expect(screen.getByLabelText('Home button')).toBeTruthy();
    expect(screen.queryByLabelText('QUIZ MENU button')).toBeNull();
  });

  it('quiz again after an SRC trial starts the same certificate type', async () => {
    const props = quiz({ quizName: 'SRCTrial', srcType: 'SRC-3' });
    await open(props);
    await fireEventAsync.press(screen.getByTestId('quiz-exit-Quiz'));
    // toMatchObject compares just the listed fields, so the ids passed along do not matter here.
    expect((props.navigation.reset as jest.Mock).mock.calls[0][0].routes[0].params.data).toMatchObject({
      quizName: 'SRCTrial',
      srcType: 'SRC-3',
    });
  });

  it('quiz again after a selection of saved questions runs the same selection', async () => {
    // Four questions are saved but the quiz ran on two of them. The ids in the route must win over
    // savedQuestionIds, or the repeat could bring other questions.
    const props = quiz({ quizName: 'Saved', amount: 2, savedQuestionIds: ['TrafficQDB-3', 'EngineQDB-7', 'FirstAidQDB-2', 'PlatesQDB-9'] });
    const route = { key: 'Quiz-1', name: 'Quiz', params: { data: { quizName: 'Saved', amount: 2, ids: ['FirstAidQDB-2', 'PlatesQDB-9'] } } };
    await open(props, { route });
    await fireEventAsync.press(screen.getByTestId('quiz-exit-Quiz'));
    expect(props.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Quiz', params: { data: { quizName: 'Saved', amount: 2, srcType: undefined, ids: ['FirstAidQDB-2', 'PlatesQDB-9'] } } }],
    });
  });

  // The count changes on exits to the menu or Home. The first exit finds no count and stores 1
  // without asking. With 20 stored, "quiz again" leaves 20, and Home stores 21 and asks after the
  // delay.
  it('review request: absent count stores 1; 20 stored asks 500 ms after an exit home and stores 21; quiz again counts nothing', async () => {
    jest.useFakeTimers();
    await open(quiz());
    await fireEventAsync.press(screen.getByTestId('quiz-exit-QuizMenu'));
    jest.advanceTimersByTime(1000);
    expect(Storage.getNumber('askRateCount')).toBe(1);
    expect(outward.rateApp).not.toHaveBeenCalled();
    await screen.unmountAsync();

    storeAskCountForRate(20);
    await open(quiz());
    await fireEventAsync.press(screen.getByTestId('quiz-exit-Quiz'));
    expect(Storage.getNumber('askRateCount')).toBe(20);
    // The same dialog can be used for a second exit because navigation.reset is a mock and does
    // not take it off the screen.
    await fireEventAsync.press(screen.getByTestId('quiz-exit-Home'));
    // Stops 1 ms short of the 500 ms delay, so the next step proves the exact moment of the
    // request.
    jest.advanceTimersByTime(499);
    expect(outward.rateApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(outward.rateApp).toHaveBeenCalledWith(false);
    expect(Storage.getNumber('askRateCount')).toBe(21);
  });
});
