/*
 * Records each toast with its length, 'short' unless given, in call order. The host component
 * renders nothing.
 */
import type { SystemToastLength } from '../systemToast';

export const shownSystemToasts: { text: string; length: SystemToastLength }[] = [];

export function showSystemToast(text: string, length: SystemToastLength = 'short'): void {
  shownSystemToasts.push({ text, length });
}

export function SystemToastHost(): null {
  return null;
}
