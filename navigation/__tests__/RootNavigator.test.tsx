// The drawer: its routes and items, going back to Home, the splash and the routing of the opening notice.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { i18n } from '../../app/i18n';
import { setSettings } from '../../app/slices/settingsSlice';
import * as notificationsPlatform from '../../platform/notifications';
import { fakeBrowserBack } from '../../platform/fakes/backButton';
import { fakeNotifications, resetFakeNotifications } from '../../platform/fakes/notifications';
import { splashState } from '../../platform/fakes/splash';
import { navigationRef } from '../navigationRef';
import { NOTICE_ROUTING_DELAY, SPLASH_DELAY } from '../RootNavigator';
import { renderNavigator, where } from './renderNavigator';

// babel-jest lifts this call above the imports, so the navigator loads the mock instead of the
// real actions. The factory calls `require` itself because a lifted factory cannot use the file's
// imported bindings.
jest.mock('../../app/outwardActions', () => require('../../jest/mocks/outwardActions'));
/**
 * This is the same mocked module the navigator receives, so calls made by the drawer's links are
 * recorded here and can be looked up by function name.
 */
const outward = jest.requireMock('../../app/outwardActions') as Record<string, jest.Mock>;

/**
 * By default the queries can skip elements hidden from accessibility. Many tests read or press the
 * panel's items while the drawer is closed, so they pass this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Route name and Turkish title, in panel order. The list is written out instead of being taken
 * from `drawerRoutes`, so a reordered or retitled route fails the test. `Home`, `SettingsStack`
 * and `Browser` are marked hidden there, which leaves twelve of the fifteen.
 */
const LISTED = [
  ['Information', 'Ehliyet Rehberi'],
  ['ExternalLinks', 'Dış Bağlantılar'],
  ['Reaction', 'Reaksiyon Testi'],
  ['QuizStack', 'Testler ve Sınavlar'],
  ['NoteStack', 'Ders Notları'],
  ['CarInfoStack', 'Araç Bilgisi'],
  ['Gear', 'Vites Kullanımı'],
  ['PlateStack', 'Levhalar'],
  ['Indicator', 'Göstergeler'],
  ['SpeedLimit', 'Hız Limitleri'],
  ['License', 'Sürücü Belgeleri'],
  ['PoliceSign', 'Polis İşaretleri'],
];

/**
 * Returns route names in tree order, so the order can be compared too: `drawer-route-Gear` gives
 * `Gear`. With no match the result is an empty array and not an exception.
 */
const routeEntries = () =>
  screen.queryAllByTestId(/^drawer-route-/, hidden).map((e) => String(e.props.testID).replace('drawer-route-', ''));

/**
 * Navigates through the container's reference, without pressing anything. The async `act` lets the
 * state change and the effects that follow it settle before the test reads `where()`.
 */
const go = (name: string, params?: object) => act(async () => navigationRef.navigate(name, params as never));
const back = () => act(async () => navigationRef.goBack());
const openDrawer = () => act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));

