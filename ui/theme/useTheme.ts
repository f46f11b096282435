// The current mode, background and palette, read from the settings slice.
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { BackgroundsDB, resolveBackgroundName, type BackgroundEntry, type BackgroundName } from './backgrounds';
import { paletteFor, type ThemePalette } from './palettes';

export interface CurrentTheme {
  darkMode: boolean;
  /** Always names an entry; an unknown stored name reads as the plain background of the mode. */
  backgroundName: BackgroundName;
  background: BackgroundEntry;
  palette: ThemePalette;
}

export function useDarkMode(): boolean {
  return useSelector((s: RootState) => s.settings.darkMode);
}

export function useTheme(): CurrentTheme {
  const darkMode = useDarkMode();
  const stored = useSelector((s: RootState) => s.settings.background);
  const backgroundName = resolveBackgroundName(stored, darkMode);
  return { darkMode, backgroundName, background: BackgroundsDB[backgroundName], palette: paletteFor(darkMode) };
}
