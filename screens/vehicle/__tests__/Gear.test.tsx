// The gear drill under its header: engaging gears, the bar colours, the gauges and their turn, vibration,
// the note swiper with its dots, the one-time swipe tip and the orientation steps.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Storage } from '../../../app/storage';
import { packagedPicture } from '../../../data/questions/pictures';
import { GearDB, GearShifts, type GearFlag, type GearId } from '../../../data/vehicle/GearDB';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator } from '../../../navigation/__tests__/renderNavigator';
import { orientationState } from '../../../platform/fakes/orientation';
import { pagerTurns, resetPagerTurns, swipePager } from '../../../platform/fakes/pagerView';
import { resetVibrations, vibrations, vibrationState } from '../../../platform/fakes/vibration';
import { LANDSCAPE_NEUTRAL_MS, TIP_BACK_MS, TIP_FORWARD_MS, VIBRATION_MS } from '../Gear';
import { barColors } from '../GearBar';

// the gauges' turn runs on the script side here, so a test can read its angle mid-turn
jest.mock('../../../ui/animations/fade', () => {
  // Jest moves this mock above the imports, so the factory has to load what it needs itself.
  const actual = jest.requireActual('../../../ui/animations/fade');
  const { Animated, Easing } = jest.requireActual('react-native');
  return {
    ...actual,
    // Runs to 1 in 200 ms at an even pace, so 50 ms in the value is about a quarter: near 90
    // degrees on a clockwise turn and near 270 on the other. The native driver would not update
    // the value a test reads.
    speedMeterAnim: (value: InstanceType<typeof Animated.Value>) =>
      Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }).start(),
  };
});

const hidden = { includeHiddenElements: true };
const go = (name: string) => act(async () => navigationRef.navigate(name as never));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Advances no time; it lets promises that are already resolved run their follow-up work.
 */
const settle = () => act(async () => undefined);

const knob = (id: GearId) => screen.getByTestId(`gear-knob-${id}`, hidden);
const press = (id: GearId) => fireEventAsync.press(knob(id));
/**
 * Returns every selected gear rather than the first, so an expected [3] also proves that no second
 * knob is selected.
 */
const engaged = () => ([0, 1, 2, 3, 4, 5, 6] as GearId[]).filter((id) => knob(id).props.accessibilityState?.selected);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * The two filters below keep this order, so the expected lists in the tests must follow it.
 */
const BARS: GearFlag[] = ['G1', 'G2', 'G3', 'G4', 'G5', 'GB', 'GL', 'GR'];
/**
 * Red is read from the track and lit from the width of the fill, two separate elements, so a bar
 * that was wrongly both would appear in both lists.
 */
const redBars = () => BARS.filter((b) => style(`gear-bar-${b}-track`).backgroundColor === barColors(true).red);
const litBars = () => BARS.filter((b) => style(`gear-bar-${b}-fill`).width === '100%');
const gaugeLabels = () => ['max', 'min'].map((k) => screen.getByTestId(`gear-gauge-${k}`, hidden).props.accessibilityLabel);
/**
 * Takes the leading number of the rotation text: "90deg" becomes 90.
 */
const gaugeAngle = () => parseFloat(String(style('gear-gauge-max').transform[0].rotate));
const cardWidth = () => StyleSheet.flatten(screen.getAllByTestId('gear-card', hidden)[0].props.style).width;
const cardTitles = () => screen.getAllByTestId('gear-card-title', hidden).map((t) => t.props.children);
/**
 * Uses the query form, so a screen without dots gives an empty list instead of an error.
 */
const dots = () => screen.queryAllByTestId(/^gear-page-dot-/, hidden);

const PHONE = { width: 412, height: 915, scale: 2, fontScale: 1 };
const TABLET = { width: 800, height: 1280, scale: 2, fontScale: 1 };
/**
 * Changes the display under a mounted screen, so it needs act. The plain call in beforeEach comes
 * before anything is rendered.
 */
const setDisplay = (d: typeof PHONE) => act(async () => Dimensions.set({ window: d, screen: d }));

/**
 * The settling step after navigation gives the screen's asynchronous start, such as the
 * orientation lock, a chance to finish.
 */
async function openGear(setup: Parameters<typeof renderNavigator>[0] = {}) {
  const utils = await renderNavigator(setup);
  await go('Gear');
  await settle();
  return utils;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Empties the stored flags, so each test starts like a new installation: the swipe tip is due
  // again and vibration has no stored choice.
  Storage.clearAll();
  resetPagerTurns();
  resetVibrations();
  // The lock and its failure are module state of the fake; left set, they would carry over into
  // the next test.
  orientationState.current = 'portrait-up';
  orientationState.lock = null;
  orientationState.fail = null;
  Dimensions.set({ window: PHONE, screen: PHONE });
});
afterEach(() => jest.useRealTimers());

