// The dashboard-light gallery and its details dialog, with the header's fade switch.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { i18n } from '../../../app/i18n';
import { setSettings } from '../../../app/slices/settingsSlice';
import { Storage } from '../../../app/storage';
import { IndicatorsDB } from '../../../data/vehicle/IndicatorsDB';
import { packagedPicture } from '../../../data/questions/pictures';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator } from '../../../navigation/__tests__/renderNavigator';

/**
 * Awaiting act lets the effects and state updates set off by the navigation finish before the next
 * query. The cast to never switches off the route name check, so a misspelt name shows up only
 * when the test runs.
 */
const go = (name: string) => act(async () => navigationRef.navigate(name as never));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// The blink runs on the native driver; here it is stepped on the script side and read from its value.
const realTiming = Animated.timing;
/**
 * Filled by the Animated.timing mock in call order and emptied before each test, so the last entry
 * belongs to the dialog opened most recently.
 */
let animated: Animated.Value[] = [];
/**
 * The query is there to throw when no dialog is open, so a reading can't come from a closed one.
 * With no captured value the result is 1, which is how a dialog that never started a blink reads
 * as fully opaque.
 */
const opacity = () => {
  screen.getByTestId('details-pictures');
  const value = animated.at(-1);
  return value ? (value as unknown as { __getValue(): number }).__getValue() : 1;
};
/**
 * Nothing is measured in a test, so the sizes are given by hand, and before the scroll, because
 * the list needs them to decide which rows to build. The offset is the content height less the
 * viewport, 3400 - 800 = 2600, so these numbers have to change together.
 */
async function scrollToEnd() {
  const grid = screen.getByTestId('indicator-grid');
  await fireEventAsync(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await fireEventAsync(grid, 'contentSizeChange', 400, 3400);
  await fireEventAsync.scroll(grid, {
    nativeEvent: { contentOffset: { x: 0, y: 2600 }, contentSize: { width: 400, height: 3400 }, layoutMeasurement: { width: 400, height: 800 } },
  });
  // Rows scheduled on a timer appear only once the fake clock moves.
  await advance(1000);
}
/**
 * Queried anew on each call, because the set of rendered cards changes with scrolling; an index
 * counts rendered cards only.
 */
const cards = () => screen.getAllByTestId('card');
const closeDialog = () => fireEventAsync.press(screen.getByLabelText('Close Dialog'));

// The fake timers must be in place before anything renders, so that the app's timers land on the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The header's switch is persistent: a false left behind by one test would stop the blink in the
  // next.
  Storage.clearAll();
  animated = [];
  // The mock hands on to realTiming, which was taken before the spy was installed; calling
  // Animated.timing in here would recurse without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // only the dialog's blink animates an opacity to 0 after a delay
    if (config.delay === 2200) animated.push(value as Animated.Value);
    // The override follows the spread so that it wins over the caller's own useNativeDriver.
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the 68 lights in table order without captions, the last one with two pictures', async () => {
  await renderNavigator();
  await go('Indicator');
  // Ids are not simply index + 1: after 1 to 66 come 69 and then 67, which makes 68 entries with
  // no id 68.
  expect(IndicatorsDB.indicators.map((i) => i.id)).toEqual([...Array.from({ length: 66 }, (_, i) => i + 1), 69, 67]);
  const first = within(cards()[0]).getAllByTestId('card-picture');
  // Comparing whole arrays also proves that the first card has exactly one picture.
  expect(first.map((p) => p.props.source)).toEqual([packagedPicture(IndicatorsDB.indicators[0].img.localUri as string)]);
  expect(within(cards()[0]).queryByTestId('card-title')).toBeNull();
  // the list builds its rows as it scrolls: at the end, the last card shows both pictures
  await scrollToEnd();
  const last = cards().at(-1)!;
  expect(within(last).getAllByTestId('card-picture')).toHaveLength(2);
});

it('opens the details of a light in the current language and closes them with the button, the glyph or back', async () => {
  await renderNavigator({ settings: { lang: 'en' } });
  await go('Indicator');
  // The grid keeps table order, so card 1 belongs to indicators[1].
  await fireEventAsync.press(cards()[1]);
  const dialog = screen.getByTestId('details-dialog');
  expect(within(dialog).getByText(IndicatorsDB.indicators[1].note.en)).toBeTruthy();
  expect(within(dialog).getByText('Close')).toBeTruthy();
  const picture = within(dialog).getByTestId('details-picture');
  // A single picture is 160 wide; the two pictures of the last light get 120 each.
  expect([picture.props.source, StyleSheet.flatten(picture.props.style).width]).toEqual([
    packagedPicture(IndicatorsDB.indicators[1].img.localUri as string),
    160,
  ]);
  await closeDialog();
  expect(screen.queryByTestId('details-dialog')).toBeNull();
  await fireEventAsync.press(cards()[1]);
  await fireEventAsync.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('details-dialog')).toBeNull();
  await fireEventAsync.press(cards()[1]);
  // React Native calls a Modal's onRequestClose for the Android back button, so this event stands
  // for a back press.
  await fireEventAsync(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0], 'requestClose');
  expect(screen.queryByTestId('details-dialog')).toBeNull();
  // a tap on the backdrop leaves it open
  await fireEventAsync.press(cards()[1]);
  await fireEventAsync.press(screen.getByTestId('modal-backdrop'));
  expect(screen.getByTestId('details-dialog')).toBeTruthy();
});

