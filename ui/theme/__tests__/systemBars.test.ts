/*
 * Checks the styles and colours that the theme setters hand to the platform bars. The fake offers
 * two views: barState holds the latest values, and systemBarCalls lists the calls in order. Tests
 * that compare the whole list also fail on an extra call or a changed order. Both views outlive a
 * single test, hence the reset before each one.
 */
import { resetSystemBars, systemBarCalls, barState } from '../../../platform/fakes/systemBars';
import {
  setExternalNavigationBarTheme,
  setExternalTheme,
  setHomeTheme,
  setSelectionModeStatusBarTheme,
  setStatusBarTheme,
} from '../systemBars';

beforeEach(resetSystemBars);

const bars = () => ({ ...barState });

describe('setHomeTheme', () => {
  // "LightHouse" shows that dark content depends on the exact name "Light": a prefix match would
  // put dark icons on #222740. "Beach" has different status and navigation colours, so its last
  // column proves that the root view follows the status bar.
  it.each([
    ['Light', 'dark-content', '#ffffff', 'dark', '#ffffff', '#ffffff'],
    ['Beach', 'light-content', '#93979A', 'light', '#151500', '#93979A'],
    ['Dark', 'light-content', '#070707', 'light', '#070707', '#070707'],
    ['LightHouse', 'light-content', '#222740', 'light', '#000000', '#222740'],
  ])('%s', (name, statusStyle, statusColor, navStyle, navColor, root) => {
    setHomeTheme(name);
    expect(bars()).toEqual({
      statusBarStyle: statusStyle,
      statusBarColor: statusColor,
      navigationBarStyle: navStyle,
      navigationBarColor: navColor,
      rootViewColor: root,
    });
  });

  it('sets the status bar, then the navigation bar, then the root view, animated as asked', () => {
    setHomeTheme('Supra', true);
    // The list is complete without awaiting anything, because the setters start each call before
    // they return. Navigation bar and root view entries carry no animated flag, as their setters
    // take none.
    expect(systemBarCalls).toEqual([
      { fn: 'statusBarStyle', style: 'light-content', animated: true },
      { fn: 'statusBarColor', color: '#632847', animated: true },
      { fn: 'navigationBarStyle', style: 'light' },
      { fn: 'navigationBarColor', color: '#15150C' },
      { fn: 'rootViewColor', color: '#632847' },
    ]);
  });

  it('takes the default plain background for a name with no entry instead of throwing', () => {
    expect(() => setHomeTheme('Forest')).not.toThrow();
    // #070707 is the status bar colour of "Dark", the fallback whatever the mode, since
    // setHomeTheme is not told the mode.
    expect(barState.statusBarColor).toBe('#070707');
  });
});

describe('setExternalTheme', () => {
  it.each([
    [true, 'light-content', 'light', 'black'],
    [false, 'dark-content', 'dark', 'white'],
  ])('dark %s uses the named colour %s, not the palette shades', (dark, statusStyle, navStyle, color) => {
    setExternalTheme(dark, true);
    // Here the navigation bar comes first, unlike in setHomeTheme.
    expect(systemBarCalls).toEqual([
      { fn: 'navigationBarStyle', style: navStyle },
      { fn: 'navigationBarColor', color },
      { fn: 'statusBarStyle', style: statusStyle, animated: true },
      { fn: 'statusBarColor', color, animated: true },
      { fn: 'rootViewColor', color },
    ]);
  });
});

describe('setExternalNavigationBarTheme', () => {
  // The light alternate is BG3, #e0e0e0, whereas selection mode below takes BG2, #cccccc; in dark
  // mode both use BG2, #1a1a1a.
  it.each([
    [true, true, 'light', '#1a1a1a'],
    [false, true, 'dark', '#e0e0e0'],
    [true, false, 'light', '#070707'],
    [false, false, 'dark', '#ffffff'],
  ])('dark %s, alternate %s', (dark, alternate, style, color) => {
    setExternalNavigationBarTheme(dark, alternate);
    expect(systemBarCalls).toEqual([
      { fn: 'navigationBarStyle', style },
      { fn: 'navigationBarColor', color },
    ]);
  });
});

describe('setSelectionModeStatusBarTheme', () => {
  it.each([
    [true, true, 'light-content', '#1a1a1a'],
    [false, true, 'dark-content', '#cccccc'],
    [true, false, 'light-content', '#070707'],
    [false, false, 'dark-content', '#ffffff'],
  ])('dark %s, selecting %s animates exactly while selecting', (dark, selecting, style, color) => {
    setSelectionModeStatusBarTheme(dark, selecting);
    expect(systemBarCalls).toEqual([
      { fn: 'statusBarStyle', style, animated: selecting },
      { fn: 'statusBarColor', color, animated: selecting },
    ]);
  });
});

it('setStatusBarTheme is not animated by default and leaves the other bars alone', () => {
  setStatusBarTheme('dark-content', '#123456');
  // Two entries are the whole list, so a call to the navigation bar or the root view would fail
  // this.
  expect(systemBarCalls).toEqual([
    { fn: 'statusBarStyle', style: 'dark-content', animated: false },
    { fn: 'statusBarColor', color: '#123456', animated: false },
  ]);
});
