// The leaderboard page and its parts: what shows in each state of the store, the help dialog and the banners.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '../../app/i18n';
import { Storage, storeLastUserIndex } from '../../app/storage';
import { joinedUser, renderThemed, type Setup } from '../../ui/__tests__/renderThemed';
import { setTotalUsers, setUserIndex, setUserList, setWinners } from '../leaderboardSlice';
import LeaderboardAlertView from '../LeaderboardAlertView';
import LeaderboardInfoDialog from '../LeaderboardInfoDialog';
import LeaderboardPrizeView from '../LeaderboardPrizeView';
import LeaderboardView from '../LeaderboardView';
import type { LeaderboardInfo, LeaderboardUser } from '../types';

jest.mock('../../app/outwardActions', () => require('../../jest/mocks/outwardActions'));
// The handler has no methods here, so no record can arrive by a fetch. Tests put lists, ranks and
// totals into the store themselves by dispatching slice actions.
jest.mock('../FirebaseHandler', () => ({ FirebaseHandler: {} }));
/**
 * The same module object the components receive, so a call made inside a component is recorded on
 * the mocks read here.
 */
const outward = jest.requireMock('../../app/outwardActions') as Record<string, jest.Mock>;

/**
 * A style prop can be a nested array. Flattening merges it, later entries winning, so an assertion
 * reads the value that finally applies.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const t = (key: string) => i18n.t(key);
/**
 * Searches by host type name because the modal carries no test id here. Gives undefined when no
 * modal is mounted, so the dialog must be open before an event is fired on it.
 */
const modal = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0];

/**
 * The id is padded on the right to 17 characters: 'w1' becomes 'w1' plus fifteen 'x'. Short ids
 * stay distinct as long as they do not differ merely in trailing 'x' characters.
 */
const user = (id: string, score: number, username = `Yolcu ${id}`): LeaderboardUser => ({
  id: id.padEnd(17, 'x'),
  leaderboard_date: '2026-1-5',
  username,
  score,
  email: '',
  lang: 'tr',
});

/**
 * `props` is spread last and overrides the defaults. A test that passes its own `handleJoinModal`
 * must watch that one, since the mock returned here would then not be wired to the page. The pager
 * is a bare object with `setPage`, the one method the back button test checks.
 */
function page(props: Partial<React.ComponentProps<typeof LeaderboardView>> = {}) {
  const handleJoinModal = jest.fn();
  const setPage = jest.fn();
  const element = (
    <LeaderboardView
      pagerViewRef={{ current: { setPage } }}
      leaderboardTheme
      joinModalVisible={false}
      handleJoinModal={handleJoinModal}
      {...props}
    />
  );
  return { element, handleJoinModal, setPage };
}

/**
 * Joins the render result, including the store, with the mocks from `page`, so a test can dispatch
 * and check callbacks from one object. The mocks are spread last and win over a render key of the
 * same name.
 */
async function renderPage(setup: Setup = {}, props: Partial<React.ComponentProps<typeof LeaderboardView>> = {}) {
  const p = page(props);
  const utils = await renderThemed(p.element, setup);
  return { ...utils, ...p };
}

