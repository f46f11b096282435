/*
 * Renders leaderboard rows and the boost badge with renderThemed and checks the colours, medals,
 * texts and animation calls that come out. The row tests vary item, index, score, flags and theme,
 * then read the result through the small query helpers below, which look elements up by test id.
 * Expected colours go through the same processColor conversion as the rendered ones, so the two
 * can be compared directly. The badge tests replace or watch Animated.loop and steer focus and the
 * reduce-motion setting, so the pulse is judged by its start and stop calls.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet, processColor } from 'react-native';
import { WINNERS_PLACE_HOLDER } from '../../app/constants';
import { BackgroundsDB } from '../../ui';
import { fakeNavigation } from '../../ui/__tests__/fakeNavigation';
import { joinedUser, renderThemed } from '../../ui/__tests__/renderThemed';
import BoostActiveCard from '../BoostActiveCard';
import LeaderboardCard from '../LeaderboardCard';
import type { LeaderboardUser } from '../types';

/**
 * Merges a style array into one object, later entries winning, so a test can read a single key
 * whatever nesting the component used.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * The gradient's colors prop holds processed numbers, not hex strings, which is why expected
 * values must be built with colors() below.
 */
const face = () => screen.getByTestId('leaderboard-card-face').props.colors as number[];
const colors = (...list: string[]) => list.map((c) => processColor(c));
/**
 * Uses the query form and an optional first element, so a row without a medal gives undefined
 * instead of throwing. The pattern takes a single digit between the fixed parts of the id.
 */
const medal = () => screen.queryAllByTestId(/^icon-numeric-\d-circle-outline$/)[0]?.props.testID as string | undefined;
const placeText = () => screen.queryByTestId('leaderboard-card-place')?.props.children as string | undefined;
const separator = () => screen.queryByTestId('leaderboard-card-separator');

/**
 * The score decides between medal and place text, so it is the one required argument. Several
 * tests find the row by the default username.
 */
const user = (score: number, id = 'zzzzzzzzzzzzzzzzz', username = 'Yolcu'): LeaderboardUser => ({
  id,
  leaderboard_date: '2026-1-5',
  username,
  score,
  email: '',
  lang: 'tr',
});

/**
 * Medal and own-row faces as eight-digit hex with alpha last. The light-mode faces differ and are
 * written out in the last row test.
 */
const GOLD = colors('#79691388', '#d3bf0fc7');
const SILVER = colors('#505050a1', '#d1d1d1a8');
const BRONZE = colors('#583513ff', '#c27222ff');
const GREEN = colors('#1a5231', '#30eb94ad');
const CLEAR = colors('#00000000', '#00000000');