// With fake timers the start-up delays pass only when a test advances the clock, so the splash and
// the notice routing cannot fire in the middle of an unrelated test.
beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by all tests in the file, and several of them set `lastResponse` on it. A
  // leftover response would send a later test away from Home.
  resetFakeNotifications();
  // This clears recorded calls but keeps implementations. The link tests expect exactly one call
  // per action, so counts must not carry over.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawer panel', () => {
  it('lists the twelve routes in order, never the hidden ones, between the main and the link items', async () => {
    await renderNavigator();
    expect(routeEntries()).toEqual(LISTED.map(([name]) => name));
    for (const [name, title] of LISTED) {
      expect(within(screen.getByTestId(`drawer-route-${name}`, hidden)).getByText(title, hidden)).toBeTruthy();
    }
    // Only the `drawer-` prefix is removed, so `drawer-main-home` becomes `main-home`. Keeping the
    // group in the name lets one comparison check that the main items come before the links.
    const items = screen
      .queryAllByTestId(/^drawer-(main|link)-/, hidden)
      .map((e) => String(e.props.testID).replace(/^drawer-/, ''));
    expect(items).toEqual([
      'main-home',
      'main-settings',
      'main-leaderboard',
      'link-rateApp',
      'link-shareApp',
      'link-contact',
      'link-instagram',
      'link-otherApps',
      'link-website',
      'link-privacyPolicy',
      'link-termsOfUse',
    ]);
  });

  it('relabels every entry when the language changes', async () => {
    const { store } = await renderNavigator();
    // The store's setting and the i18n language are changed separately here, and the language
    // change is awaited inside `act` so that the new labels are drawn before the checks.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      await i18n.changeLanguage('en');
    });
    expect(within(screen.getByTestId('drawer-route-SpeedLimit', hidden)).getByText('Speed Limits', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('drawer-main-leaderboard', hidden)).getByText('Leaderboard', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('drawer-link-termsOfUse', hidden)).getByText('Terms of Use', hidden)).toBeTruthy();
    // The i18n instance outlives this test, so it is put back to Turkish, the language the other
    // expectations are written in.
    await act(async () => {
      await i18n.changeLanguage('tr');
    });
  });

  it('opens a listed route with a press, and only closes the drawer on the focused one', async () => {
    await renderNavigator();
    await openDrawer();
    await fireEventAsync.press(screen.getByTestId('drawer-route-License', hidden));
    expect(where()).toMatchObject({ drawer: 'License', drawerOpen: false });
    await openDrawer();
    // License is already focused at this second press, so the route must stay the same and only
    // the drawer's state changes.
    await fireEventAsync.press(screen.getByTestId('drawer-route-License', hidden));
    expect(where()).toMatchObject({ drawer: 'License', drawerOpen: false });
  });

  // Each row holds the item, the route to start from and the expected end state. The leaderboard
  // item is tried from Home as well as from Gear, and must reach the quiz menu with
  // `toLeaderboard` set both times.
  it.each([
    ['home', 'SpeedLimit', { drawer: 'Home' }],
    ['settings', 'SpeedLimit', { drawer: 'SettingsStack', screen: 'Settings' }],
    ['leaderboard', 'Gear', { drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } }],
    ['leaderboard', 'Home', { drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } }],
  ])('the %s item opens its route from %s and closes the drawer', async (item, from, expected) => {
    await renderNavigator();
    await go(from);
    await openDrawer();
    await fireEventAsync.press(screen.getByTestId(`drawer-main-${item}`, hidden));
    expect(where()).toMatchObject({ ...expected, drawerOpen: false });
  });

  it('keeps the first-render holder when the home item opens Home again', async () => {
    await renderNavigator();
    // Home has no nested stack, so `where().params` are the drawer route's own params.
    // `firstRender` is an object with a boolean `current`, like a React ref.
    const holder = where().params?.firstRender;
    expect(holder).toEqual(expect.objectContaining({ current: expect.any(Boolean) }));
    await go('License');
    await fireEventAsync.press(screen.getByTestId('drawer-main-home', hidden));
    // `toBe` compares identity: a new object with the same content would fail. Opening Home from
    // the panel must therefore keep the existing params.
    expect(where().params?.firstRender).toBe(holder);
  });

  it('shows the home item active on Home and the settings item on the settings stack', async () => {
    const { store } = await renderNavigator();
    // Climbs from the item to the nearest ancestor whose style mentions `backgroundColor` and
    // returns that style as text. The colour may sit on a wrapper and not on the node with the
    // test id. If no ancestor has one, the result is a quoted empty string, which contains no
    // colour.
    const fill = (key: string) => {
      const node = screen.getByTestId(`drawer-main-${key}`, hidden);
      let el: typeof node | null = node;
      while (el && !(el.props.style && JSON.stringify(el.props.style).includes('backgroundColor'))) el = el.parent;
      return JSON.stringify(el?.props.style ?? '');
    };
    expect(fill('home')).toContain('#ffffff28');
    expect(fill('settings')).not.toContain('#ffffff28');
    await go('SettingsStack');
    expect(fill('settings')).toContain('#ffffff28');
    await act(async () => {
      store.dispatch(setSettings({ darkMode: false, background: 'Light' }));
    });
    // The active colour depends on the theme: after the switch to light settings the same focused
    // item must use `#00000023` in place of `#ffffff28`.
    expect(fill('settings')).toContain('#00000023');
  });

  // Each row holds the item's id, the mocked function it must call and the leading arguments. The
  // id and the function can differ: `instagram` calls `openInstagram`.
  it.each([
    ['rateApp', 'rateApp', [true]],
    ['shareApp', 'shareApp', ['tr']],
    ['contact', 'contact', ['tr']],
    ['instagram', 'openInstagram', []],
    ['otherApps', 'otherApps', []],
    ['website', 'website', []],
    ['privacyPolicy', 'privacyPolicy', ['tr']],
    ['termsOfUse', 'termsOfUse', ['tr']],
  ])('the %s link runs %s and leaves the drawer open where it was', async (item, action, args) => {
    await renderNavigator();
    await go('Reaction');
    await openDrawer();
    await fireEventAsync.press(screen.getByTestId(`drawer-link-${item}`, hidden));
    expect(outward[action]).toHaveBeenCalledTimes(1);
    // Only the leading arguments are compared, so further ones are allowed: `['tr']` checks just
    // the first. For an empty list the slice is empty too, and the call count above is what
    // decides.
    expect(outward[action].mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(where()).toMatchObject({ drawer: 'Reaction', drawerOpen: true });
  });
});

