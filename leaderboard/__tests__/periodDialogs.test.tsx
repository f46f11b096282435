// The prize-won and period-ended dialogs: what each shows, copying the code, closing and joining again.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Storage, storeLastUserIndex } from '../../app/storage';
import { toast } from '../../app/toast';
import { copiedTexts, resetFakeClipboard, setFakeClipboardFailure } from '../../platform/fakes/clipboard';
import { shownSystemToasts } from '../../platform/fakes/systemToast';
import { renderThemed } from '../../ui/__tests__/renderThemed';
import { renderNavigator, where } from '../../navigation/__tests__/renderNavigator';
import LeaderboardClaimPrizeDialog, { COPY_LABEL } from '../LeaderboardClaimPrizeDialog';
import LeaderboardEndDialog from '../LeaderboardEndDialog';
import { setUserLost, setUserWon } from '../leaderboardSlice';
import type { LeaderboardUser, LeaderboardWinner } from '../types';

// The outward actions are replaced so that a request for a rating or a review is merely recorded.
jest.mock('../../app/outwardActions', () => require('../../jest/mocks/outwardActions'));
const outward = jest.requireMock('../../app/outwardActions') as Record<string, jest.Mock>;

/**
 * The score of 130 is deliberate test data: at 100 points or more the first place shows as a
 * medal, and the test with 64 points changes it to get the text form.
 */
const local: LeaderboardUser = {
  id: 'Qw3rTy7uIo9pAs1Df',
  leaderboard_date: '2026-01-05',
  username: 'Sürücü_34',
  score: 130,
  email: 'surucu@example.com',
  lang: 'tr',
};
/**
 * The same user with the two fields a winner has on top, so both dialogs can be tested with one
 * name.
 */
const winnerRecord: LeaderboardWinner = { ...local, promoCode: 'VLN-7KQ2-M9XP', mailSent: true };

/**
 * Has `isReady` and `navigate` and nothing else of a navigation ref, hence the `as never` casts
 * where it is passed. `isReady` answers true so that a readiness check lets the navigation
 * through.
 */
const fakeRef = () => ({ isReady: jest.fn(() => true), navigate: jest.fn() });
const modal = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0];
/**
 * React Native's modal reports the Android back button as a close request, so this takes the same
 * path as the hardware button.
 */
const pressBack = () => fireEventAsync(modal(), 'requestClose');
/**
 * Place and medal are read separately because the card shows one or the other. Both helpers give
 * undefined when their element is absent, which lets a table row state what must not be there.
 */
const placeText = () => screen.queryByTestId('leaderboard-card-place')?.props.children as string | undefined;
const medal = () => screen.queryAllByTestId(/^icon-numeric-\d-circle-outline$/)[0]?.props.testID as string | undefined;

/**
 * Renders the dialog closed and then opens it through the store, as the period check does. A rank
 * the card should show has to be stored before this call. The returned `ref` is the one the dialog
 * received, so `ref.navigate` shows where it tried to go.
 */
async function openWon(won: { promoCode: string | null; userLocalData: LeaderboardUser | LeaderboardWinner | null }, lang: 'tr' | 'en' = 'en') {
  const ref = fakeRef();
  const utils = await renderThemed(<LeaderboardClaimPrizeDialog navigationRef={ref as never} />, { settings: { lang } });
  await act(async () => {
    utils.store.dispatch(setUserWon({ modalVisible: true, ...won }));
  });
  return { ...utils, ref };
}

/**
 * The counterpart for the period-ended dialog; its record has `userData` and no code.
 */
async function openLost(userData: LeaderboardUser | null, lang: 'tr' | 'en' = 'en') {
  const ref = fakeRef();
  const utils = await renderThemed(<LeaderboardEndDialog navigationRef={ref as never} />, { settings: { lang } });
  await act(async () => {
    utils.store.dispatch(setUserLost({ modalVisible: true, userData }));
  });
  return { ...utils, ref };
}

// `copiedTexts` and `shownSystemToasts` are shared by the whole file, and a clipboard failure set
// by one test would otherwise last into the next. The toast array is emptied in place because an
// imported binding cannot be reassigned. Clearing the mocks matters for the checks that `rateApp`
// was not called.
beforeEach(() => {
  Storage.clearAll();
  resetFakeClipboard();
  shownSystemToasts.length = 0;
  jest.clearAllMocks();
});
// Undoes the spies on `toast` and `console`, so later tests get the real functions back.
afterEach(() => jest.restoreAllMocks());

