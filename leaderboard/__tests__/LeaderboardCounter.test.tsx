/*
 * Checks the seven-day countdown of a leaderboard period, first as plain arithmetic and then as
 * the rendered counter. Two moments matter and differ by zone: the row counts to local midnight
 * starting the end date, while the hourglass replaces it at midnight UTC of that date. Most
 * component tests pass in a hand-moved clock, and Jest's fake timers drive the ticks. The two are
 * independent, so a test moves the clock first and then advances the timers, letting the tick read
 * the new time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderThemed } from '../../ui/__tests__/renderThemed';
import { setInfo } from '../leaderboardSlice';
import LeaderboardCounter, { calculateCountdown, padZero, parsePeriodStart, periodExpiry, type CounterClock } from '../LeaderboardCounter';
import type { LeaderboardInfo } from '../types';

const HOUR = 3_600_000;
/**
 * Offsets are milliseconds to add to UTC for local time, positive to the east.
 */
const EAST3 = 3 * HOUR;
const WEST5 = -5 * HOUR;

/**
 * The returned functions share one variable, so set and advance change what the mounted counter
 * reads next. They fire no timers, and the offset is the same at every instant, so this clock
 * cannot model a clock change.
 */
function fixedClock(iso: string, offset: number): CounterClock & { set(iso: string): void; advance(ms: number): void } {
  let now = Date.parse(iso);
  return {
    now: () => now,
    utcOffset: () => offset,
    set: (next) => {
      now = Date.parse(next);
    },
    advance: (ms) => {
      now += ms;
    },
  };
}

const info = (extra: Partial<LeaderboardInfo> = {}): Partial<LeaderboardInfo> => ({ leaderboard_date: '2024-06-03', ...extra });

/**
 * Joins the two-digit pieces in screen order, for example "07:", "00:", "00:" and "00" into
 * "07:00:00:00". Null means the countdown row is absent, which differs from a row of zeros.
 */
const row = () => {
  const el = screen.queryByTestId('leaderboard-countdown');
  if (!el) return null;
  return screen
    .getAllByText(/^\d\d:?$/)
    .map((t) => t.props.children as string)
    .join('');
};
const hourglass = () => screen.queryByTestId('icon-timer-sand-empty') !== null;

// With fake timers a tick happens when a test asks for it, and real ones are put back so later
// tests are not affected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown arithmetic', () => {
  it('pads to two digits', () => {
    expect([0, 7, 9, 10, 123].map(padZero)).toEqual(['00', '07', '09', '10', '123']);
  });

  // Month and day may lack a leading zero, but the date must exist: Date.UTC would roll 30
  // February over to 1 March, and null is expected instead. Non-string input gives null too. The
  // month argument of Date.UTC counts from zero, so 5 is June.
  it.each([
    ['2024-06-03', Date.UTC(2024, 5, 3)],
    ['2024-6-3', Date.UTC(2024, 5, 3)],
    ['2024-02-30', null],
    ['03.06.2024', null],
    ['', null],
    [undefined, null],
    [20240603, null],
  ])('reads the start date %p', (text, expected) => {
    expect(parsePeriodStart(text)).toBe(expected);
  });

  // For three hours east, 21:00Z on 2 June is 00:00 local on the 3rd, so seven full days remain.
  // 18:59:58.5Z on the 9th is 21:59:58.5 local, leaving 2 h 1.5 s with the half second dropped.
  // Past local midnight the result stays at zero instead of going negative.
  it('counts to local midnight starting the end date', () => {
    const start = Date.UTC(2024, 5, 3);
    expect(calculateCountdown(start, Date.parse('2024-06-02T21:00:00Z'), EAST3)).toEqual({ days: 7, hours: 0, minutes: 0, seconds: 0 });
    expect(calculateCountdown(start, Date.parse('2024-06-09T18:59:58.5Z'), EAST3)).toEqual({ days: 0, hours: 2, minutes: 0, seconds: 1 });
    expect(calculateCountdown(start, Date.parse('2024-06-09T22:30:00Z'), EAST3)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });

  // Adding a flat 168 hours would give 00:00 UTC on 2 April, an hour too late, because the local
  // week is one hour shorter.
  it('moves the expiry by seven local calendar days across a clock change', () => {
    // a zone one hour east of UTC that puts its clocks forward on 2024-03-31 at 01:00 UTC
    const zone = { utcOffset: (at: number) => (at >= Date.UTC(2024, 2, 31, 1) ? 2 * HOUR : HOUR) };
    const start = Date.UTC(2024, 2, 26);
    // 01:00 local on the 26th, so 01:00 local on 2 April, which is 23:00 UTC on the 1st
    expect(new Date(periodExpiry(start, zone)).toISOString()).toBe('2024-04-01T23:00:00.000Z');
  });
});

