// Colours of the status bar, the navigation bar and the root view.
import {
  setNavigationBarBackgroundColor,
  setNavigationBarButtonStyle,
  setRootViewBackgroundColor,
  setStatusBarBackgroundColor,
  setStatusBarStyle,
  type NavigationBarButtons,
  type StatusBarContent,
} from '../../platform/systemBars';
import { BackgroundsDB, isBackgroundName } from './backgrounds';
import { darkTheme, lightTheme } from './palettes';

export type { NavigationBarButtons, StatusBarContent } from '../../platform/systemBars';

/**
 * Without the catch, a rejected call would surface as an unhandled rejection. An error thrown
 * before the promise exists is not covered.
 */
const quietly = (p: Promise<void>) => {
  p.catch(() => undefined);
};

export function setStatusBarTheme(style: StatusBarContent, color: string, animated = false): void {
  setStatusBarStyle(style, animated);
  setStatusBarBackgroundColor(color, animated);
}

/** Not awaited: a failed call leaves the bar as it was. */
export function setNavigationBarTheme(style: NavigationBarButtons, color: string): void {
  // The two calls are independent: the colour is still requested if the style call rejects later.
  quietly(setNavigationBarButtonStyle(style));
  quietly(setNavigationBarBackgroundColor(color));
}

export function setRootViewTheme(color: string): void {
  quietly(setRootViewBackgroundColor(color));
}

/** Plain black or white bars for every screen but the home screen. */
export function setExternalTheme(darkMode: boolean, animated = false): void {
  // The named colours match the backgrounds of the two navigation themes; the palette's dark BG,
  // #070707, would differ slightly from the screen.
  if (darkMode) {
    setNavigationBarTheme('light', 'black');
    setStatusBarTheme('light-content', 'black', animated);
    setRootViewTheme('black');
  } else {
    setNavigationBarTheme('dark', 'white');
    setStatusBarTheme('dark-content', 'white', animated);
    setRootViewTheme('white');
  }
}

/** The background's own bar colours; a name with no entry takes the default "Dark". */
export function setHomeTheme(backgroundName: string, animated = false): void {
  // Checked before indexing, because reading colors of a missing entry would throw. Without a mode
  // to go by, an unknown name gives "Dark" even in light mode; callers wanting the mode's plain
  // background resolve the name first.
  const name = isBackgroundName(backgroundName) ? backgroundName : 'Dark';
  const { statusBar, navigationBar } = BackgroundsDB[name].colors;
  // "Light" alone gets dark icons. "Beach" gets light ones over #93979A above and #151500 below.
  const light = name === 'Light';
  setStatusBarTheme(light ? 'dark-content' : 'light-content', statusBar, animated);
  setNavigationBarTheme(light ? 'dark' : 'light', navigationBar);
  setRootViewTheme(statusBar);
}

export function setExternalNavigationBarTheme(darkMode: boolean, alternate = false): void {
  // With alternate set, dark mode gives #1a1a1a and light mode #e0e0e0; otherwise the bar takes
  // the palette's BG, #070707 or #ffffff.
  const color = alternate
    ? (darkMode ? darkTheme.BG2 : lightTheme.BG3).backgroundColor
    : (darkMode ? darkTheme.BG : lightTheme.BG).backgroundColor;
  setNavigationBarTheme(darkMode ? 'light' : 'dark', color);
}

/**
 * Touches the status bar alone. The selecting flag doubles as the animated flag: in light mode,
 * entering selection fades to #cccccc, and leaving it returns to #ffffff without animation.
 */
export function setSelectionModeStatusBarTheme(darkMode: boolean, selecting: boolean): void {
  const color = selecting
    ? (darkMode ? darkTheme.BG2 : lightTheme.BG2).backgroundColor
    : (darkMode ? darkTheme.BG : lightTheme.BG).backgroundColor;
  setStatusBarTheme(darkMode ? 'light-content' : 'dark-content', color, selecting);
}
