// The bundler's transform cache must never hand one build the settings inlined by another.
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheRoot, settingsKey } = require('../bundlerCache');

describe('bundler cache', () => {
  it('lives inside this project, not in a folder other projects share', () => {
    // Seen from the project root, two folders up, a path to anything outside it has to climb first
    // and so begins with "..".
    expect(path.relative(path.join(__dirname, '..', '..'), cacheRoot).startsWith('..')).toBe(false);
  });

  it.each([
    [{ EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: 'a' }, { EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: 'b' }],
    [{ EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:1' }, { EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:2' }],
    [{}, { EXPO_PUBLIC_E2E: '1' }],
  ])('is keyed by the inlined settings (%o vs %o)', (one, other) => {
    // The last row sets a variable against none at all: an absent setting must count as different
    // from a present one.
    expect(settingsKey(one)).not.toBe(settingsKey(other));
  });

  it('ignores variables that are not inlined, and their order', () => {
    // HOME differs and the two EXPO_PUBLIC_ variables are written in opposite order, yet the key
    // must match, or equal builds would not share their cached work.
    expect(settingsKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', HOME: '/x' })).toBe(
      settingsKey({ HOME: '/y', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
    );
  });
});
