// The quiz menu inside the app's drawer: the join prompt before a quiz, the buttons by country, the start
// dialogs, the two pages (turning, hardware back), the leaderboard refresh and the leaderboard button.
import { CommonActions } from '@react-navigation/native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { getDontShowAgain, Storage, storeLastUserIndex } from '../../../app/storage';
import { setAskedJoinLB, setConfig } from '../../../app/slices/configSlice';
import { createAppStore } from '../../../app/store';
import { FirebaseHandler } from '../../../leaderboard/FirebaseHandler';
import {
  setInfo,
  setInfoListenerSettled,
  setLocalUserData,
  setShouldRefreshUserList,
  setTotalUsers,
  setUserIndex,
  setUserList,
} from '../../../leaderboard/leaderboardSlice';
import type { LeaderboardInfo, LeaderboardUser } from '../../../leaderboard/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator, where, type NavigatorSetup } from '../../../navigation/__tests__/renderNavigator';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { pagerTurns, resetPagerTurns, swipePager } from '../../../platform/fakes/pagerView';
import { joinedUser, renderThemed } from '../../../ui/__tests__/renderThemed';
import { LeaderboardMenuButton } from '../LeaderboardMenuButton';
import { TO_LEADERBOARD_DELAY } from '../QuizMenu';
import { onStart } from '../quizMenuLeaderboard';

// Most tests drive the menu through the real navigator and store and then check dialogs, alerts,
// page turns and the current route. Firebase fetches and the quiz screen are mocked, the clock is
// fake, and hardware back runs through a handler list kept here. The refresh tests instead call
// onStart with a state snapshot and a recording dispatch, so its decisions show up as fetch calls
// and plain actions. The last group renders the leaderboard button without the navigator.
jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));
// The fetches resolve without dispatching anything. A refresh therefore shows up as call counts,
// and the lists in the store change only through what the app itself dispatches.
jest.mock('../../../leaderboard/FirebaseHandler', () => ({
  FirebaseHandler: {
    fetchUserIndex: jest.fn(async () => undefined),
    fetchUserlist: jest.fn(async () => undefined),
    fetchTotalUsers: jest.fn(async () => null),
  },
}));
// the quiz itself is not under test here: only the route it is opened with
jest.mock('../QuizScreen', () => {
  // Required inside the factory because jest.mock is hoisted above the imports.
  const { Text } = require('react-native');
  // The __esModule mark makes a default import of the screen resolve to this component rather than
  // to the whole object.
  return { __esModule: true, default: () => <Text>quiz</Text> };
});
const fetches = FirebaseHandler as unknown as Record<'fetchUserIndex' | 'fetchUserlist' | 'fetchTotalUsers', jest.Mock>;

/**
 * Advances the clock inside act, so state updates made by the expired timers are rendered before
 * the next assertion.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The record under which the join prompt may appear. The tests below spread it and change one
 * field to block the prompt.
 */
const running: Partial<LeaderboardInfo> = { askForJoin: true, shutdown: false };

/**
 * Handlers in the order they were registered; the array is replaced whenever one is removed.
 */
let backHandlers: Array<() => boolean | null | undefined>;
/**
 * Follows React Native's rule for hardware back: the latest handler is asked first, and the first
 * one returning true ends the search. The array is copied because reverse works in place and would
 * otherwise spoil the registration order.
 */
const pressBack = () => act(async () => void [...backHandlers].reverse().some((h) => h()));

// Fake timers start before any render, so the delayed page turn is scheduled on the fake clock.
// The alert list, page turns, storage and fetch counts are shared between tests and have to start
// empty.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  Storage.clearAll();
  resetAlerts();
  resetPagerTurns();
  Object.values(fetches).forEach((f) => f.mockClear());
  backHandlers = [];
  // Captures the handlers instead of registering them with the platform. The returned remove has
  // to work as well, or pressBack would call handlers of components that are already gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Restores the spied console and BackHandler, so that no spy is laid over another in the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the navigator and then moves to the menu by a navigation action, so the screen mounts
 * the way it does in the app. The optional params become the menu's route params.
 */
