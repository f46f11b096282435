// The home screen: its buttons, the traffic-light effect and the update notice in the header.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { toLocaleUpper } from '../../../app/i18n';
import { tr } from '../../../app/i18n/tr';
import { setConfig } from '../../../app/slices/configSlice';
import { setSettings } from '../../../app/slices/settingsSlice';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { fakeAppStore, resetFakeAppStore, setFakeStoreVersion } from '../../../platform/fakes/appStore';
import { barState, resetSystemBars } from '../../../platform/fakes/systemBars';
import * as fadeModule from '../../../ui/animations/fade';
import { attachedLightListeners, disableTrafficLightAnim, greenLight, LIT_COLORS } from '../../../ui';

// Jest hoists this call above the imports, so the screen receives the mocked actions too. The
// factory has to `require` inside its body, because imported bindings are not yet available when
// it runs.
jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));
/**
 * The same mock object the screen uses, typed so that actions can be looked up by name in the
 * tables below.
 */
const outward = jest.requireMock('../../../app/outwardActions') as Record<string, jest.Mock>;

/**
 * Navigates through the container ref, not a button. The async act lets the focus and blur effects
 * finish before the test goes on.
 */
const go = (name: string) => act(async () => navigationRef.navigate(name as never));
/**
 * Moves the fake clock inside an async act, which also flushes promises. That is why `tick(0)` is
 * enough for the store's answer to arrive and the header to redraw.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Flattens the style array to the colour that wins. With the effect off this is the plain hex
 * string; with it on it is an "rgba(...)" string, which needs expectColour.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Compares an animated colour ("rgba(r, g, b, a)") with an #RRGGBBAA colour, alpha to two places. */
function expectColour(actual: unknown, hex: string): void {
  // Cuts the four hex pairs out at offsets 1, 3, 5 and 7: '#bebebe1c' gives 190, 190, 190 and 28,
  // and an alpha of 28 / 255, about 0.11.
  const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(actual));
  // Checked first so that a colour in another form fails here and not as a null access below.
  expect(m).not.toBeNull();
  expect(m!.slice(1, 4).map(Number)).toEqual([r, g, b]);
  expect(Number(m![4])).toBeCloseTo(a / 255, 2);
}

// The fake clock has to be in place before anything renders, or animations would start on real
// timers. The light loop lives in module state shared by all tests, so it is stopped here as well
// as afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeAppStore();
  resetSystemBars();
  disableTrafficLightAnim();
});

afterEach(() => {
  // Stopped while the fake clock is still installed, since the loop's timers belong to it.
  disableTrafficLightAnim();
  jest.useRealTimers();
});

