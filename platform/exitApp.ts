// Leaves the application.
import { BackHandler } from 'react-native';

/** `closedText` is only used where the app cannot really close (the browser). */
export function exitApp(_closedText?: string): void {
  BackHandler.exitApp();
}