describe('ranking row', () => {
  // Placeholder winners get their medal from the index alone: index 0 gives gold and numeric-1,
  // index 2 gives bronze and numeric-3. No separator may appear under them.
  it.each([
    [0, GOLD, 'numeric-1-circle-outline'],
    [1, SILVER, 'numeric-2-circle-outline'],
    [2, BRONZE, 'numeric-3-circle-outline'],
  ])('placeholder winner at %p takes the medal face and icon', async (index, expected, icon) => {
    await renderThemed(<LeaderboardCard item={WINNERS_PLACE_HOLDER[index]} index={index} winner />);
    expect(face()).toEqual(expected);
    expect(medal()).toBe(`icon-${icon}`);
    expect(screen.getByText('---')).toBeTruthy();
    expect(separator()).toBeNull();
  });

  // Pins the score limit for a medal from both sides. With 99 points index 2 shows "3." (index
  // plus one) on a clear face; with 100 points index 0 loses the text and turns gold.
  it.each([
    [99, 0, '1.', CLEAR],
    [99, 2, '3.', CLEAR],
    [100, 0, undefined, GOLD],
    [100, 1, undefined, SILVER],
  ])('a top-three row with %p points at %p: place text %p', async (score, index, text, expected) => {
    await renderThemed(<LeaderboardCard item={user(score)} index={index} />);
    expect(placeText()).toBe(text);
    // Medal and place text exclude each other: when the expected text is undefined, a medal must
    // be there instead.
    expect(Boolean(medal())).toBe(text === undefined);
    expect(face()).toEqual(expected);
  });

  // The item is spread from joinedUser, so it belongs to the user handed to the store. Green must
  // win over the silver that index 1 with 150 points would otherwise give, while the numeric-2
  // medal stays.
  it('the own row inside the top list is green with its medal', async () => {
    await renderThemed(<LeaderboardCard item={{ ...joinedUser, score: 150 }} index={1} />, { user: joinedUser });
    expect(face()).toEqual(GREEN);
    expect(medal()).toBe('icon-numeric-2-circle-outline');
  });

  // No user is passed here; the showcase flag is what marks the card as the own one. 120 points is
  // above the medal limit, so index 0 still brings its icon.
  it('own card at the first place with 120 points: green, medal, rank and score labels', async () => {
    await renderThemed(<LeaderboardCard item={user(120)} index={0} showcase />, { settings: { lang: 'en' } });
    expect(face()).toEqual(GREEN);
    expect(medal()).toBe('icon-numeric-1-circle-outline');
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.getByText('Score')).toBeTruthy();
    expect(flat(screen.getByTestId('leaderboard-card-showcase')).borderColor).toBe('#154b32ff');
    expect(flat(screen.getByTestId('leaderboard-card-name')).fontFamily).toBe('Inter-Black');
  });

  // A missing index must leave the place out rather than print a number. With 40 points no medal
  // can appear; index 3 gives "4." without a separator, index 5 gives "6." with one.
  it.each([
    [null, undefined, false],
    [undefined, undefined, false],
    [5, '6.', true],
    [3, '4.', false],
  ])('own card with index %p shows place %p, separator %p', async (index, text, line) => {
    await renderThemed(<LeaderboardCard item={user(40)} index={index} showcase />);
    expect(placeText()).toBe(text);
    expect(medal()).toBeFalsy();
    expect(Boolean(separator())).toBe(line);
    expect(screen.getByText('Yolcu')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
  });

  // 500 points is far above the medal limit, so the index is what rules the medal out: the fourth
  // place falls back to a clear face and "4.", and the winner flag keeps the separator away.
  it('a winner row at index 3 has neither medal face nor separator', async () => {
    await renderThemed(<LeaderboardCard item={user(500)} index={3} winner />);
    expect(face()).toEqual(CLEAR);
    expect(placeText()).toBe('4.');
    expect(separator()).toBeNull();
  });

  // toJSON is null when the whole tree renders nothing, so even an empty wrapper view would fail
  // here.
  it('draws nothing without an item', async () => {
    await renderThemed(<LeaderboardCard item={null} index={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A number in place of a user stands for a row still loading. The winner flag changes its height
  // and margin, and the skeleton replaces the face entirely.
  it.each([
    [true, 29, 5.4],
    [false, 25, 10],
  ])('a number is a loading row (winner %p: height %p, margin %p)', async (winner, height, margin) => {
    await renderThemed(<LeaderboardCard item={3} index={2} winner={winner} />);
    expect(flat(screen.getByTestId('leaderboard-card-loading'))).toMatchObject({ height, margin, width: '95%' });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-card-face')).toBeNull();
  });

  it.each([
    ['Dark', true, '#333333', CLEAR],
    ['Light', false, '#bebebe', CLEAR],
  ])('on the %s background a plain row is clear and the separator takes the palette shade', async (background, darkMode, line, expected) => {
    await renderThemed(<LeaderboardCard item={user(10)} index={7} />, { settings: { background, darkMode } });
    expect(face()).toEqual(expected);
    expect(flat(separator()!).backgroundColor).toBe(line);
  });

  it('on a picture background: the background gradient, its border line, and the dark medal faces in light mode', async () => {
    const pic = BackgroundsDB.Beach.colors;
    // Both rows share one render. Index 0 draws no separator, so separator() finds the single one
    // of index 7; a second match would make the query throw.
    await renderThemed(
      <>
        <LeaderboardCard item={user(10)} index={7} />
        <LeaderboardCard item={user(300, 'y')} index={0} />
      </>,
      { settings: { background: 'Beach', darkMode: false } },
    );
    // Faces come back in render order: the plain row first, then the medal row. The medal row
    // keeps the dark GOLD pair although darkMode is false.
    const faces = screen.getAllByTestId('leaderboard-card-face').map((f) => f.props.colors);
    expect(faces[0]).toEqual(colors(...pic.gradient));
    expect(faces[1]).toEqual(GOLD);
    expect(flat(separator()!).backgroundColor).toBe(pic.border);
  });

  // Counterpart of the picture case: with darkMode false on the plain Light background, the own
  // card changes both its gradient and its border.
  it('light mode on a plain background takes the light faces', async () => {
    await renderThemed(<LeaderboardCard item={user(300)} index={0} showcase />, { settings: { background: 'Light', darkMode: false } });
    expect(face()).toEqual(colors('#a9e7c3', '#30eb94ad'));
    expect(flat(screen.getByTestId('leaderboard-card-showcase')).borderColor).toBe('#3cd88fff');
  });
});

describe('boost badge', () => {
  // The spies sit on shared module objects, so without restoring them a fake loop or motion
  // setting would carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('pulses while its screen has focus and stops on blur', async () => {
    const stop = jest.fn();
    const start = jest.fn();
    // The fake handle starts no real animation, which leaves the start and stop counts as the
    // evidence of pulsing.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() } as never);
    const nav = fakeNavigation(true);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await renderThemed(
      <nav.Wrap>
        <BoostActiveCard style={{ marginTop: -10 }} />
      </nav.Wrap>,
      { settings: { lang: 'en' } },
    );
    // The reduce-motion setting arrives through a promise. This empty act lets it settle and the
    // resulting state update run before the calls are counted.
    await act(async () => undefined);
    expect(screen.getByText('Boost Active!')).toBeTruthy();
    expect(screen.getAllByTestId('icon-lightning-bolt')).toHaveLength(2);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    const badge = flat(screen.getByTestId('boost-active-card'));
    expect(badge).toMatchObject({ marginTop: -10, width: '85%', borderColor: '#1e6e49ad' });
    await act(async () => nav.blur());
    expect(stop).toHaveBeenCalledTimes(1);
    // Focus after blur must start the pulse again, so the count goes from one to two.
    await act(async () => nav.focus());
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('stands still at full opacity when the device turns animations off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Watches without replacing, as no call to loop is expected once reduced motion is reported.
    const loop = jest.spyOn(Animated, 'loop');
    await renderThemed(<BoostActiveCard />, { settings: { darkMode: false } });
    await act(async () => undefined);
    expect(loop).not.toHaveBeenCalled();
    const opacity = flat(screen.getByTestId('boost-active-card')).opacity as unknown as Animated.Value | number;
    // The flattened opacity can be a plain number or an Animated.Value. The current number of the
    // latter is read with __getValue, which the public types lack, hence the cast.
    expect(typeof opacity === 'number' ? opacity : (opacity as unknown as { __getValue: () => number }).__getValue()).toBe(1);
    expect(flat(screen.getByTestId('boost-active-card')).borderColor).toBe('#299965ad');
  });
});