describe('prize-won dialog', () => {
  it('is closed until the period check opens it', async () => {
    await renderThemed(<LeaderboardClaimPrizeDialog navigationRef={fakeRef() as never} />);
    expect(screen.queryByTestId('prize-won-dialog')).toBeNull();
  });

  // The code takes the place of the card and of the join-again button, so a single control is
  // labelled 'close the dialog'. Without a code there are two, as a later test checks.
  it('with a code: header, the code, copy, the mail line; no card and no join-again', async () => {
    await openWon({ promoCode: winnerRecord.promoCode!, userLocalData: winnerRecord });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Sürücü_34')).toBeTruthy();
    expect(screen.getByText("You are among the top 3 people in this week's leaderboard!")).toBeTruthy();
    expect(screen.getByText('Your Prize Code:')).toBeTruthy();
    const code = screen.getByTestId('prize-code');
    expect(code.props.children).toBe('VLN-7KQ2-M9XP');
    expect(code.props.selectable).toBe(true);
    // Switched off so that a large system font setting does not enlarge the code.
    expect(code.props.allowFontScaling).toBe(false);
    expect(screen.getByLabelText(COPY_LABEL).props.accessibilityRole).toBe('button');
    expect(screen.getByText('Your prize code has also been sent to your e-mail address.')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-card-showcase')).toBeNull();
    expect(screen.queryByTestId('prize-join-again')).toBeNull();
    expect(screen.getAllByLabelText('close the dialog')).toHaveLength(1);
  });

  it('copies the code and shows the long system toast', async () => {
    await openWon({ promoCode: winnerRecord.promoCode!, userLocalData: winnerRecord });
    await fireEventAsync.press(screen.getByTestId('prize-copy'));
    // Comparing the whole array also proves that one press copies once.
    expect(copiedTexts).toEqual(['VLN-7KQ2-M9XP']);
    expect(shownSystemToasts).toEqual([{ text: 'Promotion code copied!', length: 'long' }]);
  });

  it('a failing clipboard shows the warning toast and keeps the dialog open', async () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the copy fail before the press. The system toast announces success and so must stay
    // away, while the in-app toast carries the warning.
    setFakeClipboardFailure(new Error('denied'));
    await openWon({ promoCode: winnerRecord.promoCode!, userLocalData: winnerRecord });
    await fireEventAsync.press(screen.getByTestId('prize-copy'));
    expect(show).toHaveBeenCalledWith('Copy failed', { type: 'warning', duration: 5000, placement: 'bottom' });
    expect(warn).toHaveBeenCalled();
    expect(shownSystemToasts).toHaveLength(0);
    expect(screen.getByTestId('prize-won-dialog')).toBeTruthy();
  });

  // Rank 0 gives the medal of place 1 and no text, rank 6 gives the text '7.' and no medal, and no
  // stored rank gives neither, with the card itself still shown.
  it.each([
    [0, undefined, 'icon-numeric-1-circle-outline'],
    [6, '7.', undefined],
    [null, undefined, undefined],
  ])('without a code: the own card at the stored rank %p', async (rank, text, icon) => {
    // Compared with null because a truthiness check would skip rank 0 and leave the first row
    // without its medal.
    if (rank !== null) storeLastUserIndex(rank);
    await openWon({ promoCode: null, userLocalData: local });
    expect(screen.getByTestId('leaderboard-card-showcase')).toBeTruthy();
    expect(placeText()).toBe(text);
    expect(medal()).toBe(icon);
    expect(screen.queryByTestId('prize-code')).toBeNull();
    expect(screen.queryByTestId('prize-copy')).toBeNull();
    expect(screen.queryByText('Your prize code has also been sent to your e-mail address.')).toBeNull();
    expect(screen.getAllByLabelText('close the dialog')).toHaveLength(2);
  });

  // With no user record there is neither a name nor a card to draw, and the dialog still opens.
  it('a record without a name shows only the two header texts', async () => {
    await openWon({ promoCode: null, userLocalData: null });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('Sürücü_34')).toBeNull();
    expect(screen.queryByTestId('leaderboard-card-showcase')).toBeNull();
  });

  // Both ways out must do the same: reset the record and leave navigation and rating alone. The
  // period-ended dialog differs in that closing it asks for a review.
  it.each([
    ['OK', () => fireEventAsync.press(screen.getByTestId('prize-ok'))],
    ['the back button', pressBack],
  ])('%s closes it and empties its record', async (_name, close) => {
    const { store, ref } = await openWon({ promoCode: 'X1', userLocalData: winnerRecord });
    await act(async () => {
      close();
    });
    // The whole record is compared, not just the visibility, so a code or user left over from this
    // opening cannot appear in the next one.
    expect(store.getState().leaderboard.userWon).toEqual({ modalVisible: false, userLocalData: null, promoCode: null });
    expect(screen.queryByTestId('prize-won-dialog')).toBeNull();
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(outward.rateApp).not.toHaveBeenCalled();
  });

  it('join again opens the leaderboard page of the quiz menu and closes', async () => {
    const { store, ref } = await openWon({ promoCode: null, userLocalData: local });
    await fireEventAsync.press(screen.getByTestId('prize-join-again'));
    // `toLeaderboard` is what tells the quiz menu to show its leaderboard page; without the
    // parameter the call names just the menu screen.
    expect(ref.navigate).toHaveBeenCalledWith('QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } });
    expect(store.getState().leaderboard.userWon.modalVisible).toBe(false);
  });
});

