// The join form: its messages and button, the e-mail part, and how a press runs and closes the dialog.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '../../app/i18n';
import { setConfig } from '../../app/slices/configSlice';
import { toast } from '../../app/toast';
import { fakeAppStore, resetFakeAppStore } from '../../platform/fakes/appStore';
import { renderThemed } from '../../ui/__tests__/renderThemed';
import { setInfo } from '../leaderboardSlice';
import LeaderboardJoinDialog from '../LeaderboardJoinDialog';
import type { LeaderboardInfo, LeaderboardUser } from '../types';

// Jest hoists these mock calls above the imports, so the dialog loads with the fakes in place. The
// factory has to require its module itself because imports are not ready at that point.
jest.mock('../../app/outwardActions', () => require('../../jest/mocks/outwardActions'));
// createNewUser has no answer here; beforeEach supplies one, since some tests replace it.
jest.mock('../FirebaseHandler', () => ({
  FirebaseHandler: {
    isUserBlacklisted: jest.fn(async () => false),
    createNewUser: jest.fn(),
    fetchUserlist: jest.fn(async () => undefined),
    fetchTotalUsers: jest.fn(async () => null),
    fetchUserIndex: jest.fn(async () => undefined),
  },
}));
// A fixed name for each language makes the opening value predictable, and both names satisfy the
// form's rules, so the form starts without a message.
jest.mock('../GenerateRandomName', () => ({ GenerateRandomName: jest.fn((lang: string) => (lang === 'tr' ? 'Hızlı Kaplan' : 'Fast Tiger')) }));

/**
 * Returns the same mock objects the dialog received, which lets tests set answers and read calls.
 */
const { FirebaseHandler } = jest.requireMock('../FirebaseHandler') as { FirebaseHandler: Record<string, jest.Mock> };
const { GenerateRandomName } = jest.requireMock('../GenerateRandomName') as { GenerateRandomName: jest.Mock };

const t = (key: string) => i18n.t(key);
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Finds the rendered host element by its type name, because the hardware back press arrives as its
 * requestClose event and not through a button.
 */
const modal = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0];
const joinButton = () => screen.getByTestId('join-submit');
/**
 * Both signs must agree: full opacity for the eye and disabled being exactly false for
 * accessibility. A missing accessibility state counts as not enabled.
 */
const enabled = () => flat(joinButton()).opacity === 1 && joinButton().props.accessibilityState?.disabled === false;
/**
 * The result follows the order of this list, not the order on screen, so the position of the
 * messages has a test of its own.
 */
const messages = () => ['join-bad-word', 'join-invalid-name', 'join-invalid-mail'].filter((id) => screen.queryByTestId(id) !== null);

const prizeInfo: Partial<LeaderboardInfo> = { leaderboard_date: '2026-01-05', reward: { active: true, en: 'Gift card' } };
const noPrize: Partial<LeaderboardInfo> = { leaderboard_date: '2026-01-05', reward: { active: false } };

/**
 * The close handler is a bare mock that does not unmount the dialog, so a second close would still
 * be counted. Without arguments the form opens in English with no prize, and therefore without the
 * address part.
 */
async function open(info: Partial<LeaderboardInfo> = noPrize, lang: 'tr' | 'en' = 'en') {
  const handleModalVisible = jest.fn();
  const utils = await renderThemed(<LeaderboardJoinDialog handleModalVisible={handleModalVisible} />, { info, settings: { lang } });
  return { ...utils, handleModalVisible };
}

const typeName = (text: string) => fireEventAsync.changeText(screen.getByTestId('join-name'), text);
const typeMail = (text: string) => fireEventAsync.changeText(screen.getByTestId('join-email'), text);

/**
 * Echoes the name and address it is given, so the stored user shows exactly what the dialog passed
 * on after trimming.
 */
const created = (name: string, email: string): LeaderboardUser => ({
  id: 'Ab3dEf6hIj9kLm2nO',
  leaderboard_date: '2026-01-05',
  username: name,
  score: 0,
  email,
  lang: 'en',
});

