// The two shade palettes and the navigation themes, picked by dark mode.
import type { Theme } from '@react-navigation/native';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

type ColorStyle = { color: string };
type FillStyle = { backgroundColor: string };

/**
 * Code holding this type must allow for BG5 and BG6 being undefined, as the dark palette has
 * neither. The BG numbers are no brightness scale: dark BG1 is #333333, BG2 #1a1a1a and BG3
 * #2b2b2b.
 */
export interface ThemePalette {
  primary: string;
  TXT: ColorStyle;
  icon: ColorStyle;
  iconBG: FillStyle;
  sperator: FillStyle;
  BG: FillStyle;
  BG1: FillStyle;
  BG2: FillStyle;
  BG3: FillStyle;
  BG4: FillStyle;
  /** Light palette only. */
  BG5?: FillStyle;
  /** Light palette only. */
  BG6?: FillStyle;
}

/**
 * The freeze is shallow and the object is shared, so the nested styles must not be mutated. With
 * satisfies the palette keeps its own type, in which BG5 is known to be present.
 */
export const lightTheme = Object.freeze({
  primary: '#000000',
  TXT: { color: '#000' },
  icon: { color: '#1f1f1f' },
  iconBG: { backgroundColor: '#e4e4e4' },
  sperator: { backgroundColor: '#afafaf' },
  BG: { backgroundColor: '#ffffff' },
  BG1: { backgroundColor: '#e0e0e0' },
  BG2: { backgroundColor: '#cccccc' },
  BG3: { backgroundColor: '#e0e0e0' },
  BG4: { backgroundColor: '#e3e3e3' },
  BG5: { backgroundColor: '#bebebe' },
  BG6: { backgroundColor: '#f5f5f5' },
}) satisfies ThemePalette;

export const darkTheme = Object.freeze({
  primary: '#ffffff',
  TXT: { color: '#fff' },
  icon: { color: '#f1f1f1' },
  iconBG: { backgroundColor: '#333333' },
  sperator: { backgroundColor: '#383838' },
  BG: { backgroundColor: '#070707' },
  BG1: { backgroundColor: '#333333' },
  BG2: { backgroundColor: '#1a1a1a' },
  BG3: { backgroundColor: '#2b2b2b' },
  BG4: { backgroundColor: '#131313' },
}) satisfies ThemePalette;

/**
 * Returns the shared palette itself, so the same mode gives the same reference on every render.
 */
export const paletteFor = (darkMode: boolean): ThemePalette => (darkMode ? darkTheme : lightTheme);

// Fonts come from the library's defaults; only the colours are ours.
export const DrawerLightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'white',
    card: 'white',
    text: 'black',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
};

/**
 * The colors object replaces the library's whole rather than merging with it, so each colour has
 * to be listed. Its "black" matches the bars of setExternalTheme, not the palette's #070707.
 */
export const DrawerDarkTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'black',
    card: 'black',
    text: 'white',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
};