async function openMenu(setup: NavigatorSetup = {}, params?: object) {
  const utils = await renderNavigator(setup);
  await act(async () => navigationRef.dispatch(CommonActions.navigate('QuizStack', { screen: 'QuizMenu', params })));
  return utils;
}

/**
 * Takes each title from the button's accessibility hint by cutting off the prefix, which is
 * English in either menu language. The result keeps the render order.
 */
const menuTitles = () =>
  within(screen.getByTestId('quiz-menu-list'))
    .getAllByTestId('menu-button')
    .map((b) => b.props.accessibilityHint.replace(/^Navigates to /, '') as string);

/**
 * The search is limited to the menu list, so the same word elsewhere on the screen cannot be
 * pressed by mistake.
 */
const pressQuiz = (title: string) => fireEventAsync.press(within(screen.getByTestId('quiz-menu-list')).getByText(title));
const amountDialogShown = () => screen.queryByTestId('amount-dialog') !== null;

describe('the join prompt', () => {
  // The menu is in Turkish unless a test sets another language. The prompt cannot be dismissed by
  // tapping beside it, so the interrupted quiz start continues through one of the three buttons.
  it('comes before a quiz when every condition holds, once a run', async () => {
    const { store } = await openMenu({ info: running });
    await pressQuiz('Trafik');
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Liderlik Sıralamasına Katıl', options: { cancelable: false } });
    expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Bir daha gösterme', undefined],
      ['HAYIR', 'cancel'],
      ['EVET', undefined],
    ]);
    // asked as it shows
    expect(store.getState().config.askedJoinLeaderboard).toBe(true);
    // The pressed quiz waits for the answer: its amount dialog must not open underneath the alert.
    expect(amountDialogShown()).toBe(false);

    await act(async () => pressAlertButton('HAYIR'));
    expect(amountDialogShown()).toBe(true);
    // "No" leaves the permanent flag unset. What stops the second prompt is the mark in the store,
    // which lasts for this run.
    expect(getDontShowAgain('joinLeaderboardAsked')).toBe(false);
    // Closing the first dialog makes the later check meaningful, as the dialog then has to be
    // opened by the second press.
    await fireEventAsync.press(screen.getByTestId('amount-dialog-close'));
    await pressQuiz('Trafik');
    expect(shownAlerts).toHaveLength(1);
    expect(amountDialogShown()).toBe(true);
  });

  // Starting from a setup that would prompt, each row breaks one condition. The shut-down flag has
  // to be explicitly false: an undefined flag blocks the prompt just as true does.
  it.each<[string, NavigatorSetup]>([
    ['a joined user', { info: running, user: joinedUser }],
    ['a shut-down leaderboard', { info: { ...running, shutdown: true } }],
    ['an info record without its shut-down flag', { info: { ...running, shutdown: undefined } }],
    ['no info record yet', { info: null }],
    ['an offline device', { info: running, before: (s) => s.dispatch(setConfig({ isConnected: false })) }],
    ['a user asked in this run', { info: running, before: (s) => s.dispatch(setAskedJoinLB()) }],
    ['an info record that does not ask', { info: { ...running, askForJoin: false } }],
  ])('%s: no prompt, the button goes straight to its dialog', async (_case, setup) => {
    await openMenu(setup);
    await pressQuiz('Trafik');
    expect(shownAlerts).toHaveLength(0);
    expect(amountDialogShown()).toBe(true);
  });

  // The trial exam has no start dialog, so once the alert is answered the Quiz route is reached
  // directly.
  it('"never show again" stores the flag and goes on: the trial exam opens at once', async () => {
    await openMenu({ info: running });
    await pressQuiz('Deneme Sınavı');
    await act(async () => pressAlertButton('Bir daha gösterme'));
    expect(getDontShowAgain('joinLeaderboardAsked')).toBe(true);
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'Quiz', params: { data: { quizName: 'Trial' } } });
  });

  it('"yes" opens the join dialog over the menu page and starts no quiz; afterwards the button starts its quiz', async () => {
    await openMenu({ info: running });
    await pressQuiz('Trafik');
    await act(async () => pressAlertButton('EVET'));
    expect(screen.getByTestId('join-dialog')).toBeTruthy();
    expect(where().screen).toBe('QuizMenu');
    expect(amountDialogShown()).toBe(false);
    // The join dialog opens over the menu itself; the pager must not turn to the leaderboard page
    // for it.
    expect(pagerTurns).toEqual([]);
    expect(getDontShowAgain('joinLeaderboardAsked')).toBe(false);

    await fireEventAsync.press(screen.getByTestId('join-cancel'));
    expect(screen.queryByTestId('join-dialog')).toBeNull();
    // Cancelling the join does not bring the prompt back, because the user was already asked in
    // this run. The press goes on to the amount dialog.
    await pressQuiz('Trafik');
    expect(shownAlerts).toHaveLength(1);
    expect(amountDialogShown()).toBe(true);
  });
});