describe('going back leads to Home', () => {
  // These are the six routes with the `standard` header, whose arrow is found by its label.
  it.each(['Information', 'ExternalLinks', 'Reaction', 'SpeedLimit', 'License', 'PoliceSign'])(
    'the back arrow of %s',
    async (name) => {
      await renderNavigator();
      await go(name);
      expect(where().drawer).toBe(name);
      await fireEventAsync.press(screen.getByLabelText('Go back'));
      expect(where().drawer).toBe('Home');
    },
  );

  it.each(['Gear', 'Indicator', 'Browser', 'QuizStack', 'NoteStack', 'CarInfoStack', 'PlateStack', 'SettingsStack'])(
    'a back press on %s',
    async (name) => {
      await renderNavigator();
      // License is visited first so that going back has two possible targets. Ending on Home shows
      // that the drawer returns to Home and not to the route visited before.
      await go('License');
      await go(name);
      await back();
      expect(where().drawer).toBe('Home');
    },
  );

  it('the first screen of a stack goes back in the drawer, after the stack went back inside itself', async () => {
    await renderNavigator();
    await go('NoteStack');
    // The stack is already open on `NoteMenu`, so this call puts `NoteAltMenu` above it. That
    // gives the first back press a screen to return to inside the stack.
    await go('NoteStack', { screen: 'NoteAltMenu', params: { data: { noteName: 'traffic' } } });
    expect(where()).toMatchObject({ drawer: 'NoteStack', screen: 'NoteAltMenu' });
    await back();
    expect(where()).toMatchObject({ drawer: 'NoteStack', screen: 'NoteMenu' });
    await fireEventAsync.press(screen.getByLabelText('Go back'));
    expect(where().drawer).toBe('Home');
  });

  it('an open drawer closes first', async () => {
    await renderNavigator();
    await go('SpeedLimit');
    await openDrawer();
    await back();
    expect(where()).toMatchObject({ drawer: 'SpeedLimit', drawerOpen: false });
    await back();
    expect(where().drawer).toBe('Home');
  });

  it('a stack left through the drawer keeps its screens, and going back still goes inside it first', async () => {
    await renderNavigator();
    await go('QuizStack');
    await go('QuizStack', { screen: 'SavedQuestions' });
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'SavedQuestions' });
    // Home takes the focus, but the quiz stack keeps its state: opening it again from the panel
    // must show `SavedQuestions`, not `QuizMenu`.
    await go('Home');
    await openDrawer();
    await fireEventAsync.press(screen.getByTestId('drawer-route-QuizStack', hidden));
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'SavedQuestions' });
    await back();
    expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'QuizMenu' });
    await back();
    expect(where().drawer).toBe('Home');
  });
});

describe('the browser back button', () => {
  const browserBack = () => act(async () => fakeBrowserBack.press());

  it('goes back inside the app as the phone back button does, and lets the page go only on Home', async () => {
    await renderNavigator();
    expect(fakeBrowserBack.isConnected()).toBe(true);
    await go('NoteStack');
    await go('NoteStack', { screen: 'NoteAltMenu', params: { data: { noteName: 'traffic' } } });
    await openDrawer();

    let taken: boolean | undefined;
    // `press` tells whether the app used the browser's back press. The answer is kept in an outer
    // variable and returned once `act` has settled the navigation, so the state can be checked
    // right after it.
    const press = async () => {
      await act(async () => {
        taken = fakeBrowserBack.press();
      });
      return taken;
    };
    // Four presses unwind one layer each: the open drawer, then `NoteAltMenu`, then `NoteMenu` to
    // Home. These three are taken by the app; the fourth, on Home, returns false.
    expect(await press()).toBe(true);
    expect(where()).toMatchObject({ drawer: 'NoteStack', screen: 'NoteAltMenu', drawerOpen: false });
    expect(await press()).toBe(true);
    expect(where()).toMatchObject({ drawer: 'NoteStack', screen: 'NoteMenu' });
    expect(await press()).toBe(true);
    expect(where().drawer).toBe('Home');
    expect(await press()).toBe(false);
    expect(where().drawer).toBe('Home');
  });

  it('is let go when the navigator goes', async () => {
    const view = await renderNavigator();
    await view.unmountAsync();
    expect(fakeBrowserBack.isConnected()).toBe(false);
  });
});

