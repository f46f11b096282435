// Shades of the paged car-information areas: header, title strips, bars and the bottom panel.
import { darkTheme, lightTheme } from '../../ui';

export const headerShade = (darkMode: boolean): string => (darkMode ? '#161616' : '#e9e9e9');
export const headerBorderShade = (darkMode: boolean): string => (darkMode ? '#2c2c2c' : '#c4c4c4');
/** Translucent, so the page text shows faintly beneath the panel. */
export const panelColor = (darkMode: boolean): string => (darkMode ? '#0e0e0ee6' : '#f1f1f1e6');
export const panelButtonFace = (darkMode: boolean): string =>
  darkMode ? darkTheme.BG3.backgroundColor : lightTheme.BG2.backgroundColor;
export const screenShade = (darkMode: boolean): string =>
  darkMode ? darkTheme.BG.backgroundColor : lightTheme.BG.backgroundColor;