describe('period-ended dialog', () => {
  // The stored rank has to be written before the dialog opens. As on the page, 0 means place 1,
  // and 130 points are enough for the medal.
  it('greets the user by name on a line of its own and shows the own card at the stored rank 0 as place 1', async () => {
    storeLastUserIndex(0);
    await openLost(local);
    expect(screen.getByText('Hello\nSürücü_34')).toBeTruthy();
    expect(screen.getByText("This week's leaderboard has concluded! Here are your latest statistics!")).toBeTruthy();
    expect(medal()).toBe('icon-numeric-1-circle-outline');
    expect(screen.getAllByLabelText('close the dialog')).toHaveLength(2);
  });

  it('below 100 points the first place is the text 1.; without a name the greeting stands alone', async () => {
    storeLastUserIndex(0);
    // 64 is under the 100 points the medal needs, so the same rank 0 appears as text. The type
    // requires a username, so the missing one is forced in with a double cast.
    await openLost({ ...local, score: 64, username: undefined as unknown as string }, 'tr');
    expect(placeText()).toBe('1.');
    expect(screen.getByText('Merhaba\n')).toBeTruthy();
  });

  // Both ways out run the same closing path: the record is reset and `rateApp` is called with
  // false, while navigation stays untouched.
  it.each([
    ['OK', () => fireEventAsync.press(screen.getByTestId('ended-ok'))],
    ['the back button', pressBack],
  ])('%s closes it, empties its record and asks for the in-app review only', async (_name, close) => {
    const { store, ref } = await openLost(local);
    await act(async () => {
      close();
    });
    expect(store.getState().leaderboard.userLost).toEqual({ modalVisible: false, userData: null });
    expect(outward.rateApp).toHaveBeenCalledWith(false);
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  // Joining again here still asks for the review, in addition to navigating and closing. In the
  // prize-won dialog the tests expect no such request on closing.
  it('join again navigates, closes and asks for the review', async () => {
    const { store, ref } = await openLost(local);
    await fireEventAsync.press(screen.getByTestId('ended-join-again'));
    expect(ref.navigate).toHaveBeenCalledWith('QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } });
    expect(store.getState().leaderboard.userLost.modalVisible).toBe(false);
    expect(outward.rateApp).toHaveBeenCalledWith(false);
  });
});

// Uses the real navigator in place of `fakeRef`, so join again has to change the actual route.
// Fake timers are limited to this block; the hooks at the top of the file run for it as well.
describe('mounted in the root navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the period check opening either dialog shows it over Home; join again lands on the quiz menu', async () => {
    const { store } = await renderNavigator({ settings: { lang: 'en' } });
    expect(screen.queryByTestId('prize-won-dialog')).toBeNull();
    await act(async () => {
      store.dispatch(setUserWon({ modalVisible: true, promoCode: null, userLocalData: local }));
    });
    expect(screen.getByTestId('prize-won-dialog')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('prize-join-again'));
    // Reads the route the navigator ended up on, which shows that the arguments checked on the
    // fake ref above lead to an existing screen.
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } });
    expect(screen.queryByTestId('prize-won-dialog')).toBeNull();

    // Same store and navigator as before, now on the quiz menu with the first dialog closed. The
    // second dialog therefore opens over a different screen than the first, showing that neither
    // depends on Home being in front.
    await act(async () => {
      store.dispatch(setUserLost({ modalVisible: true, userData: local }));
    });
    expect(screen.getByTestId('period-ended-dialog')).toBeTruthy();
  });
});