describe('menu buttons', () => {
  // Each row holds the route, the Turkish title and the first screen inside the route's own stack,
  // or undefined where the route has no nested screen.
  it.each([
    ['QuizStack', tr.quizes, 'QuizMenu'],
    ['NoteStack', tr.notes, 'NoteMenu'],
    ['CarInfoStack', tr.carInfo, 'CarInfoMenu'],
    ['Gear', tr.gear, undefined],
    ['PlateStack', tr.plates, 'PlateMenu'],
    ['Indicator', tr.indicators, undefined],
    ['SpeedLimit', tr.speedLimits, undefined],
    ['License', tr.license, undefined],
    ['PoliceSign', tr.policeSigns, undefined],
    ['Information', tr.gettingLicenseShort, undefined],
    ['ExternalLinks', tr.externalLinksTitleShort, undefined],
    ['Reaction', tr.reactionShort, undefined],
  ])('the %s button, titled %p, opens its route without params', async (route, title, first) => {
    await renderNavigator();
    const button = screen.getByTestId(`home-button-${route}`);
    // The hint contains the title, so this checks the translated text without looking for the text
    // element.
    expect(button.props.accessibilityHint).toBe(`Navigates to ${title}`);
    expect(button.props.accessibilityLabel).toBe('Main Menu Button');
    await fireEventAsync.press(button);
    // Undefined params show that the handler passes on the name alone and not the press event.
    expect(where()).toMatchObject({ drawer: route, screen: first, params: undefined });
  });

  it('puts three buttons in the first group and nine in the second, in order', async () => {
    await renderNavigator();
    // Collects the buttons inside one group in tree order, so the comparisons below check both the
    // grouping and the sequence.
    const ids = (group: string) =>
      within(screen.getByTestId(group))
        .queryAllByTestId(/^home-button-/)
        .map((e) => String(e.props.testID).replace('home-button-', ''));
    expect(ids('home-group-1')).toEqual(['QuizStack', 'NoteStack', 'CarInfoStack']);
    expect(ids('home-group-2')).toEqual([
      'Gear', 'PlateStack', 'Indicator', 'SpeedLimit', 'License', 'PoliceSign', 'Information', 'ExternalLinks', 'Reaction',
    ]);
  });

  it('follows the language at once', async () => {
    const { store } = await renderNavigator();
    // The language is held in two places, the settings slice and the i18n instance. Both change
    // within one act, and the button must show the English title without a remount.
    await act(async () => {
      store.dispatch(setSettings({ lang: 'en' }));
      const { i18n } = require('../../../app/i18n');
      await i18n.changeLanguage('en');
    });
    expect(screen.getByTestId('home-button-CarInfoStack').props.accessibilityHint).toBe('Navigates to Know Your Car');
  });

  it.each([
    ['tr', ['instagram', 'star', 'support-agent']],
    ['en', ['star', 'support-agent']],
  ] as const)('in %s the third group shows the icon buttons %j', async (lang, icons) => {
    await renderNavigator({ settings: { lang } });
    // The match is limited to the third group and follows tree order, so an extra, missing or
    // moved icon fails the test.
    const shown = within(screen.getByTestId('home-group-3'))
      .queryAllByTestId(/^home-icon-/)
      .map((e) => String(e.props.testID).replace('home-icon-', ''));
    expect(shown).toEqual(icons);
  });

  // The last column lists the leading arguments the action must receive; rateApp, for example, has
  // to be called with true first.
  it.each([
    ['instagram', 'openInstagram', []],
    ['star', 'rateApp', [true]],
    ['support-agent', 'contact', ['tr']],
  ])('the %s button runs %s', async (icon, action, args) => {
    await renderNavigator();
    await fireEventAsync.press(screen.getByTestId(`home-icon-${icon}`));
    expect(outward[action]).toHaveBeenCalledTimes(1);
    // Compares as many arguments as the row lists and ignores later ones. With an empty list both
    // sides are [], so the arguments of openInstagram are left open.
    expect(outward[action].mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(where().drawer).toBe('Home');
  });

  // Titles and glyphs take their colours from two separate functions, and Beach is a background on
  // which the two differ.
  it('on the Beach background titles are black while icon glyphs stay white', async () => {
    await renderNavigator({ settings: { background: 'Beach' } });
    const title = within(screen.getByTestId('home-group-1')).getByText(tr.quizes);
    expect(StyleSheet.flatten(title.props.style).color).toBe('#000000');
    const glyph = within(screen.getByTestId('home-icon-star')).getByTestId('icon-star');
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#FFFFFF');
  });
});

describe('header', () => {
  it('opens the drawer and the settings stack', async () => {
    await renderNavigator();
    await fireEventAsync.press(screen.getByLabelText('Open Drawer'));
    expect(where()).toMatchObject({ drawer: 'Home', drawerOpen: true });
    // Going back closes the open drawer, so that the next press starts from the plain home screen.
    await act(async () => navigationRef.goBack());
    await fireEventAsync.press(screen.getByLabelText('Open Settings screen'));
    expect(where()).toMatchObject({ drawer: 'SettingsStack', screen: 'Settings' });
  });

  it('shows the app name and a disabled title box while no update is known', async () => {
    await renderNavigator();
    // Lets the check started on mount deliver its answer, so the title box is tested after the
    // store has replied and not merely before.
    await tick(0);
    const box = screen.getByTestId('home-title-box');
    expect(within(box).getByText('VELUNOR')).toBeTruthy();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    expect(box.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is made although the box is disabled, to show that the disabled state really
    // blocks it and is not just announced.
    await fireEventAsync.press(box);
    expect(outward.openGooglePlay).not.toHaveBeenCalled();
  });

  it('turns the title box into a pulsing notice that opens the store page when an update is published', async () => {
    // The spy still calls the real function, so the pulse runs and its value can be read later.
    const fade = jest.spyOn(fadeModule, 'FadeAnim');
    // Has to be set before rendering, because the header asks the store as soon as it mounts.
    setFakeStoreVersion({ isNeeded: true });
    await renderNavigator();
    await tick(0);
    const notice = screen.getByTestId('home-update-notice');
    expect(within(notice).getByText(toLocaleUpper(tr.updateAvailableTitle, 'tr'))).toBeTruthy();
    // The literal pins the exact characters. The line before uses the app's own upper-casing and
    // would pass even if that function and the header were wrong in the same way.
    expect(within(notice).getByText('GÜNCELLEME MEVCUT!')).toBeTruthy();
    expect(within(notice).getByTestId('icon-download')).toBeTruthy();
    expect(screen.getByTestId('home-title-box').props.accessibilityState).toMatchObject({ disabled: false });
    // One start, although the header has rendered more than once: the effect depends on the notice
    // state and the pulse value, not on renders.
    expect(fade).toHaveBeenCalledTimes(1);
    expect(fade.mock.calls[0][0]).toMatchObject({
      sequence1: { toValue: 0.3, duration: 1000, delay: 100 },
      sequence2: { toValue: 1, duration: 500, delay: 100 },
    });
    await fireEventAsync.press(screen.getByTestId('home-title-box'));
    expect(outward.openGooglePlay).toHaveBeenCalledTimes(1);
    // the pulse runs only while the screen has focus, from full opacity
    const pulse = fade.mock.calls[0][0].sequence1.animatedValue as unknown as { __getValue(): number };
    // Leaving the screen runs the effect's cleanup, which puts the value back to 1 at once.
    await go('License');
    expect(pulse.__getValue()).toBe(1);
    // Longer than one whole pulse, whose delays and fades add up to 100 + 1000 + 100 + 500 = 1700
    // ms, so a restart out of focus would have time to show.
    await tick(3000);
    expect(fade).toHaveBeenCalledTimes(1);
    await go('Home');
    // Regaining focus starts the pulse anew, which makes the second call.
    expect(fade).toHaveBeenCalledTimes(2);
    // Needed because clearAllMocks resets the recorded calls but leaves spies in place.
    fade.mockRestore();
  });

  it('asks the store only while online, and again when the device comes online', async () => {
    setFakeStoreVersion({ isNeeded: true });
    // The offline state must be in the store before the header mounts, as its mount effect would
    // otherwise ask the store straight away.
    const { store } = await renderNavigator({ before: (s) => s.dispatch(setConfig({ isConnected: false })) });
    await tick(0);
    expect(fakeAppStore.checks).toBe(0);
    expect(screen.queryByTestId('home-update-notice')).toBeNull();
    // The change of connection state reruns the header's effect, so no remount is needed for the
    // first check.
    await act(async () => {
      store.dispatch(setConfig({ isConnected: true }));
    });
    await tick(0);
    expect(fakeAppStore.checks).toBe(1);
    expect(screen.getByTestId('home-update-notice')).toBeTruthy();
  });

  it('keeps the notice once shown, whatever later checks answer, and ignores failed checks', async () => {
    setFakeStoreVersion({ failure: new Error('store unreachable') });
    // The failed check logs through console.info; silencing it keeps the test output readable.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { store } = await renderNavigator();
    await tick(0);
    expect(screen.queryByTestId('home-update-notice')).toBeNull();
    // Clears the failure and announces an update, but nothing happens until the connection state
    // changes and triggers another check.
    setFakeStoreVersion({ failure: null, isNeeded: true });
    // Offline and online are dispatched in separate acts. Within one act the two could be batched,
    // the header would see no change and the check would not run again.
    await act(async () => {
      store.dispatch(setConfig({ isConnected: false }));
    });
    await act(async () => {
      store.dispatch(setConfig({ isConnected: true }));
    });
    await tick(0);
    expect(screen.getByTestId('home-update-notice')).toBeTruthy();
    // From here the store denies the update. The header ignores such an answer, so the notice must
    // survive the next check.
    setFakeStoreVersion({ isNeeded: false });
    await act(async () => {
      store.dispatch(setConfig({ isConnected: false }));
    });
    await act(async () => {
      store.dispatch(setConfig({ isConnected: true }));
    });
    await tick(0);
    // One check on mount, which failed, and one for each of the two reconnections. The count
    // proves that the last answer did arrive and was not simply skipped.
    expect(fakeAppStore.checks).toBe(3);
    expect(screen.getByTestId('home-update-notice')).toBeTruthy();
    info.mockRestore();
  });
});

describe('traffic-light effect', () => {
  it.each([
    ['Dark', '#3d3d3f41'],
    ['Light', '#99999948'],
    ['LightHouse', '#cecece1c'],
    ['LightHouseNight', '#cecece1c'],
  ] as const)('off: nothing runs and the groups show the resting colour of %s', async (background, colour) => {
    // Dark mode is switched off for 'Light' alone, so that setting and background agree in each
    // row.
    await renderNavigator({ settings: { background, darkMode: background !== 'Light', trafficLightEffects: false } });
    await tick(1000);
    expect(attachedLightListeners()).toBe(0);
    // The three groups share one resting colour. It is a plain string here, so an exact match
    // works.
    for (const group of ['home-group-1', 'home-group-2', 'home-group-3']) expect(fill(group)).toBe(colour);
  });

  // RedNight rests at '#bebebe1c', which the assertions use as the unlit colour of a group.
  it('on: lights the first group green and tints the bars, and stops when the screen loses focus', async () => {
    await renderNavigator({ settings: { trafficLightEffects: true, background: 'RedNight' } });
    // The listener count tells whether the loop is running: 3 while it is on, 0 once it has
    // stopped.
    expect(attachedLightListeners()).toBe(3);
    // No time has passed yet, so the first group still has its resting colour; 200 ms later it is
    // fully green.
    expectColour(fill('home-group-1'), '#bebebe1c');
    await tick(200);
    expectColour(fill('home-group-1'), LIT_COLORS.green);
    expectColour(fill('home-group-2'), '#bebebe1c');
    expect(barState).toMatchObject({ statusBarColor: LIT_COLORS.green, navigationBarColor: LIT_COLORS.green, statusBarStyle: 'light-content' });
    // With the 200 ms before, 4900 ms have now passed: the light has moved on to yellow and the
    // first group has faded back to rest.
    await tick(4700);
    expectColour(fill('home-group-2'), LIT_COLORS.yellow);
    expectColour(fill('home-group-1'), '#bebebe1c');

    await go('SpeedLimit');
    expect(attachedLightListeners()).toBe(0);
    // The value has to return to 0 on blur, or the first group would still be green when the
    // screen is shown again.
    expect((greenLight as unknown as { __getValue(): number }).__getValue()).toBe(0);

    await go('Home');
    expect(attachedLightListeners()).toBe(3);
    // After the return the cycle begins with green again and does not resume at yellow, where it
    // was left.
    await tick(200);
    expectColour(fill('home-group-1'), LIT_COLORS.green);
  });

  it('starts and stops with the setting while the screen is shown, and restarts on a dark-mode change', async () => {
    const { store } = await renderNavigator({ settings: { trafficLightEffects: false } });
    expect(attachedLightListeners()).toBe(0);
    await act(async () => {
      store.dispatch(setSettings({ trafficLightEffects: true }));
    });
    expect(attachedLightListeners()).toBe(3);
    // Both settings change in one dispatch while the loop runs, so the effect cleans up and starts
    // again with the new mode.
    await act(async () => {
      store.dispatch(setSettings({ darkMode: false, background: 'Light' }));
    });
    // Still 3 and not 6: the old listeners were removed before the new ones were attached.
    expect(attachedLightListeners()).toBe(3);
    await tick(200);
    // On the light theme the bars keep the green tint but switch to dark content, unlike the
    // 'light-content' of the RedNight test.
    expect(barState).toMatchObject({ statusBarColor: LIT_COLORS.green, statusBarStyle: 'dark-content', navigationBarStyle: 'dark' });
    await act(async () => {
      store.dispatch(setSettings({ trafficLightEffects: false }));
    });
    expect(attachedLightListeners()).toBe(0);
    // Switching the effect off brings back the resting colour of the current background, here
    // 'Light', and not that of the background the test began with.
    expect(fill('home-group-1')).toBe('#99999948');
  });
});