describe('the menu page', () => {
  // The nine topics that appear under both countries, by their Turkish titles. The "tr" menu adds
  // three more after them.
  const TOPICS = [
    'Animasyon',
    'Trafik',
    'İlk Yardım',
    'Araç Tekniği',
    'Geçiş Üstünlüğü',
    'Trafik Adabı',
    'Trafik Levhaları',
    'Göstergeler',
    'Trafik Polisi İşaretleri',
  ];

  // Comparing the whole array fails on a missing, an extra or a misplaced button. The default
  // setup uses the country "tr".
  it('"tr": the saved questions, both trial exams and every topic of the country, in catalogue order', async () => {
    await openMenu();
    expect(menuTitles()).toEqual([
      'Kayıtlı Sorular',
      'Deneme Sınavı',
      'SRC Deneme Sınavı',
      ...TOPICS,
      'Cezalar',
      'Hız Limitleri',
      'Ehliyet Sınıfları',
    ]);
    expect(screen.getByTestId('leaderboard-menu-button')).toBeTruthy();
    expect(screen.getByTestId('quiz-stats')).toBeTruthy();
  });

  // Twelve menu entries of "tr" become eleven here after the saved questions, the trial and nine
  // topics are counted: the SRC trial and three country topics drop out.
  it('"us": no SRC trial and none of the topics of "tr" only', async () => {
    await openMenu({ settings: { country: 'us', lang: 'en' } });
    expect(menuTitles()).toEqual([
      'Saved Questions',
      'Trial Exam',
      'Animated',
      'Traffic',
      'First Aid',
      'Vehicle Mechanics',
      'Right of Way',
      'Traffic Etiquette',
      'Traffic Signs',
      'Indicators',
      'Traffic Police Signs',
    ]);
  });

  it('the trial exam opens the quiz without an amount; a topic goes through the amount dialog', async () => {
    await openMenu();
    await pressQuiz('Ehliyet Sınıfları');
    // The label prefix matches the amount buttons alone, so this counts the choices offered for
    // the topic.
    expect(screen.getAllByLabelText(/^Choose /)).toHaveLength(3);
    await fireEventAsync.press(screen.getByLabelText('Choose 20 total questions for the quiz'));
    expect(where()).toMatchObject({ screen: 'Quiz', params: { data: { quizName: 'LicensesQDB', amount: 20 } } });

    await act(async () => navigationRef.dispatch(CommonActions.navigate('QuizStack', { screen: 'QuizMenu' })));
    await pressQuiz('Deneme Sınavı');
    // toEqual on the params shows that the trial passes neither an amount nor a certificate type
    // with a value.
    expect(where().params).toEqual({ data: { quizName: 'Trial' } });
  });

  it('the SRC trial goes through the type dialog; hardware back closes a start dialog and starts nothing', async () => {
    await openMenu();
    await pressQuiz('SRC Deneme Sınavı');
    expect(screen.getByTestId('src-type-dialog')).toBeTruthy();
    // The dialog has to handle back itself. If the press reached the menu's own handler on page 0,
    // the app would go Home, which the route check below rules out.
    await pressBack();
    expect(screen.queryByTestId('src-type-dialog')).toBeNull();
    expect(where().screen).toBe('QuizMenu');
    await pressQuiz('SRC Deneme Sınavı');
    await fireEventAsync.press(screen.getByText('SRC 2'));
    expect(where()).toMatchObject({ screen: 'Quiz', params: { data: { quizName: 'SRCTrial', srcType: 'SRC-2' } } });
  });

  it('the saved-questions button opens the saved questions; the header arrow goes Home', async () => {
    await openMenu();
    await pressQuiz('Kayıtlı Sorular');
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'SavedQuestions' });
    await fireEventAsync.press(screen.getByLabelText('Go back to quiz menu'));
    expect(where().screen).toBe('QuizMenu');
    // A string label is matched as a whole, so "Go back" does not match "Go back to quiz menu".
    // The search is also limited to the header of this screen.
    await fireEventAsync.press(within(screen.getByTestId('quiz-menu-header')).getByLabelText('Go back'));
    expect(where().drawer).toBe('Home');
  });

  it('the help dialog opens from the header and closes by its arrow', async () => {
    await openMenu();
    await fireEventAsync.press(screen.getByLabelText('Opens a popup to explain how quizzes work'));
    const dialog = screen.getByTestId('quiz-info-dialog');
    expect(within(dialog).getByText('Testler Hakkında')).toBeTruthy();
    expect(within(dialog).getByText('Konu Testleri')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('quiz-info-back'));
    expect(screen.queryByTestId('quiz-info-dialog')).toBeNull();
  });
});

