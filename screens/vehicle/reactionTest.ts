// The reaction test's fixed values: delay, shades and the colours of a time.

export type ReactionState = 'blue' | 'red' | 'green';

/** A whole number of seconds from 4 to 10, each equally likely. */
export const reactionDelaySeconds = (random: () => number = Math.random): number => Math.floor(random() * 7) + 4;

/** The header's and the top panel's shade, and the header's border. */
export const reactionShade = (darkMode: boolean): string => (darkMode ? '#131313' : '#e9e9e9');
export const reactionBorder = (darkMode: boolean): string => (darkMode ? '#2a2a2a' : '#c5c5c5');

/** The green of the best time and of the elapsed display. */
export const reactionGreen = (darkMode: boolean): string => (darkMode ? '#23f78d' : '#00c04a');

/** A time's colour in the history: green up to 400 ms, red from 999 ms, else the plain text colour. */
export function historyTimeColor(ms: number, darkMode: boolean): string {
  if (ms <= 400) return darkMode ? '#23f78d' : '#00d41c';
  if (ms >= 999) return darkMode ? '#ff3b3b' : '#ff1111';
  return darkMode ? '#ffffff' : '#000000';
}

/** The smallest stored time, "o_o" while there is none. */
export const bestTimeText = (history: readonly number[]): string =>
  history.length === 0 ? 'o_o' : `${history.reduce((best, t) => (t < best ? t : best))} ms`;