describe('first display', () => {
  it('engages N: both gauges at 0 km/h, N’s two pages with two dots, no spin', async () => {
    await openGear();
    expect(engaged()).toEqual([0]);
    expect(gaugeLabels()).toEqual(['Max speed is 0 km/h for gear N', 'Min speed is 0 km/h for gear N']);
    expect(cardTitles()).toEqual(['BOŞ VİTES (N)', 'BOŞ VİTES (N)']);
    expect(dots().map((d) => d.props.accessibilityLabel)).toEqual(['Active Page 1', 'Inactive Page 2']);
    // The gauge rests at 360, where a clockwise turn ends, which looks the same as 0.
    expect(gaugeAngle()).toBe(360);
    expect(litBars()).toEqual([]);
    expect(redBars()).toEqual([]);
    expect(screen.getByTestId('gear-connector-L', hidden).props.source).toBe(packagedPicture(GearShifts[0].img));
  });

  it('runs the swipe tip once per installation: to page 2 after 300 ms, back after 1200 ms', async () => {
    await openGear();
    // The flag is already stored before the tip's first turn, so a tip that is cut short counts as
    // shown.
    expect(Storage.contains('swipeTip')).toBe(true);
    // Checks both sides of the limit: nothing at 299 ms, the turn at 300 ms.
    await advance(TIP_FORWARD_MS - 1);
    expect(pagerTurns).toEqual([]);
    await advance(1);
    expect(pagerTurns).toEqual([{ page: 1, animated: true }]);
    // Both delays count from the same start, so the remaining wait is 1200 - 300 = 900 ms.
    await advance(TIP_BACK_MS - TIP_FORWARD_MS);
    expect(pagerTurns).toEqual([{ page: 1, animated: true }, { page: 0, animated: true }]);

    resetPagerTurns();
    await press(1);
    await advance(2000);
    expect(pagerTurns).toEqual([]);
  });

  it('a gear pressed before the tip ends cuts it short, and it never comes again', async () => {
    const { unmountAsync } = await openGear();
    // At 500 ms the forward turn has happened and the return at 1200 ms is still waiting. The
    // press must cancel it, which leaves the one recorded turn.
    await advance(500);
    await press(2);
    await advance(2000);
    expect(pagerTurns).toEqual([{ page: 1, animated: true }]);
    await unmountAsync();

    resetPagerTurns();
    // Storage is not cleared between the two mounts, so this one stands for a later start of the
    // same installation.
    await openGear();
    await advance(2000);
    expect(pagerTurns).toEqual([]);
  });
});

describe('the lever', () => {
  it.each<[GearId, GearFlag[], GearFlag[]]>([
    [0, [], []],
    [1, ['G1', 'GL'], ['G3', 'G4', 'G5']],
    [2, ['G2', 'GL'], ['G4', 'G5']],
    [3, ['G3'], ['G5']],
    [4, ['G4'], []],
    [5, ['G5', 'GR'], []],
    [6, ['GB', 'GR'], ['G2', 'G3', 'G4', 'G5']],
  ])('with %i engaged lights %j and paints %j red', async (id, lit, red) => {
    await openGear();
    // N is engaged on arrival; pressing it would test a repeated press instead of the first
    // display.
    if (id !== 0) await press(id);
    // Gives the fill time to reach its full width before it is read.
    await advance(300);
    expect(engaged()).toEqual([id]);
    expect(litBars()).toEqual(lit);
    expect(redBars()).toEqual(red);
    // a lit bar is never red
    expect(lit.filter((b) => red.includes(b))).toEqual([]);
  });

  it('R never paints the bar of 1; every knob engages at once, red bar or not', async () => {
    await openGear();
    await press(6);
    expect(redBars()).not.toContain('G1');
    // Goes from R straight to 1, then to 5 while the bar of 5 is red. Red is a display and not a
    // lock, so the knob must still engage.
    await press(1);
    expect(engaged()).toEqual([1]);
    expect(redBars()).toContain('G5');
    await press(5);
    await advance(300);
    expect(engaged()).toEqual([5]);
    expect(litBars()).toEqual(['G5', 'GR']);
    // Gear 5 lies on the right side: the right connector shows the active picture and the left one
    // the idle picture.
    expect(screen.getByTestId('gear-connector-R', hidden).props.source).toBe(packagedPicture(GearShifts[0].activeImg));
    expect(screen.getByTestId('gear-connector-L', hidden).props.source).toBe(packagedPicture(GearShifts[0].img));
  });

  it('shows the engaged knob’s engaged picture, the others idle, and N always engaged', async () => {
    await openGear();
    await press(3);
    const picture = (id: GearId) => screen.getByTestId(`gear-knob-picture-${id}`, hidden).props.source;
    expect(picture(3)).toBe(packagedPicture(GearShifts[3].activeImg));
    expect(picture(4)).toBe(packagedPicture(GearShifts[4].img));
    // With 3 engaged, N still shows its active picture although it is not the selected knob.
    expect(picture(0)).toBe(packagedPicture(GearShifts[0].activeImg));
    expect(knob(3).props.accessibilityHint).toBe('Changes the gear to 3');
    expect(knob(0).props.accessibilityHint).toBe('Changes the gear to N');
  });
});