describe('the two pages', () => {
  // Checks 1 ms before the delay and then exactly at it. The second half navigates to a menu that
  // is still mounted with the same parameter value, so the turn has to follow each arrival and not
  // just the mount.
  it('arriving with toLeaderboard turns to the leaderboard 1000 ms later, also when already mounted', async () => {
    await openMenu({}, { toLeaderboard: true });
    await tick(TO_LEADERBOARD_DELAY - 1);
    expect(pagerTurns).toEqual([]);
    await tick(1);
    expect(pagerTurns).toEqual([{ page: 1, animated: true }]);

    await pressBack();
    expect(pagerTurns.at(-1)).toEqual({ page: 0, animated: true });
    await act(async () => navigationRef.navigate('QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } }));
    await tick(TO_LEADERBOARD_DELAY);
    expect(pagerTurns.at(-1)).toEqual({ page: 1, animated: true });
  });

  it('without toLeaderboard the page stays; the drawer leaderboard item sends it', async () => {
    await openMenu({}, { toLeaderboard: false });
    // Waits twice the delay, so a turn that was merely late would be caught as well.
    await tick(TO_LEADERBOARD_DELAY * 2);
    expect(pagerTurns).toEqual([]);
    await act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    // The drawer's content may count as hidden from accessibility, and the query would skip it
    // without this option.
    await fireEventAsync.press(screen.getByTestId('drawer-main-leaderboard', { includeHiddenElements: true }));
    await tick(TO_LEADERBOARD_DELAY);
    expect(pagerTurns).toEqual([{ page: 1, animated: true }]);
  });

  // The handler depends on the current page: the first press on page 1 returns to the menu page,
  // and the next one leaves for Home.
  it('hardware back: on page 1 to page 0, on page 0 to Home as the only route', async () => {
    await openMenu();
    await fireEventAsync.press(screen.getByTestId('leaderboard-menu-button'));
    expect(pagerTurns).toEqual([{ page: 1, animated: true }]);
    await pressBack();
    expect(pagerTurns.at(-1)).toEqual({ page: 0, animated: true });
    expect(where().screen).toBe('QuizMenu');
    await pressBack();
    expect(where().drawer).toBe('Home');
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index].name).toBe('Home');
    // The drawer may still list QuizStack, but without nested state. Entering it again then starts
    // afresh instead of returning to an old screen.
    expect((root.routes.find((r) => r.name === 'QuizStack') as { state?: unknown } | undefined)?.state).toBeUndefined();
  });

  // The refresh depends on the visible page, the flag and the connection. The swipe triggers the
  // first fetch and clears the flag.
  it('swiping to page 1 refreshes the leaderboard while the refresh flag is set; coming online there refreshes at once', async () => {
    const { store } = await openMenu({ info: running });
    await swipePager(screen.getByTestId('quiz-menu-pager'), 1);
    expect(fetches.fetchUserlist).toHaveBeenCalledTimes(1);
    expect(fetches.fetchTotalUsers).toHaveBeenCalledTimes(1);
    expect(store.getState().leaderboard.shouldRefreshUserList).toBe(false);

    // offline on page 1: the loading rows give way to the empty states
    await act(async () => store.dispatch(setConfig({ isConnected: false })));
    expect(store.getState().leaderboard.userlist).toBeNull();
    expect(store.getState().leaderboard.winners).toBeNull();
    // Setting the flag while offline fetches nothing, so the count stays at 1. The request is kept
    // and carried out when the connection returns.
    await act(async () => store.dispatch(setShouldRefreshUserList(true)));
    expect(fetches.fetchUserlist).toHaveBeenCalledTimes(1);
    await act(async () => store.dispatch(setConfig({ isConnected: true })));
    expect(fetches.fetchUserlist).toHaveBeenCalledTimes(2);

    // back on page 0 nothing is fetched on such changes
    await swipePager(screen.getByTestId('quiz-menu-pager'), 0);
    // A changed info record could trigger a refresh on the leaderboard page; on the menu page the
    // count has to stay at 2.
    await act(async () => store.dispatch(setInfo({ ...(store.getState().leaderboard.info as LeaderboardInfo), boost: true })));
    expect(fetches.fetchUserlist).toHaveBeenCalledTimes(2);
  });
});

