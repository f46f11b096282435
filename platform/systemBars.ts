// Status bar, navigation bar and root view of the phone.
// The app is drawn edge to edge: the system keeps no navigation-bar colour of its own, so that colour is
// only handed on to the listeners (the bar backdrop draws it); the status-bar colour is also set natively
// where the system still honours it.
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

export type StatusBarContent = 'light-content' | 'dark-content';
export type NavigationBarButtons = 'light' | 'dark';

export interface BarColors {
  statusBar?: string;
  navigationBar?: string;
}

const colors: BarColors = {};
const listeners = new Set<(c: BarColors) => void>();
const emit = () => listeners.forEach((l) => l({ ...colors }));

export function subscribeBarColors(listener: (c: BarColors) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getBarColors(): BarColors {
  return { ...colors };
}

export function setStatusBarStyle(style: StatusBarContent, animated: boolean): void {
  // expo's "light" is light content
  ExpoStatusBar.setStyle(style === 'light-content' ? 'light' : 'dark', animated);
}

export function setStatusBarBackgroundColor(color: string, animated: boolean): void {
  colors.statusBar = color;
  if (Platform.OS === 'android') {
    try {
      StatusBar.setBackgroundColor(color, animated);
    } catch {
      // ignored by edge-to-edge systems
    }
  }
  emit();
}

export async function setNavigationBarButtonStyle(style: NavigationBarButtons): Promise<void> {
  // expo names the bar, not its buttons: a "dark" bar carries light buttons
  NavigationBar.setStyle(style === 'light' ? 'dark' : 'light');
}

export async function setNavigationBarBackgroundColor(color: string): Promise<void> {
  colors.navigationBar = color;
  emit();
}

export async function setRootViewBackgroundColor(color: string): Promise<void> {
  await SystemUI.setBackgroundColorAsync(color);
}