describe('gauges', () => {
  it('give the engaged gear’s speeds: 40 and 5 km/h in 1, 0 and 0 in R', async () => {
    await openGear();
    await press(1);
    expect(gaugeLabels()).toEqual(['Max speed is 40 km/h for gear 1', 'Min speed is 5 km/h for gear 1']);
    const source = (k: string) => screen.getByTestId(`gear-gauge-${k}`, hidden).props.source;
    expect(source('max')).toBe(packagedPicture(GearDB[1].max.localUri));
    await press(6);
    // The gauge labels name R by its id, 6, and the knob for id 0 by N. Both speeds are 0, so the
    // two gauges also share one picture.
    expect(gaugeLabels()).toEqual(['Max speed is 0 km/h for gear 6', 'Min speed is 0 km/h for gear 6']);
    expect(source('max')).toBe(source('min'));
  });

  // [from, to, clockwise]: by the id order N < 1 < ... < 5 < R
  it.each<[GearId, GearId, boolean]>([
    [0, 1, true],
    [1, 5, true],
    [5, 6, true],
    [0, 6, true],
    [6, 1, false],
    [3, 0, false],
    [5, 2, false],
  ])('turn once from %i to %i, clockwise: %s', async (from, to, clockwise) => {
    await openGear();
    if (from !== 0) await press(from);
    // Lets the first turn, 200 ms long here, end before the second begins; otherwise the angle
    // read later could belong to either.
    await advance(400);
    await press(to);
    await advance(50);
    const mid = gaugeAngle();
    // An angle strictly between the two ends shows that the gauge is really turning.
    expect(mid > 0 && mid < 360).toBe(true);
    // A quarter of the way in, a clockwise turn is below 180 and the other direction is above it,
    // so one comparison settles the direction.
    expect(mid < 180).toBe(clockwise);
    await advance(300);
    expect(gaugeAngle()).toBe(clockwise ? 360 : 0);
  });
});

