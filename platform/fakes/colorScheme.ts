/*
 * Holds one color scheme that a test sets and callers read. Listeners hear a new value only when
 * the setter is asked to emit.
 */
import type { ColorScheme } from '../colorScheme';

let scheme: ColorScheme = 'dark';
const listeners = new Set<(s: ColorScheme) => void>();

export function setFakeColorScheme(value: ColorScheme, emit = false): void {
  scheme = value;
  if (emit) listeners.forEach((l) => l(value));
}

export function getColorScheme(): ColorScheme {
  return scheme;
}

export function addColorSchemeListener(listener: (s: ColorScheme) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