describe('the leaderboard refresh', () => {
  // Prepares a real store through its reducers and hands out one snapshot of it. The dispatch is a
  // bare mock, so onStart's actions are recorded but not applied, and the state it reads stays the
  // same during the call.
  function state(edit: (s: ReturnType<typeof createAppStore>) => void) {
    const store = createAppStore();
    edit(store);
    const dispatch = jest.fn();
    return { state: store.getState(), dispatch, actions: () => dispatch.mock.calls.map(([a]) => a) };
  }
  const info = { leaderboard_date: '2026-1-5', shutdown: false, boost: false, notification: true, askForJoin: false } as LeaderboardInfo;
  const user: LeaderboardUser = { ...joinedUser, score: 42 };

  // The two actions are the complete list. As no action clears the refresh flag, the lists are
  // still loaded once the device is online again.
  it('offline: the placeholder lists become null, nothing is fetched and the flag stays', () => {
    const s = state((st) => st.dispatch(setConfig({ isConnected: false })));
    onStart(s.state, s.dispatch);
    expect(s.actions()).toEqual([
      { type: 'leaderboard/setUserList', payload: null },
      { type: 'leaderboard/setWinners', payload: null },
    ]);
    expect(Object.values(fetches).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('online with the info: own rank, top list and count in this order, then the flag is cleared', () => {
    const s = state((st) => {
      st.dispatch(setInfo(info));
      st.dispatch(setLocalUserData(user));
    });
    const order: string[] = [];
    // Replaces each fetch with one that notes its name. The body runs synchronously when called,
    // so the array holds the call order even though the functions are async.
    Object.entries(fetches).forEach(([name, f]) => f.mockImplementation(async () => void order.push(name)));
    onStart(s.state, s.dispatch);
    expect(order).toEqual(['fetchUserIndex', 'fetchUserlist', 'fetchTotalUsers']);
    // The rank lookup needs the user's id and current score, here 42, besides the dispatch through
    // which it can report.
    expect(fetches.fetchUserIndex).toHaveBeenCalledWith(s.dispatch, user.id, 42);
    expect(s.actions()).toEqual([{ type: 'leaderboard/setShouldRefreshUserList', payload: false }]);
  });

  // Rank, count and list are present and the flag is off, so there is nothing to load. Not even
  // the flag action is dispatched.
  it('a loaded top list without the flag, a known rank and count: nothing is fetched', () => {
    const s = state((st) => {
      st.dispatch(setInfo(info));
      st.dispatch(setLocalUserData(user));
      st.dispatch(setUserIndex(3));
      st.dispatch(setTotalUsers(9));
      st.dispatch(setUserList([user]));
      st.dispatch(setShouldRefreshUserList(false));
    });
    onStart(s.state, s.dispatch);
    expect(Object.values(fetches).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(s.actions()).toEqual([]);
  });

  // Clearing the flag marks the request as handled, though a leaderboard that is shut down gets no
  // fetches.
  it('shut down: nothing is fetched but the flag is cleared', () => {
    const s = state((st) => st.dispatch(setInfo({ ...info, shutdown: true })));
    onStart(s.state, s.dispatch);
    expect(Object.values(fetches).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(s.actions()).toEqual([{ type: 'leaderboard/setShouldRefreshUserList', payload: false }]);
  });

  // Two meanings of a missing record are told apart. While the listener has not settled, the
  // refresh flag is left alone so the refresh can follow the record. After it has settled, the
  // flag is cleared because there is nothing to wait for.
  it('no info yet: asks for the info subscription; once the listener has settled without a record, only clears the flag', () => {
    const waiting = state(() => undefined);
    onStart(waiting.state, waiting.dispatch);
    expect(waiting.actions()).toEqual([{ type: 'leaderboard/setInfoListenerSettled', payload: false }]);

    const settled = state((st) => st.dispatch(setInfoListenerSettled(true)));
    onStart(settled.state, settled.dispatch);
    expect(settled.actions()).toEqual([{ type: 'leaderboard/setShouldRefreshUserList', payload: false }]);
    expect(Object.values(fetches).every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('the leaderboard button', () => {
  const line = () => screen.getByTestId('leaderboard-menu-user').props.children as string;

  // Ranks are zero-based and shown plus one: 4 becomes "5." and a stored 0 becomes "1.". Zero is
  // thus a real first place and not a missing value; with neither a live nor a stored rank the
  // line shows "0.".
  it.each<[string, number | null, number | null, string]>([
    ['a live rank', 4, null, '5. Kaplan42'],
    ['only a stored rank', null, 4, '5. Kaplan42'],
    ['a stored first place', null, 0, '1. Kaplan42'],
    ['no rank at all', null, null, '0. Kaplan42'],
  ])('%s', async (_case, live, stored, expected) => {
    // Compared with null because a rank of 0 is falsy and would otherwise not be stored. It is
    // written before the render so that the button finds it when it mounts.
    if (stored !== null) storeLastUserIndex(stored);
    const { store } = await renderThemed(<LeaderboardMenuButton switchPage={jest.fn()} />, { user: joinedUser });
    // The live rank arrives after the mount, so this row also covers the update of a button
    // already on the screen.
    if (live !== null) await act(async () => store.dispatch(setUserIndex(live)));
    expect(line()).toBe(expected);
    expect(screen.getByTestId('leaderboard-menu-score').props.children).toBe(10);
  });

  it('an empty name shows as "O_O"; a user not joined sees the title; the boost badge shows while a boost runs', async () => {
    const { store } = await renderThemed(<LeaderboardMenuButton switchPage={jest.fn()} />, { user: { ...joinedUser, username: '' } });
    expect(line()).toBe('0. O_O');
    await act(async () => store.dispatch(setLocalUserData(null)));
    expect(screen.queryByTestId('leaderboard-menu-user')).toBeNull();
    expect(screen.getByText('Liderlik Sıralaması')).toBeTruthy();
    expect(screen.queryByTestId('boost-active-card')).toBeNull();
    await act(async () => store.dispatch(setInfo({ ...(running as LeaderboardInfo), leaderboard_date: '2026-1-5', boost: true })));
    expect(screen.getByTestId('boost-active-card')).toBeTruthy();
    // The boost is still true in this record; the shut-down flag alone has to hide the badge.
    await act(async () => store.dispatch(setInfo({ ...(running as LeaderboardInfo), leaderboard_date: '2026-1-5', boost: true, shutdown: true })));
    expect(screen.queryByTestId('boost-active-card')).toBeNull();
  });

  it('a press turns to page 1', async () => {
    const switchPage = jest.fn();
    await renderThemed(<LeaderboardMenuButton switchPage={switchPage} />);
    await fireEventAsync.press(screen.getByTestId('leaderboard-menu-button'));
    // Pages are numbered from 0, so 1 is the leaderboard page next to the menu.
    expect(switchPage).toHaveBeenCalledWith(1);
  });
});