describe('pressing a knob', () => {
  it('vibrates 50 ms per press; the engaged knob again vibrates and changes nothing else', async () => {
    await openGear();
    await press(2);
    expect(vibrations).toEqual([VIBRATION_MS]);
    await advance(400);
    // Moves to the third page first: if the repeated press rebuilt the notes, the first dot would
    // be active again. The angle of 360 likewise shows that no new turn began.
    await swipePager(screen.getByTestId('gear-notes-pager', hidden), 2);
    resetPagerTurns();
    await press(2);
    await advance(50);
    expect(vibrations).toEqual([VIBRATION_MS, VIBRATION_MS]);
    expect(engaged()).toEqual([2]);
    expect(gaugeAngle()).toBe(360);
    expect(dots()[2].props.accessibilityLabel).toBe('Active Page 3');
  });

  it('never vibrates while "vibrationEnabled" is stored false', async () => {
    // Stored before the screen is opened, so the setting has to be read from storage and not from
    // the check box.
    Storage.set('vibrationEnabled', false);
    await openGear();
    await press(1);
    await press(1);
    await press(0);
    expect(vibrations).toEqual([]);
    expect(engaged()).toEqual([0]);
  });

  it('unticking the header’s check box stops the very next press from vibrating', async () => {
    await openGear();
    await press(1);
    // Three gears are pressed but two vibrations are expected: gear 2 falls between unticking and
    // ticking the box again.
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    await press(2);
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    await press(3);
    expect(vibrations).toEqual([VIBRATION_MS, VIBRATION_MS]);
    expect(engaged()).toEqual([3]);
  });

  it('goes on when the vibration fails, with a warning', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    vibrationState.fail = new Error('no motor');
    await openGear();
    await press(4);
    // The gear must engage even though the vibration call failed.
    expect(engaged()).toEqual([4]);
    expect(warn).toHaveBeenCalledWith('[GEAR]: vibration failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe('note swiper', () => {
  it('shows the engaged gear’s pages from the first, with one dot each: four for 1 and 2, one for R', async () => {
    await openGear({ settings: { lang: 'en' } });
    await press(1);
    // The fourth page of gear 1 has a title of its own, so comparing the titles also checks the
    // order of the pages.
    expect(cardTitles()).toEqual(['FIRST GEAR', 'FIRST GEAR', 'FIRST GEAR', 'HILL START']);
    expect(dots()).toHaveLength(4);
    await press(2);
    expect(dots()).toHaveLength(4);
    await press(6);
    expect(cardTitles()).toEqual(['REVERSE (R)']);
    expect(dots().map((d) => d.props.accessibilityHint)).toEqual(['Press to go page 1']);
  });

  it('a dot turns the swiper to its page and lights when the page is shown; a new gear starts on page 1', async () => {
    await openGear();
    await press(1);
    await advance(300);
    resetPagerTurns();
    // Dots count from 0, so this one belongs to the fourth page and the pager must be asked for
    // page 3.
    await fireEventAsync.press(dots()[3]);
    expect(pagerTurns).toEqual([{ page: 3, animated: true }]);
    expect(dots().map((d) => d.props.accessibilityState.selected)).toEqual([false, false, false, true]);
    // Gear 3 has three pages, so the fourth page just shown does not exist there; the first dot
    // must light.
    await press(3);
    expect(dots().map((d) => d.props.accessibilityState.selected)).toEqual([true, false, false]);
  });
});

describe('orientation', () => {
  it('a phone held in portrait is locked upright while the screen shows and released on leaving', async () => {
    await openGear();
    expect(orientationState.lock).toBe('portrait-up');
    expect(engaged()).toEqual([0]);
    // Leaves by navigating away and not by unmounting, so the release has to follow the loss of
    // focus.
    await go('Home');
    await settle();
    expect(orientationState.lock).toBeNull();
  });

  it('a phone arriving in landscape passes through 1 back to N, with two spins, at the portrait width', async () => {
    // Set before rendering, because the orientation is looked up on arrival.
    orientationState.current = 'landscape-left';
    await renderNavigator();
    await go('Gear');
    await settle();
    const turning = () => gaugeAngle() > 0 && gaugeAngle() < 360;
    expect(engaged()).toEqual([1]);
    // Gear 1 is engaged by the screen itself here and not by a press, so nothing may vibrate.
    expect(vibrations).toEqual([]);
    // While the screen passes through gear 1 the cards are 412 - 19 = 393 wide; back in N they are
    // 392. The difference of one point shows which step is on display.
    expect(cardWidth()).toBe(PHONE.width - 19);
    await advance(50);
    expect(turning()).toBe(true);
    // The 50 ms already spent count towards the wait, so this lands exactly on the return to N,
    // and the next 50 ms catch the second turn under way.
    await advance(LANDSCAPE_NEUTRAL_MS - 50);
    expect(engaged()).toEqual([0]);
    await advance(50);
    expect(turning()).toBe(true);
    await advance(400);
    expect(cardTitles()).toEqual(['BOŞ VİTES (N)', 'BOŞ VİTES (N)']);
    expect(cardWidth()).toBe(PHONE.width - 20);
    expect(orientationState.lock).toBe('portrait-up');
  });

  it('a tablet is never locked; a turn of the display rebuilds the swiper at the new width and keeps the gear', async () => {
    // Replaces the phone display from beforeEach before the screen is opened, because the choice
    // to lock is made on arrival.
    Dimensions.set({ window: TABLET, screen: TABLET });
    await openGear();
    expect(orientationState.lock).toBeNull();
    await press(2);
    await advance(300);
    await fireEventAsync.press(dots()[2]);
    // Swaps the sides as a quarter turn does: the width goes from 800 to 1280, so the cards become
    // 1260 wide.
    const turned = { ...TABLET, width: TABLET.height, height: TABLET.width };
    await setDisplay(turned);
    expect(engaged()).toEqual([2]);
    expect(cardWidth()).toBe(turned.width - 20);
    // The third dot was chosen before the turn. The rebuilt swiper starts again on its first page,
    // while the engaged gear is kept.
    expect(dots()[0].props.accessibilityState.selected).toBe(true);
    expect(style('gear-knob-picture-1').width).toBe(59);
  });
});
