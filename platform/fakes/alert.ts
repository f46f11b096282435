/*
 * Stands in for the alert dialogs by recording each alert in a shared list, from which a test
 * reads it and presses a button of the newest one.
 */
import type { AlertButton, AlertOptions } from '../alert';

export interface FakeAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export const shownAlerts: FakeAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Missing buttons are recorded as an empty list, with no OK button added.
  shownAlerts.push({ title, message, buttons: buttons ?? [], options });
}

/** Presses the button with the given text on the last alert shown. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts(): void {
  // Emptied in place, since importers hold this same array.
  shownAlerts.length = 0;
}

export function AlertHost(): null {
  return null;
}
