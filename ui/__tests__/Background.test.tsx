/*
 * Renders Background with stored settings on fake timers and checks two sides of it: the layers it
 * draws for a background and a mode, and the system bar colours it sets when isHome is given. The
 * bar calls land in a fake, where barState keeps the latest values and systemBarCalls their order;
 * tests share both, so they are reset before each one. The component applies home colours from a
 * timer, which is why a test advances the clock before it reads barState. Focus and blur come from
 * a navigation handle that the test switches by hand.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { barState, resetSystemBars, systemBarCalls } from '../../platform/fakes/systemBars';
import { setSettings } from '../../app/slices/settingsSlice';
import { Background } from '../Background';
import { BackgroundsDB } from '../theme/backgrounds';
import { fakeNavigation } from './fakeNavigation';
import { renderThemed } from './renderThemed';

/**
 * A style prop may be a nested array; flattening lets later entries win, so the assertions see the
 * value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Timers fired here can set state, so the clock moves inside act and the updates are flushed
 * before the next assertion.
 */
const advance = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetSystemBars();
});
afterEach(() => jest.useRealTimers());

describe('layers', () => {
  // A picture background such as Beach gets the same base colours in dark mode as the plain Dark
  // one.
  it.each([
    ['Light', false, '#fff', '#fff'],
    ['Dark', true, '#070707', '#000'],
    ['Beach', true, '#070707', '#000'],
  ])('%s in dark mode %p lies on %s, the overlay edge being %s', async (background, darkMode, layer, edge) => {
    await renderThemed(<Background showOverlay />, { settings: { background, darkMode } });
    expect(flat(screen.getByTestId('background-picture-layer')).backgroundColor).toBe(layer);
    // The gradient holds its colours in processed form, so the expected string goes through
    // processColor before the two are compared.
    expect(screen.getByTestId('background-overlay').props.colors[0]).toBe(processColor(edge));
  });

  it('on a picture veils the middle only partly; with fullOverlay it is one colour', async () => {
    const { rerenderThemed } = await renderThemed(<Background showOverlay />, { settings: { background: 'Night', darkMode: false } });
    const stops = screen.getByTestId('background-overlay').props.colors;
    // Seven stops: opaque white at both ends and five equal ones between, whose alpha 4b is 75 of
    // 255, about 29 percent.
    expect(stops).toEqual(['#ffffffff', ...Array(5).fill('#dddddd4b'), '#ffffffff'].map((c) => processColor(c)));
    await rerenderThemed(<Background showOverlay fullOverlay />);
    expect(flat(screen.getByTestId('background-overlay')).backgroundColor).toBe('#ffffffa8');
  });

  it('shows the picture at the given opacity; anything but a number means 1', async () => {
    const { rerenderThemed } = await renderThemed(<Background opacity={0} showOverlay />, { settings: { background: 'Supra' } });
    expect(screen.getByTestId('background-picture').props.source).toBe(BackgroundsDB.Supra.localUri);
    // Zero is a valid opacity though it is falsy, so a fallback written as a truthiness test would
    // break this line.
    expect(flat(screen.getByTestId('background-picture-layer')).opacity).toBe(0);
    await rerenderThemed(<Background opacity={'half' as unknown as number} />);
    expect(flat(screen.getByTestId('background-picture-layer')).opacity).toBe(1);
    expect(screen.queryByTestId('background-overlay')).toBeNull();
  });

  it('fades into the bars with the background colours made transparent', async () => {
    await renderThemed(<Background showBackgroundOverlay />, { settings: { background: 'RedNight' } });
    // The transparent ends are the same six digits with 00 appended, so a fade changes alpha
    // without drifting to another hue. The top runs from opaque to clear, the bottom from clear to
    // opaque.
    expect(screen.getByTestId('background-top-fade').props.colors).toEqual([processColor('#150000'), processColor('#15000000')]);
    expect(screen.getByTestId('background-bottom-fade').props.colors).toEqual([processColor('#1C000000'), processColor('#1C0000')]);
  });

  it.each([
    [true, '#070707'],
    [false, '#fff'],
  ])('a stored background with no entry shows the plain one of the mode (dark %p)', async (darkMode, layer) => {
    await renderThemed(<Background showOverlay showBackgroundOverlay isHome />, {
      settings: { background: 'RemovedPicture', darkMode },
    });
    expect(screen.queryByTestId('background-picture')).toBeNull();
    expect(flat(screen.getByTestId('background-picture-layer')).backgroundColor).toBe(layer);
    // Without a firstRender the first home colours do not wait the 500 ms, so 10 ms are enough.
    await advance(10);
    expect(barState.statusBarColor).toBe(darkMode ? '#070707' : '#ffffff');
  });
});