// The stored rank lives in `Storage` and the outward mocks live as long as the module, so both are
// emptied here; otherwise a rank or a call count from one test would show up in the next.
// `mockClear` drops recorded calls and leaves implementations in place. Fake timers are on before
// anything renders, so timers started on mount are fake too.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  Storage.clearAll();
  jest.useFakeTimers();
  Object.values(outward).forEach((m) => m.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lists', () => {
  // Nothing is dispatched, so both lists are still in their initial state: 3 winner rows + 10
  // top-list rows = 13.
  it('first show: three loading winner rows and ten loading top-list rows', async () => {
    await renderPage();
    expect(screen.getAllByTestId('leaderboard-card-loading')).toHaveLength(13);
  });

  it('no winners: the three "---" rows with the medals of places 1 to 3; an empty top list shows the empty page', async () => {
    const { store } = await renderPage({ settings: { background: 'Dark' } });
    // Null stands for an answer without records, which is different from the initial loading
    // state: these two dispatches replace the 13 loading rows with the placeholders and the empty
    // page.
    await act(async () => {
      store.dispatch(setWinners(null));
      store.dispatch(setUserList(null));
    });
    expect(screen.getAllByText('---')).toHaveLength(3);
    ['1', '2', '3'].forEach((n) => expect(screen.getByTestId(`icon-numeric-${n}-circle-outline`)).toBeTruthy());
    expect(flat(screen.getByTestId('empty-page-picture')).tintColor).toBe('#5a5a5a');
  });

  it('records: one row per winner and per participant, places in list order', async () => {
    const { store } = await renderPage({ settings: { background: 'RedNight' } });
    await act(async () => {
      // Two winners give two rows; the three placeholders belong to the case with no winners at
      // all.
      store.dispatch(setWinners([user('w1', 420, 'Birinci'), user('w2', 300, 'İkinci')]));
      store.dispatch(setUserList([user('a', 500), user('b', 40), user('c', 30), user('d', 20), user('e', 10)]));
    });
    expect(screen.getAllByTestId('leaderboard-card-winner')).toHaveLength(2);
    // A string test id has to match in full, so the two 'leaderboard-card-winner' rows are not
    // counted among these five.
    expect(screen.getAllByTestId('leaderboard-card')).toHaveLength(5);
    // Place is list position plus one: 'e' sits at index 4 and shows '5.'. `getByText` fails on a
    // second match, so the winner rows must not show this text.
    expect(screen.getByText('5.')).toBeTruthy();
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });
});