describe('start-up steps', () => {
  it('hides the splash screen 500 ms after the navigation is ready', async () => {
    splashState.visible = true;
    await renderNavigator();
    // Stopping one millisecond short pins the delay from both sides: with 500 ms the splash is
    // still visible after 499 and gone after one more.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY - 1));
    expect(splashState.visible).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(splashState.visible).toBe(false);
  });

  // The first three rows stay on Home: no response, the default action and an unknown action. The
  // boost row lists `params` as undefined on purpose, since it opens the quiz menu without going
  // on to the leaderboard.
  it.each([
    ['no notice', null, { drawer: 'Home' }],
    ['the study reminder', { actionIdentifier: notificationsPlatform.DEFAULT_ACTION }, { drawer: 'Home' }],
    ['an unknown button', { actionIdentifier: 'somethingElse' }, { drawer: 'Home' }],
    [
      'the start notice',
      { actionIdentifier: 'leaderboardStarted' },
      { drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } },
    ],
    [
      'the ending notice',
      { actionIdentifier: 'leaderboardEnding' },
      { drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } },
    ],
    ['the boost notice', { actionIdentifier: 'leaderboardBoost' }, { drawer: 'QuizStack', screen: 'QuizMenu', params: undefined }],
  ])('a start from %s shows Home, then routes 1500 ms after the answer', async (_kind, response, expected) => {
    // The response must be in place before the render, because the navigator asks for it while
    // starting.
    fakeNotifications.lastResponse = response;
    await renderNavigator();
    await act(async () => jest.advanceTimersByTime(NOTICE_ROUTING_DELAY - 1));
    expect(where().drawer).toBe('Home');
    await act(async () => jest.advanceTimersByTime(1));
    expect(where()).toMatchObject(expected);
    // `toMatchObject` accepts extra keys inside `params`, so they are compared again in full. The
    // key test also holds for the boost row, whose `params` key exists with an undefined value.
    if ('params' in expected) expect(where().params).toEqual(expected.params);
  });

  it('routes nothing when the last-response query fails', async () => {
    const spy = jest.spyOn(notificationsPlatform, 'getLastResponse').mockRejectedValue(new Error('unavailable'));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // This response would normally lead to the leaderboard, so staying on Home can only come from
    // the failed query.
    fakeNotifications.lastResponse = { actionIdentifier: 'leaderboardStarted' };
    await renderNavigator();
    await act(async () => jest.advanceTimersByTime(NOTICE_ROUTING_DELAY * 2));
    expect(where().drawer).toBe('Home');
    // `clearAllMocks` keeps implementations, so without this the rejecting query would stay in
    // force for the tests that follow.
    spy.mockRestore();
    info.mockRestore();
  });

  it('routes only the notice that opened the app, once', async () => {
    fakeNotifications.lastResponse = { actionIdentifier: 'leaderboardBoost' };
    await renderNavigator();
    await act(async () => jest.advanceTimersByTime(NOTICE_ROUTING_DELAY));
    expect(where().drawer).toBe('QuizStack');
    await go('Home');
    // Three more delays pass after the return to Home. A second routing of the same response would
    // move the app to `QuizStack` again.
    await act(async () => jest.advanceTimersByTime(NOTICE_ROUTING_DELAY * 3));
    expect(where().drawer).toBe('Home');
  });
});

describe('headers', () => {
  it.each([
    ['Gear', 'Vites Kullanımı'],
    ['Indicator', 'Göstergeler'],
  ])('%s shows the indicator header, not the standard one', async (name, title) => {
    await renderNavigator();
    await go(name);
    const header = screen.getByTestId('indicator-header');
    expect(within(header).getByText(title)).toBeTruthy();
    // The arrow is searched for inside the indicator header, so an arrow elsewhere on the screen
    // cannot satisfy the test.
    await fireEventAsync.press(within(header).getByLabelText('Go back'));
    expect(where().drawer).toBe('Home');
  });
});
