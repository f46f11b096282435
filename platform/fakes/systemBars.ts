// Records every bar call in order; tests read `systemBarCalls` and the last state in `barState`.
import type { BarColors, NavigationBarButtons, StatusBarContent } from '../systemBars';

export type SystemBarCall =
  | { fn: 'statusBarStyle'; style: StatusBarContent; animated: boolean }
  | { fn: 'statusBarColor'; color: string; animated: boolean }
  | { fn: 'navigationBarStyle'; style: NavigationBarButtons }
  | { fn: 'navigationBarColor'; color: string }
  | { fn: 'rootViewColor'; color: string };

/**
 * One list for all the bar functions, so a test can check the order of calls across them.
 */
export const systemBarCalls: SystemBarCall[] = [];

/**
 * A field is absent until its setter has run; `getBarColors` then gives undefined for that color.
 */
export const barState: {
  statusBarStyle?: StatusBarContent;
  statusBarColor?: string;
  navigationBarStyle?: NavigationBarButtons;
  navigationBarColor?: string;
  rootViewColor?: string;
} = {};

const listeners = new Set<(c: BarColors) => void>();
/**
 * Run by the two bar color setters only; styles and the root view color are not part of what
 * listeners receive.
 */
const emit = () =>
  listeners.forEach((l) => l({ statusBar: barState.statusBarColor, navigationBar: barState.navigationBarColor }));

export function resetSystemBars(): void {
  systemBarCalls.length = 0;
  // Keys are deleted one by one because the exported object itself must stay the same. Subscribed
  // listeners are kept and not told.
  for (const key of Object.keys(barState)) delete barState[key as keyof typeof barState];
}

export function subscribeBarColors(listener: (c: BarColors) => void): () => void {
  // Nothing is reported on subscribing; a listener that needs the present colors reads
  // `getBarColors`.
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getBarColors(): BarColors {
  return { statusBar: barState.statusBarColor, navigationBar: barState.navigationBarColor };
}

export function setStatusBarStyle(style: StatusBarContent, animated: boolean): void {
  systemBarCalls.push({ fn: 'statusBarStyle', style, animated });
  barState.statusBarStyle = style;
}

export function setStatusBarBackgroundColor(color: string, animated: boolean): void {
  systemBarCalls.push({ fn: 'statusBarColor', color, animated });
  barState.statusBarColor = color;
  // Comes after the state is stored, so a listener that calls `getBarColors` sees the new color.
  // Setting the same color again reports again.
  emit();
}

export async function setNavigationBarButtonStyle(style: NavigationBarButtons): Promise<void> {
  systemBarCalls.push({ fn: 'navigationBarStyle', style });
  barState.navigationBarStyle = style;
}

export async function setNavigationBarBackgroundColor(color: string): Promise<void> {
  systemBarCalls.push({ fn: 'navigationBarColor', color });
  barState.navigationBarColor = color;
  // With no await in the body, listeners have run before the caller gets the promise.
  emit();
}

export async function setRootViewBackgroundColor(color: string): Promise<void> {
  systemBarCalls.push({ fn: 'rootViewColor', color });
  barState.rootViewColor = color;
}
