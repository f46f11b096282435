// Time left in the weekly period as DD:HH:MM:SS, or an empty hourglass once it is over or shut down.
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { RootState } from '../app/store';
import { ThemedIcon, ThemedText, useTheme } from '../ui';

const PERIOD_MS = 7 * 86_400_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;
const TICK_MS = 1000;

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Where "now" comes from, and the local time's distance from UTC (ms, east positive) at an instant. */
export interface CounterClock {
  now(): number;
  utcOffset(at: number): number;
}

const deviceClock: CounterClock = {
  now: () => Date.now(),
  utcOffset: (at) => -new Date(at).getTimezoneOffset() * MINUTE_MS,
};

const ZERO: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

export function padZero(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Midnight UTC at the start of a "YYYY-MM-DD" date; null for anything that is not a real date. */
export function parsePeriodStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, day);
  const back = new Date(at);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return at;
}

/** Local midnight at the start of the date seven days after the start date, as the row counts to it. */
export function calculateCountdown(start: number, now: number, utcOffset: number): Countdown {
  const remaining = start + PERIOD_MS - (now + utcOffset);
  if (!(remaining >= 0)) return ZERO;
  return {
    days: Math.floor(remaining / DAY_MS),
    hours: Math.floor((remaining % DAY_MS) / HOUR_MS),
    minutes: Math.floor((remaining % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((remaining % MINUTE_MS) / SECOND_MS),
  };
}

/** The start instant moved on by seven calendar days in local time, keeping its local time of day. */
export function periodExpiry(start: number, clock: Pick<CounterClock, 'utcOffset'>): number {
  const wallEnd = start + clock.utcOffset(start) + PERIOD_MS;
  const guess = wallEnd - clock.utcOffset(start);
  return wallEnd - clock.utcOffset(guess);
}

export interface LeaderboardCounterProps {
  /** The device's clock and time zone unless given. */
  clock?: CounterClock;
}

function sameCountdown(a: Countdown, b: Countdown): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}

export default function LeaderboardCounter({ clock = deviceClock }: LeaderboardCounterProps): React.JSX.Element {
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const { backgroundName, background } = useTheme();
  const [expired, setExpired] = useState(false);
  const [countdown, setCountdown] = useState<Countdown>(ZERO);

  useEffect(() => {
    if (!info || info.shutdown === true || expired) return undefined;
    const start = parsePeriodStart(info.leaderboard_date);
    if (start === null) {
      setCountdown(ZERO);
      return undefined;
    }
    const expiry = periodExpiry(start, clock);
    const tick = () => {
      const now = clock.now();
      const next = calculateCountdown(start, now, clock.utcOffset(now));
      setCountdown((shown) => (sameCountdown(shown, next) ? shown : next));
      // the expiry test runs on every tick, also while the row stays at zero
      if (expiry <= now) setExpired(true);
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [info, expired, clock]);

  useEffect(() => {
    if (!info) return;
    const start = parsePeriodStart(info.leaderboard_date);
    const over = start !== null && periodExpiry(start, clock) <= clock.now();
    if (over !== expired) setExpired(over);
  }, [info, expired, clock]);

  if (expired || info?.shutdown === true) {
    return (
      <View style={styles.frame} testID="leaderboard-counter">
        <ThemedIcon name="timer-sand-empty" size={24} useBackgroundPrimaryColor />
      </View>
    );
  }

  const line = backgroundName === 'Dark' ? '#3d3d3d' : background.colors.border;
  const parts = [
    `${padZero(countdown.days)}:`,
    `${padZero(countdown.hours)}:`,
    `${padZero(countdown.minutes)}:`,
    padZero(countdown.seconds),
  ];
  return (
    <View style={styles.frame} testID="leaderboard-counter">
      <View style={[styles.line, { backgroundColor: line }]} />
      <View style={styles.row} testID="leaderboard-countdown">
        <ThemedIcon name="timer-sand-complete" size={19} useBackgroundPrimaryColor />
        {parts.map((part, i) => (
          <ThemedText
            key={i}
            text={part}
            style={styles.digits}
            useBackgroundPrimaryColor
            disableDeviceFontScaling
            ellipsizeMode="clip"
            numberOfLines={1}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  line: { width: '73%', height: 1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  digits: { fontFamily: 'Inter-Bold', fontSize: 17, fontVariant: ['tabular-nums'] },
});
