// Icon and text fonts.
import * as Font from 'expo-font';
import { textFontFiles } from './textFonts';

/* eslint-disable @typescript-eslint/no-require-imports */
// the icon sets (each with its glyph map) are loaded with their fonts, not with this module
export function loadMaterialIcons(): Promise<void> {
  return Font.loadAsync(require('@expo/vector-icons/MaterialIcons').default.font);
}

export function loadMaterialCommunityIcons(): Promise<void> {
  return Font.loadAsync(require('@expo/vector-icons/MaterialCommunityIcons').default.font);
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(textFontFiles);
}