describe('own standing', () => {
  const running: Partial<LeaderboardInfo> = { shutdown: false, boost: false };

  // Ranks count from 0, so 0 is a real rank and must not be taken for a missing one by a
  // truthiness check. The score of 120 matters as well: the period-ended dialog's tests show the
  // same card with 64 points writing '1.' as text in place of the medal.
  it('a joined user with no live rank sees the stored rank 0 as first place', async () => {
    storeLastUserIndex(0);
    await renderPage({ user: { ...joinedUser, score: 120 }, info: running });
    const own = screen.getByTestId('leaderboard-card-showcase');
    expect(own).toBeTruthy();
    expect(screen.getByTestId('icon-numeric-1-circle-outline')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-join')).toBeNull();
  });

  it('the live rank wins over the stored one; with neither the card has no place', async () => {
    const { store } = await renderPage({ user: joinedUser, info: running });
    expect(screen.queryByTestId('leaderboard-card-place')).toBeNull();
    // Stored rank 9 would read '10.', live rank 5 reads '6.', so the text tells which source was
    // used. Writing to storage is not a store change; the dispatch is what renders the card again.
    storeLastUserIndex(9);
    await act(async () => {
      store.dispatch(setUserIndex(5));
    });
    expect(screen.getByTestId('leaderboard-card-place').props.children).toBe('6.');
  });

  // The badge needs boost on and the leaderboard running; shutdown outranks boost. The showcase
  // card stays in all three rows, and a joined user gets no join button in any of them.
  it.each([
    ['boost on', { boost: true }, true],
    ['boost on while shut down', { boost: true, shutdown: true }, false],
    ['boost off', { boost: false }, false],
  ])('a joined user with %s: boost badge %p', async (_n, extra, badge) => {
    // `extra` goes over `running`, so a row names just the fields it changes.
    await renderPage({ user: joinedUser, info: { ...running, ...extra } });
    expect(screen.getByTestId('leaderboard-card-showcase')).toBeTruthy();
    // Turning presence into a boolean lets one body check both the shown and the hidden rows.
    expect(screen.queryByTestId('boost-active-card') !== null).toBe(badge);
    expect(screen.queryByTestId('leaderboard-join')).toBeNull();
  });

  // Without an info record the page cannot tell whether the leaderboard is running, and it hides
  // the button just as it does during a shutdown.
  it.each([
    ['no info record yet', null],
    ['the leaderboard shut down', { shutdown: true }],
  ])('a user who has not joined sees no join button with %s', async (_n, info) => {
    await renderPage({ user: null, info });
    expect(screen.queryByTestId('leaderboard-join')).toBeNull();
  });

  // The second row has `darkMode` off and still expects the dark pair of colours, because RedNight
  // is a dark background. The lighter pair belongs to Light with dark mode off.
  it.each([
    [true, 'Dark', '#2b8f49', '#1e4926'],
    [false, 'RedNight', '#2b8f49', '#1e4926'],
    [false, 'Light', '#38ff73', '#387948'],
  ])('dark mode %p on %s: join button in %s; a tap asks the quiz menu to open the dialog', async (darkMode, background, fill, border) => {
    const { handleJoinModal } = await renderPage({ user: null, info: running, settings: { darkMode, background } });
    const button = screen.getByTestId('leaderboard-join');
    expect(flat(button)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(screen.getByText(t('join'))).toBeTruthy();
    await fireEventAsync.press(button);
    // The page reports the tap and does not open the dialog itself; visibility comes back through
    // `joinModalVisible`, as the next test shows.
    expect(handleJoinModal).toHaveBeenCalledTimes(1);
  });

  it('mounts the join dialog while the quiz menu holds it open', async () => {
    await renderPage({ user: null, info: running }, { joinModalVisible: true });
    expect(screen.getByTestId('join-dialog')).toBeTruthy();
  });
});

describe('header and help', () => {
  // Before the total arrives the header shows the number 0, not an empty text, and `children` is
  // compared as a number.
  it('back turns the pager to page 0; the count is the total once fetched', async () => {
    const { store, setPage } = await renderPage({ info: { shutdown: false } });
    expect(screen.getByTestId('leaderboard-total-users').props.children).toBe(0);
    await act(async () => {
      store.dispatch(setTotalUsers(42));
    });
    expect(screen.getByTestId('leaderboard-total-users').props.children).toBe(42);
    await fireEventAsync.press(screen.getByTestId('leaderboard-back'));
    expect(setPage).toHaveBeenCalledWith(0);
  });

  // The same dispatch of 42 as in the test above, with `shutdown` as the difference: the total is
  // in the store but the header masks it with 0.
  it('the count shows 0 while shut down, whatever was fetched', async () => {
    const { store } = await renderPage({ info: { shutdown: true } });
    await act(async () => {
      store.dispatch(setTotalUsers(42));
    });
    expect(screen.getByTestId('leaderboard-total-users').props.children).toBe(0);
  });

  it('the help button opens the help; its back arrow and the hardware back close it', async () => {
    await renderPage();
    expect(screen.queryByTestId('leaderboard-info-dialog')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('leaderboard-help'));
    expect(screen.getByTestId('leaderboard-info-dialog')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('leaderboard-info-back'));
    expect(screen.queryByTestId('leaderboard-info-dialog')).toBeNull();
    // Opened a second time because the arrow has already closed it, and the hardware back needs a
    // mounted modal. React Native reports that button through the modal's `onRequestClose`, which
    // `requestClose` triggers.
    await fireEventAsync.press(screen.getByTestId('leaderboard-help'));
    await fireEventAsync(modal(), 'requestClose');
    expect(screen.queryByTestId('leaderboard-info-dialog')).toBeNull();
  });

  // Matches come back in tree order, so comparing the stripped ids checks the order on screen as
  // well as which sections exist: 'info-section-lbInfoTitle1' becomes 'lbInfoTitle1'.
  const sections = () => screen.getAllByTestId(/^info-section-/).map((s) => s.props.testID.replace('info-section-', ''));
  const texts = () => screen.getAllByTestId(/^info-text-/).map((s) => s.props.testID.replace('info-text-', ''));

  it('help without a prize: sections 1, 2, 3, 4, then the notes with their general text', async () => {
    await renderThemed(<LeaderboardInfoDialog handleModal={jest.fn()} />, { info: { reward: { active: false } } });
    expect(sections()).toEqual(['lbInfoTitle1', 'lbInfoTitle2', 'lbInfoTitle3', 'lbInfoTitle4', 'lbInfoTitle7']);
    expect(texts().slice(-1)).toEqual(['lbInfoDesc7']);
  });

  // Section 6 comes between 2 and 3 and section 5 after 4, so the numbers in the keys are not the
  // display order. The prize note precedes the general note, hence the last two texts are compared
  // here and the last one in the test above.
  it('help with a prize: the address and prize sections and the prize note too', async () => {
    await renderThemed(<LeaderboardInfoDialog handleModal={jest.fn()} />, { info: { reward: { active: true } } });
    expect(sections()).toEqual(['lbInfoTitle1', 'lbInfoTitle2', 'lbInfoTitle6', 'lbInfoTitle3', 'lbInfoTitle4', 'lbInfoTitle5', 'lbInfoTitle7']);
    expect(texts().slice(-2)).toEqual(['lbInfoDesc7-1', 'lbInfoDesc7']);
  });

  it('help with no info record has no prize sections', async () => {
    await renderThemed(<LeaderboardInfoDialog handleModal={jest.fn()} />);
    expect(sections()).not.toContain('lbInfoTitle6');
  });
});

describe('alert banner', () => {
  // Null when the banner is absent, which is why the reads below use `?.` or `!`.
  const text = () => screen.queryByTestId('leaderboard-alert-text');

  // The record asks for its own English text aligned left. Shutdown overrides both, so a result of
  // 'left' or 'Server message' would mean the record had won.
  it('shut down with an alert text: the maintenance notice, centred; a tap opens the report mail', async () => {
    await renderThemed(<LeaderboardAlertView />, {
      settings: { lang: 'en' },
      info: { shutdown: true, alert: { text: { en: 'Server message' }, align: 'left' } },
    });
    expect(text()?.props.children).toBe(t('lbShutdownNotify'));
    expect(flat(text()!)).toMatchObject({ textAlign: 'center', fontSize: 14 });
    await fireEventAsync.press(screen.getByRole('button'));
    expect(outward.contact).toHaveBeenCalledWith('en', 'report', t('mailMessage'));
  });

  // Both values differ from the centred 14 of the maintenance notice, so they can only come from
  // the record.
  it('the alert text in the current language, aligned and sized as the record says', async () => {
    await renderThemed(<LeaderboardAlertView />, {
      settings: { lang: 'tr', darkMode: false },
      info: { alert: { text: { tr: 'Bakım duyurusu', en: 'Notice' }, align: 'right', fontSize: 18 } },
    });
    expect(text()?.props.children).toBe('Bakım duyurusu');
    expect(flat(text()!)).toMatchObject({ textAlign: 'right', fontSize: 18 });
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('#ff7676');
  });

  // There is no fallback to another language, and an empty string counts as no text. In each row
  // the whole banner is gone, not just its text.
  it.each([
    ['no info record', null],
    ['a text only for "tr" while the language is "en"', { alert: { text: { tr: 'Sadece Türkçe' } } }],
    ['an empty text', { alert: { text: { en: '' } } }],
  ])('%s: no banner', async (_n, info) => {
    await renderThemed(<LeaderboardAlertView />, { settings: { lang: 'en' }, info: info as Partial<LeaderboardInfo> | null });
    expect(screen.queryByTestId('leaderboard-alert')).toBeNull();
  });
});

describe('prize box', () => {
  // The last column names one of three outcomes: 'text' is the box with the prize text, 'wifi' the
  // box with the wifi-off icon in its place, 'none' no box. A missing info record still shows the
  // box with the icon, while an inactive prize or a shutdown removes it even though a text exists.
  it.each([
    ['no info record', null, 'wifi'],
    ['a prize with its text', { reward: { active: true, en: 'A gift card' } }, 'text'],
    ['a prize without a text in the language', { reward: { active: true, tr: 'Hediye çeki' } }, 'wifi'],
    ['a prize while shut down', { shutdown: true, reward: { active: true, en: 'A gift card' } }, 'none'],
    ['no prize', { reward: { active: false, en: 'A gift card' } }, 'none'],
  ])('%s', async (_n, info, shows) => {
    await renderThemed(<LeaderboardPrizeView />, { settings: { lang: 'en' }, info: info as Partial<LeaderboardInfo> | null });
    expect(screen.queryByTestId('leaderboard-prize') !== null).toBe(shows !== 'none');
    expect(screen.queryByTestId('icon-wifi-off') !== null).toBe(shows === 'wifi');
    if (shows === 'text') expect(screen.getByText('A gift card')).toBeTruthy();
  });
});