describe('LeaderboardCounter', () => {
  // In the last case local midnight has passed but 22:30Z is still before midnight UTC, so zeros
  // show without the hourglass.
  it.each([
    ['07:00:00:00', 'local midnight starting the start date', '2024-06-02T21:00:00Z'],
    ['00:03:00:00', '21:00 local on the last day', '2024-06-09T18:00:00Z'],
    ['00:00:00:00', '01:30 local on the end date', '2024-06-09T22:30:00Z'],
  ])('three hours east shows %s at %s', async (expected, _n, now) => {
    const offset = EAST3;
    await renderThemed(<LeaderboardCounter clock={fixedClock(now, offset)} />, { info: info() });
    expect(row()).toBe(expected);
    expect(hourglass()).toBe(false);
  });

  it('east of UTC the row stays at zero until midnight UTC, then the hourglass shows', async () => {
    const clock = fixedClock('2024-06-09T23:59:58Z', EAST3);
    await renderThemed(<LeaderboardCounter clock={clock} />, { info: info() });
    expect(row()).toBe('00:00:00:00');
    clock.advance(1000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(row()).toBe('00:00:00:00');
    // 1000 ms brought the clock to 23:59:59Z; 1500 more puts it half a second past midnight UTC,
    // and the next tick must swap the row for the hourglass.
    clock.advance(1500);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(row()).toBeNull();
    expect(hourglass()).toBe(true);
  });

  it('five hours west shows the hourglass at midnight UTC with hours still on the row', async () => {
    const clock = fixedClock('2024-06-09T23:59:59Z', WEST5);
    await renderThemed(<LeaderboardCounter clock={clock} />, { info: info() });
    expect(row()).toBe('00:05:00:01');
    // Exactly midnight counts as expired. Local time is 19:00 on the 9th, so the row would
    // otherwise still have five hours left.
    clock.set('2024-06-10T00:00:00Z');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hourglass()).toBe(true);
  });

  it('ticks once a second', async () => {
    const clock = fixedClock('2024-06-05T12:00:00Z', 0);
    await renderThemed(<LeaderboardCounter clock={clock} />, { info: info() });
    expect(row()).toBe('04:12:00:00');
    clock.advance(1000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(row()).toBe('04:11:59:59');
  });

  it('a week-later period after the hourglass runs the countdown again', async () => {
    const clock = fixedClock('2024-06-10T06:00:00Z', EAST3);
    const { store } = await renderThemed(<LeaderboardCounter clock={clock} />, { info: info() });
    expect(hourglass()).toBe(true);
    // The same mounted counter must leave its expired state when the record changes, with no timer
    // advanced. It is 09:00 local on 10 June and the new end is the 17th, hence 6 days 15 hours.
    await act(async () => {
      store.dispatch(setInfo({ ...(store.getState().leaderboard.info as LeaderboardInfo), leaderboard_date: '2024-06-10' }));
    });
    expect(hourglass()).toBe(false);
    expect(row()).toBe('06:15:00:00');
  });

  // The clock stands mid-period, so the shutdown flag is the sole reason for the hourglass.
  it('shut down shows the hourglass whatever the date', async () => {
    await renderThemed(<LeaderboardCounter clock={fixedClock('2024-06-05T00:00:00Z', 0)} />, { info: info({ shutdown: true }) });
    expect(hourglass()).toBe(true);
  });

  it('no info record: zeros that do not run', async () => {
    const clock = fixedClock('2024-06-05T00:00:00Z', 0);
    await renderThemed(<LeaderboardCounter clock={clock} />);
    clock.advance(5000);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(row()).toBe('00:00:00:00');
  });

  // The clock is in 2030, so a date wrongly read as one in 2024 would show the hourglass at once.
  // Another day plus five seconds of timers confirms that the zeros stay.
  it.each([['not a date'], [''], [undefined], ['2024-13-01']])('an unreadable start date %p shows zeros and never expires', async (date) => {
    const clock = fixedClock('2030-01-01T00:00:00Z', 0);
    await renderThemed(<LeaderboardCounter clock={clock} />, { info: info({ leaderboard_date: date as string }) });
    expect(row()).toBe('00:00:00:00');
    clock.advance(86_400_000);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(hourglass()).toBe(false);
  });

  it('runs on the device clock when none is given', async () => {
    jest.setSystemTime(new Date('2024-06-04T00:00:00Z'));
    await renderThemed(<LeaderboardCounter />, { info: info() });
    // The remaining time depends on the zone of the machine running the test: exactly 6 days in
    // UTC, 5 days 21 hours three hours east. The pattern therefore accepts 5 or 6 days.
    expect(row()).toMatch(/^0[56]:\d\d:\d\d:\d\d$/);
  });
});
