// Icon and text fonts.
import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { textFontFiles } from './textFonts';

export function loadMaterialIcons(): Promise<void> {
  return Font.loadAsync(MaterialIcons.font);
}

export function loadMaterialCommunityIcons(): Promise<void> {
  return Font.loadAsync(MaterialCommunityIcons.font);
}

export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(textFontFiles);
}
