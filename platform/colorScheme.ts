// System colour scheme and its change events.
import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark' | null;

export function getColorScheme(): ColorScheme {
  // A missing scheme becomes null here and in the listener below, so callers have one value to
  // test for "no scheme".
  return (Appearance.getColorScheme() as ColorScheme) ?? null;
}

export function addColorSchemeListener(listener: (scheme: ColorScheme) => void): () => void {
  const sub = Appearance.addChangeListener(({ colorScheme }) => listener((colorScheme as ColorScheme) ?? null));
  return () => sub.remove();
}