describe('home mode', () => {
  it('first appearance waits 500 ms, later ones go at once, leaving applies the plain colours of the mode', async () => {
    const nav = fakeNavigation(true);
    const firstRender = { current: true };
    await renderThemed(
      <nav.Wrap>
        <Background isHome firstRender={firstRender} />
      </nav.Wrap>,
      { settings: { background: 'Beach', darkMode: false } },
    );
    // The steps of 499 and 1 pin the delay exactly: a timer set shorter fails the first check, a
    // longer one the second.
    await advance(499);
    expect(barState.statusBarColor).toBeUndefined();
    await advance(1);
    expect(barState).toMatchObject({ statusBarColor: '#93979A', navigationBarColor: '#151500', rootViewColor: '#93979A' });
    expect(firstRender.current).toBe(false);

    // Emptying the fake first proves that the values read next were set by the blur and are not
    // left over from the focus.
    resetSystemBars();
    await act(async () => nav.blur());
    expect(barState).toMatchObject({ statusBarColor: 'white', navigationBarColor: 'white', rootViewColor: 'white' });

    resetSystemBars();
    await act(async () => nav.focus());
    // Even without a delay the colours go through a timer, and advancing by zero lets it fire.
    await advance(0);
    expect(barState.statusBarColor).toBe('#93979A');
  });

  it('a background changed while focused: undone with the old mode, then the new colours', async () => {
    const { store } = await renderThemed(<Background isHome />, { settings: { background: 'Dark', darkMode: true } });
    await advance(0);
    resetSystemBars();
    await act(async () => {
      store.dispatch(setSettings({ background: 'Supra' }));
    });
    await advance(0);
    // A call is listed by its colour if it has one, otherwise by its style. The first row is the
    // cleanup in the plain dark colours, the second the colours of Supra; in the opposite order
    // the cleanup would overwrite the new ones.
    expect(systemBarCalls.map((c) => ('color' in c ? c.color : c.style))).toEqual([
      'light', 'black', 'light-content', 'black', 'black',
      'light-content', '#632847', 'light', '#15150C', '#632847',
    ]);
  });

  it('leaving before the first delay ends cancels the home colours', async () => {
    const nav = fakeNavigation(true);
    await renderThemed(
      <nav.Wrap>
        <Background isHome firstRender={{ current: true }} />
      </nav.Wrap>,
      { settings: { background: 'Night', darkMode: true } },
    );
    // 200 ms lie inside the 500 ms wait. The further 1000 ms pass its end, so a timer that
    // outlived the blur would replace the black.
    await advance(200);
    await act(async () => nav.blur());
    await advance(1000);
    expect(barState.statusBarColor).toBe('black');
  });

  it('without isHome nothing is applied, on focus or on blur', async () => {
    const nav = fakeNavigation(true);
    await renderThemed(
      <nav.Wrap>
        <Background showOverlay />
      </nav.Wrap>,
    );
    await advance(1000);
    await act(async () => nav.blur());
    // Checking the call list, and not just the final state, also rules out a colour that was set
    // and then undone.
    expect(systemBarCalls).toEqual([]);
  });
});