describe('blinking', () => {
  // One round lasts 2200 + 200 + 200 + 500 = 3100 ms. The readings fall at 2200, 2300, 2400, 2600,
  // 2850 and 3100 ms, then at 5300 and 5500 ms in the second round.
  it('waits 2200 ms, fades out over 200 ms, waits 200 ms, fades back in over 500 ms, and again', async () => {
    await renderNavigator();
    await go('Indicator');
    await fireEventAsync.press(cards()[0]);
    expect(opacity()).toBe(1);
    await advance(2200);
    expect(opacity()).toBe(1);
    await advance(100);
    // One digit of precision accepts a deviation below 0.05, which leaves room for the value
    // moving in frame steps.
    expect(opacity()).toBeCloseTo(0.5, 1);
    await advance(100);
    expect(opacity()).toBeCloseTo(0, 2);
    await advance(200);
    expect(opacity()).toBeCloseTo(0, 2);
    await advance(250);
    expect(opacity()).toBeCloseTo(0.5, 1);
    await advance(250);
    expect(opacity()).toBeCloseTo(1, 2);
    // the next round starts with the same wait
    await advance(2200);
    expect(opacity()).toBeCloseTo(1, 2);
    await advance(200);
    expect(opacity()).toBeCloseTo(0, 2);
  });

  it('unticking the header stops the next dialog; ticking it again brings the blink back', async () => {
    await renderNavigator();
    await go('Indicator');
    const header = screen.getByTestId('indicator-header');
    await fireEventAsync.press(within(header).getByTestId('checkbox'));
    expect(Storage.getBoolean('fadeIndicators')).toBe(false);

    await fireEventAsync.press(cards()[5]);
    // At 2200 + 200 = 2400 ms a running blink would have reached 0, so a reading of 1 proves that
    // none started.
    await advance(2400);
    expect(opacity()).toBe(1);
    await closeDialog();

    await fireEventAsync.press(within(header).getByTestId('checkbox'));
    await fireEventAsync.press(cards()[5]);
    await advance(2400);
    expect(opacity()).toBeCloseTo(0, 2);
  });

  it('a dialog closed before 2200 ms never dims, and the next one starts at full opacity', async () => {
    await renderNavigator();
    await go('Indicator');
    await fireEventAsync.press(cards()[2]);
    await advance(2100);
    expect(opacity()).toBe(1);
    await closeDialog();
    // 2100 + 500 = 2600 ms passes the moment when the first dialog's blink would have been at 0.
    await advance(500);
    await fireEventAsync.press(cards()[2]);
    expect(opacity()).toBe(1);
    // The wait counts from the second opening: 2199 ms is the last millisecond before the fade may
    // begin.
    await advance(2199);
    expect(opacity()).toBe(1);
  });

  it('the two pictures of the last light blink together', async () => {
    await renderNavigator();
    await go('Indicator');
    await scrollToEnd();
    await fireEventAsync.press(cards().at(-1)!);
    const pictures = screen.getAllByTestId('details-picture');
    expect(pictures.map((p) => StyleSheet.flatten(p.props.style).width)).toEqual([120, 120]);
    await advance(2400);
    expect(opacity()).toBeCloseTo(0, 2);
  });
});

it('follows a language change for the note and the button', async () => {
  const { store } = await renderNavigator();
  await go('Indicator');
  await fireEventAsync.press(cards()[0]);
  // No language is passed to renderNavigator here, and the texts start out in Turkish.
  expect(screen.getByText(IndicatorsDB.indicators[0].note.tr)).toBeTruthy();
  expect(screen.getByText('Kapat')).toBeTruthy();
  // The stored setting and the i18n instance are separate, so both are switched, in one act and
  // with the dialog still open.
  await act(async () => {
    store.dispatch(setSettings({ lang: 'en' }));
    await i18n.changeLanguage('en');
  });
  expect(screen.getByText(IndicatorsDB.indicators[0].note.en)).toBeTruthy();
  expect(screen.getByText('Close')).toBeTruthy();
});
