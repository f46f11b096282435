/*
 * Drives the traffic-light loop and the fade loop on fake timers and compares light values and
 * system-bar calls at chosen moments. The lights, the loop and the listeners live in module state,
 * so the hooks clear the bar log before each test and switch the effect off after it. The bars are
 * fakes that record calls, which lets the tests count writes as well as read the last colour.
 */
import { Animated } from 'react-native';
import { resetSystemBars, systemBarCalls, barState } from '../../../platform/fakes/systemBars';
import {
  attachedLightListeners,
  disableTrafficLightAnim,
  enableTrafficLightAnim,
  greenLight,
  idleLightColor,
  redLight,
  yellowLight,
} from '../trafficLights';

/**
 * These repeat LIT_COLORS as literals, so a colour changed there has to be changed here too.
 */
const GREEN = '#55b34977';
const YELLOW = '#b3ad5b80';
const RED = '#993f3fb7';

/**
 * Animated.Value has no public synchronous getter, hence the cast to its internal one.
 */
const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
const lights = () => [value(greenLight), value(yellowLight), value(redLight)];
const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * Keeps the order of the calls, so a whole cycle can be compared as one list.
 */
const statusColors = () => systemBarCalls.filter((c) => c.fn === 'statusBarColor').map((c) => (c as { color: string }).color);

beforeEach(() => {
  jest.useFakeTimers();
  resetSystemBars();
});
afterEach(() => {
  // Stops the loop while its timers are still the fake ones; otherwise the shared lights would
  // carry a running loop into the next test.
  disableTrafficLightAnim();
  jest.useRealTimers();
});

describe('traffic-light loop', () => {
  it('runs green, yellow, red, yellow and green again, tinting both bars when a light reaches 1', () => {
    enableTrafficLightAnim(true);
    // The rise takes 200 ms and the listeners act at exactly 1, so one millisecond earlier the
    // bars are untouched.
    advance(199);
    expect(barState.statusBarColor).toBeUndefined();
    advance(5);
    expect(barState).toMatchObject({
      statusBarColor: GREEN,
      statusBarStyle: 'light-content',
      navigationBarColor: GREEN,
      navigationBarStyle: 'light',
    });
    expect(lights()).toEqual([1, 0, 0]);

    // green goes out at 4700 ms; yellow reaches 1 at 4900 ms and the bars keep green in between
    advance(4700 - 204 + 50);
    expect(lights()[0]).toBe(0);
    // At 4750 ms yellow is a quarter of the way up, 50 of its 200 ms. No light is at 1, so no
    // listener writes.
    expect(lights().every((l) => l < 1)).toBe(true);
    expect(barState.statusBarColor).toBe(GREEN);
    advance(200);
    expect(barState.statusBarColor).toBe(YELLOW);

    advance(15_000 - 4950 + 50); // the next cycle's green is up at 15,000 ms
    // Rises complete at 200, 4900, 7100 and 12,800 ms. The cycle ends at 14,800 ms, and green is
    // up again 200 ms later.
    expect(statusColors()).toEqual([GREEN, YELLOW, RED, YELLOW, GREEN]);
    expect(barState.rootViewColor).toBeUndefined();
  });

  it('uses dark content in light mode', () => {
    enableTrafficLightAnim(false);
    advance(250);
    expect(barState).toMatchObject({ statusBarStyle: 'dark-content', navigationBarStyle: 'dark' });
  });

  it('disabling in the red phase puts every light out, keeps the bars red and silences the listeners', () => {
    enableTrafficLightAnim(true);
    advance(4900 + 2000 + 300); // red is up
    expect(barState.statusBarColor).toBe(RED);
    disableTrafficLightAnim();
    expect(lights()).toEqual([0, 0, 0]);
    // The log is counted after the disable, so any later write from a leftover listener would
    // raise the number.
    const calls = systemBarCalls.length;
    advance(30_000);
    expect(lights()).toEqual([0, 0, 0]);
    expect(systemBarCalls.length).toBe(calls);
    expect(barState.statusBarColor).toBe(RED);
    expect(attachedLightListeners()).toBe(0);
  });

  it.each([
    ['with a disable in between', true],
    ['without one', false],
  ])('enabling twice %s leaves one loop and three listeners', (_name, disableBetween) => {
    enableTrafficLightAnim(true);
    advance(3000);
    if (disableBetween) disableTrafficLightAnim();
    enableTrafficLightAnim(true);
    // Clears what the first loop wrote, so the counts below belong to the second enable alone.
    resetSystemBars();
    expect(attachedLightListeners()).toBe(3);
    advance(250);
    // one loop and one listener per light: exactly one status-bar and one navigation-bar colour
    expect(systemBarCalls.filter((c) => c.fn === 'statusBarColor')).toHaveLength(1);
    expect(systemBarCalls.filter((c) => c.fn === 'navigationBarColor')).toHaveLength(1);
    advance(14_800);
    expect(statusColors()).toEqual([GREEN, YELLOW, RED, YELLOW, GREEN]);
  });
});

describe('idle colour', () => {
  // Light and Dark have their own shade; the other three names reach the common fallback.
  it.each([
    ['Light', '#99999948'],
    ['Dark', '#3d3d3f41'],
    ['LightHouse', '#bebebe1c'],
    ['LightHouseNight', '#bebebe1c'],
    ['Beach', '#bebebe1c'],
  ])('%s idles at %s', (name, color) => {
    expect(idleLightColor(name)).toBe(color);
  });
});

describe('FadeAnim', () => {
  // the native driver does not move values under Jest: load the module as the browser build does
  let fade: typeof import('../fade');
  let A: typeof Animated;
  beforeAll(() => {
    jest.isolateModules(() => {
      const rn = require('react-native');
      // fade.ts reads Platform.OS once, while it loads, so the platform must be set before the
      // require. A comes from the same isolated registry, because the module's animations work
      // with that copy of Animated.
      rn.Platform.OS = 'web';
      A = rn.Animated;
      fade = require('../fade');
    });
  });

  it('loops its two steps; a step without delay starts at once', () => {
    const { FadeAnim } = fade;
    const v = new A.Value(1);
    FadeAnim({
      sequence1: { animatedValue: v, toValue: 0.3, duration: 1000 },
      sequence2: { animatedValue: v, toValue: 1, duration: 500, delay: 100 },
    });
    advance(500);
    // Halfway through a linear move from 1 to 0.3: 1 - 0.7 / 2 = 0.65.
    expect(value(v)).toBeCloseTo(0.65, 1);
    advance(500);
    expect(value(v)).toBeCloseTo(0.3, 2);
    // The second step waits its 100 ms delay before its 500 ms move.
    advance(100 + 500);
    expect(value(v)).toBeCloseTo(1, 2);
    advance(500); // the second cycle is under way
    expect(value(v)).toBeLessThan(0.8);
    // Also serves as the clean-up, since the afterEach hook stops just the traffic lights.
    v.setValue(1); // setting the value ends the loop
    advance(3000);
    expect(value(v)).toBe(1);
  });
});