let showToast: jest.SpyInstance;
beforeEach(() => {
  resetFakeAppStore();
  // mockClear forgets calls but keeps the implementations from the mock factory; mockReset would
  // drop those default answers as well.
  Object.values(FirebaseHandler).forEach((m) => m.mockClear());
  // Set again before each test, which undoes the special versions some joining tests install. The
  // name is the second argument and the address the fourth.
  FirebaseHandler.createNewUser.mockImplementation(async (_d, name: string, _date, email: string) => created(name, email));
  showToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => showToast.mockRestore());

describe('the form', () => {
  it('opens with a drawn name in the user language, no messages and no e-mail part without a prize', async () => {
    await open(noPrize, 'tr');
    expect(GenerateRandomName).toHaveBeenCalledWith('tr');
    expect(screen.getByTestId('join-name').props.value).toBe('Hızlı Kaplan');
    expect(screen.getByText(t('joinLB'))).toBeTruthy();
    expect(screen.queryByTestId('join-email-part')).toBeNull();
    expect(messages()).toEqual([]);
    expect(enabled()).toBe(true);
  });

  // Lengths 3 and 25 pass while 2 and 26 fail. Three blanks fail although their raw length fits,
  // and Turkish letters pass where an emoji does not. Stretched or spaced-out bad words are still
  // caught, and the hyphen in one row breaks the name rule too, giving two messages. An empty name
  // shows no message but still blocks joining.
  it.each([
    ['ab', ['join-invalid-name'], false],
    ['a'.repeat(26), ['join-invalid-name'], false],
    ['abc', [], true],
    ['a'.repeat(25), [], true],
    ['Çağrı Şükrü Ödül', [], true],
    ['Kaplan 🚗', ['join-invalid-name'], false],
    ['   ', ['join-invalid-name'], false],
    ['fuuuck', ['join-bad-word'], false],
    ['s i k t i r', ['join-bad-word'], false],
    ['fuck-you', ['join-bad-word', 'join-invalid-name'], false],
    ['', [], false],
  ])('name %p shows %p, join enabled %p', async (name, shown, canJoin) => {
    await open();
    await typeName(name);
    expect(messages()).toEqual(shown);
    expect(enabled()).toBe(canJoin);
  });

  it('shows the bad-word message above the name-rule message', async () => {
    await open();
    await typeName('fuck-you');
    // Texts are collected in tree order, so comparing their indexes compares their places on
    // screen.
    const order = screen.getAllByText(/.+/).map((n) => n.props.children);
    expect(order.indexOf(t('badWordDetected'))).toBeLessThan(order.indexOf(t('invalidUsername')));
  });

  it('the refresh button draws a new name and tests it at once', async () => {
    await open();
    // Must come after open(), because opening draws a name itself and would use up this one-time
    // value.
    GenerateRandomName.mockReturnValueOnce('Ab');
    await fireEventAsync.press(screen.getByLabelText('press to generate random username'));
    expect(screen.getByTestId('join-name').props.value).toBe('Ab');
    expect(messages()).toEqual(['join-invalid-name']);
  });

  // The empty address is silent but keeps the button off, like the empty name. Surrounding blanks
  // and capitals are accepted while typing; the joining tests show what is sent in the end.
  it('with a prize the address is needed: empty gives no message, a bad one the message, a good one in any case and with blanks passes', async () => {
    await open(prizeInfo);
    expect(screen.getByText(t('whyEmailDesc'))).toBeTruthy();
    expect(screen.getByTestId('join-email').props.keyboardType).toBe('email-address');
    expect(enabled()).toBe(false);
    expect(messages()).toEqual([]);
    await typeMail('ada@');
    expect(messages()).toEqual(['join-invalid-mail']);
    expect(enabled()).toBe(false);
    await typeMail('  Ada@Example.COM ');
    expect(messages()).toEqual([]);
    expect(enabled()).toBe(true);
  });

  // No address is typed here, so the button's state follows the prize alone: off with it, on
  // without it, off again when it returns.
  it('follows the prize while open: the e-mail part hides and shows with the info record', async () => {
    const { store } = await open(prizeInfo);
    expect(enabled()).toBe(false);
    await act(async () => {
      store.dispatch(setInfo({ ...(store.getState().leaderboard.info as LeaderboardInfo), reward: { active: false } }));
    });
    expect(screen.queryByTestId('join-email-part')).toBeNull();
    expect(enabled()).toBe(true);
    await act(async () => {
      store.dispatch(setInfo({ ...(store.getState().leaderboard.info as LeaderboardInfo), reward: { active: true } }));
    });
    expect(screen.getByTestId('join-email-part')).toBeTruthy();
    expect(enabled()).toBe(false);
  });

  // The dialog stays mounted after cancel since the handler is a mock, which lets one test use
  // both ways out and expect two calls.
  it('cancel and the hardware back close the dialog', async () => {
    const { handleModalVisible } = await open();
    await fireEventAsync.press(screen.getByTestId('join-cancel'));
    await fireEventAsync(modal(), 'requestClose');
    expect(handleModalVisible).toHaveBeenCalledTimes(2);
  });
});

describe('joining', () => {
  it('offline: the connection toast, no version check, no blacklist query, no record; closed once', async () => {
    const { store, handleModalVisible } = await open();
    // The connection is dropped after the form is open, so the press itself has to read the
    // current state. The count of version checks starts from zero thanks to resetFakeAppStore.
    await act(async () => {
      store.dispatch(setConfig({ isConnected: false }));
    });
    await fireEventAsync.press(joinButton());
    expect(showToast).toHaveBeenCalledWith(t('internetConnectionErr'), { duration: 6000, placement: 'center', type: 'danger' });
    expect(fakeAppStore.checks).toBe(0);
    expect(FirebaseHandler.isUserBlacklisted).not.toHaveBeenCalled();
    expect(FirebaseHandler.createNewUser).not.toHaveBeenCalled();
    expect(handleModalVisible).toHaveBeenCalledTimes(1);
  });

  // Trimming happens before sending: "  Fast Tiger " becomes "Fast Tiger". The blacklist query and
  // the new record must get the same normalised address, or a listed address could differ by case
  // alone.
  it('joins with the trimmed name and the trimmed lower-case address, stores the user and closes once', async () => {
    const { store, handleModalVisible } = await open(prizeInfo);
    await typeName('  Fast Tiger ');
    await typeMail(' Ada@Example.COM ');
    await fireEventAsync.press(joinButton());
    expect(FirebaseHandler.isUserBlacklisted).toHaveBeenCalledWith('ada@example.com');
    expect(FirebaseHandler.createNewUser).toHaveBeenCalledWith(expect.any(Function), 'Fast Tiger', '2026-01-05', 'ada@example.com', 'en');
    // The store must hold the record returned by createNewUser, and its id and score of 0 are then
    // used to ask for the user's index.
    expect(store.getState().leaderboard.userLocalData).toEqual(created('Fast Tiger', 'ada@example.com'));
    expect(store.getState().leaderboard.shouldRefreshUserList).toBe(true);
    expect(FirebaseHandler.fetchUserIndex).toHaveBeenCalledWith(expect.any(Function), 'Ab3dEf6hIj9kLm2nO', 0);
    expect(showToast).toHaveBeenLastCalledWith(t('lbJoinSucces'), { duration: 6000 });
    expect(handleModalVisible).toHaveBeenCalledTimes(1);
  });

  it('while the join runs the spinner replaces the form, so a second press cannot reach the button', async () => {
    const seen: string[][] = [];
    FirebaseHandler.createNewUser.mockImplementation(async (_d, name: string, _date, email: string) => {
      // Taken from inside the fake call, the one moment when the join is surely still running;
      // after the awaited press the busy state would be over. Finding join-busy alone proves that
      // the submit button is gone.
      seen.push(screen.queryAllByTestId(/^join-/).map((n) => n.props.testID));
      return created(name, email);
    });
    const { handleModalVisible } = await open();
    await fireEventAsync.press(joinButton());
    expect(seen).toEqual([['join-busy']]);
    expect(FirebaseHandler.createNewUser).toHaveBeenCalledTimes(1);
    expect(handleModalVisible).toHaveBeenCalledTimes(1);
  });

  // The fake plays the owner's part: it closes once and unmounts while the record is being
  // written. The join must still store the user and show its toast, but the finished dialog may
  // not call the handler again, so the count stays at one.
  it('a back press during the spinner closes for good: the join still ends, with no second close', async () => {
    let closes = 0;
    const handleModalVisible = jest.fn(() => {
      closes += 1;
    });
    FirebaseHandler.createNewUser.mockImplementation(async (_d, name: string, _date, email: string) => {
      // the user presses back while the record is being written; the owner unmounts the dialog
      handleModalVisible();
      screen.unmountAsync();
      return created(name, email);
    });
    // Rendered directly instead of through open(), because the fake above needs this particular
    // handler.
    const { store } = await renderThemed(<LeaderboardJoinDialog handleModalVisible={handleModalVisible} />, { info: noPrize, settings: { lang: 'en' } });
    await fireEventAsync.press(joinButton());
    expect(closes).toBe(1);
    expect(store.getState().leaderboard.userLocalData?.username).toBe('Fast Tiger');
    expect(showToast).toHaveBeenLastCalledWith(t('lbJoinSucces'), { duration: 6000 });
  });
});
