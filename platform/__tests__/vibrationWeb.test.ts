/**
 * @jest-environment jsdom
 */
// The browser's vibration: the Vibration API where the browser has one, silence where it has none.
import { vibrate } from '../vibration.web';

afterEach(() => {
  delete (navigator as { vibrate?: unknown }).vibrate;
});

it('asks the browser to vibrate for the given milliseconds', () => {
  const calls: unknown[] = [];
  Object.defineProperty(navigator, 'vibrate', { value: (ms: unknown) => calls.push(ms) !== 0, configurable: true });
  vibrate(50);
  expect(calls).toEqual([50]);
});

it('does nothing in a browser without the Vibration API', () => {
  expect('vibrate' in navigator).toBe(false);
  expect(() => vibrate(50)).not.toThrow();
});
