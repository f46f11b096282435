// Shrinking a text to fit its box in the browser, as the phone's text view does with
// adjustsFontSizeToFit: the font gets smaller in half-point steps until the text no longer overflows
// its box (one line, or the lines it is limited to), down to half its size.
import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const MIN_SCALE = 0.5;
const DEFAULT_FONT_SIZE = 14;

/** What the fitting reads and writes of a text element. */
export interface FitTarget {
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  style: { fontSize: string };
}

const overflows = (el: FitTarget) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

/** Sets the largest font size, at most `base`, at which the element's text fits; returns it. */
export function fitFontSize(el: FitTarget, base: number): number {
  let size = base;
  el.style.fontSize = `${size}px`;
  // a box that is not laid out (hidden, not yet measured) says nothing about the fit
  if (el.clientWidth === 0 || el.clientHeight === 0) return size;
  const min = base * MIN_SCALE;
  for (let i = 0; i < 12 && overflows(el) && size > min; i += 1) {
    const ratio = Math.min(el.clientWidth / el.scrollWidth, el.clientHeight / el.scrollHeight, 1);
    const guess = Math.floor(size * ratio * 2) / 2;
    size = Math.max(min, Math.min(guess, size - 0.5));
    el.style.fontSize = `${size}px`;
  }
  return size;
}

/**
 * Fits several texts with one layout of the page for all those that already fit: every size is written first and
 * every box read after, rather than a write and a read per text. Only a text that overflows is fitted on its own.
 */
export function fitAll(items: Iterable<readonly [FitTarget, number]>): void {
  const list = [...items];
  for (const [el, base] of list) el.style.fontSize = `${base}px`;
  // fitFontSize leaves a box that is not laid out alone
  for (const [el, base] of list) if (overflows(el)) fitFontSize(el, base);
}

// The fits asked for while a commit runs, made together once it is done (before the frame is drawn).
const pending = new Map<FitTarget, number>();

function fitSoon(el: FitTarget, base: number): void {
  if (pending.size === 0) {
    queueMicrotask(() => {
      const items = [...pending];
      pending.clear();
      fitAll(items);
    });
  }
  pending.set(el, base);
}

export function useShrinkToFit(enabled: boolean, text: unknown, style: StyleProp<TextStyle>): Ref<unknown> | undefined {
  const node = useRef<HTMLElement | null>(null);
  // only a text that shrinks needs its size read (most texts don't)
  const base = enabled ? ((StyleSheet.flatten(style)?.fontSize as number | undefined) ?? DEFAULT_FONT_SIZE) : DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    if (enabled && node.current) fitFontSize(node.current, base);
  }, [enabled, base]);

  useLayoutEffect(() => {
    if (enabled && node.current) fitSoon(node.current, base);
  }, [enabled, base, text]);

  useEffect(() => {
    const el = node.current;
    if (!enabled || !el) return undefined;
    // the box changes with the window and the layout; the real font arrives after the first paint
    // (refitting in the next frame, not inside the observer's own callback)
    let frame = 0;
    let live = true;
    const later = () => {
      cancelAnimationFrame(frame);
      if (live) frame = requestAnimationFrame(fit);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(later) : null;
    observer?.observe(el);
    void document.fonts?.ready.then(later);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [enabled, fit]);

  const setNode = useCallback((el: unknown) => {
    node.current = (el as HTMLElement | null) ?? null;
  }, []);
  return enabled ? setNode : undefined;
}
