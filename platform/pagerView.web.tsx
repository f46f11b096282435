// The browser's pager: a horizontal scroll view that snaps to whole pages. Scroll events give the
// page at the left edge; the pager counts as at rest once no scroll event has come for a moment.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PageScrollState, PagerViewHandle, PagerViewProps } from './pagerView';

export type { PageScrollEvent, PageScrollState, PagerViewHandle, PagerViewProps } from './pagerView';

/** Quiet time after the last scroll event before the pager counts as at rest. */
const REST_AFTER_MS = 120;
/** A turn whose scrolling never starts (already there, or the browser skipped it) still comes to rest. */
const TURN_TIMEOUT_MS = 450;

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(props, ref) {
  const { children, initialPage = 0, scrollEnabled = true, style, testID } = props;
  const pages = React.Children.toArray(children);
  const count = pages.length;

  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<{ width: number; height?: number }>(() => ({ width: Dimensions.get('window').width }));
  const width = useRef(0);
  const offsetX = useRef(0);
  const state = useRef<PageScrollState>('idle');
  const resting = useRef(initialPage);
  const announced = useRef<number | null>(null);
  /** A jump without animation is under way: its scroll events are not a drag. */
  const jumping = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  // the latest handlers, for events that arrive after a re-render
  const handlers = useRef(props);
  handlers.current = props;

  const setState = useCallback((next: PageScrollState) => {
    if (state.current === next) return;
    state.current = next;
    handlers.current.onPageScrollStateChanged?.(next);
  }, []);

  const select = useCallback((page: number) => {
    if (announced.current === page) return;
    announced.current = page;
    handlers.current.onPageSelected?.(page);
  }, []);

  const comeToRest = useCallback(() => {
    restTimer.current = undefined;
    const w = width.current;
    const page = w > 0 ? Math.round(offsetX.current / w) : resting.current;
    if (page !== resting.current) select(page);
    resting.current = page;
    announced.current = page;
    jumping.current = false;
    setState('idle');
  }, [select, setState]);

  const restLater = useCallback(
    (ms: number) => {
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(comeToRest, ms);
    },
    [comeToRest],
  );

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const clampPage = useCallback((page: number) => Math.max(0, Math.min(count - 1, Math.trunc(page))), [count]);

  const turn = useCallback(
    (page: number, animated: boolean) => {
      if (count === 0) return;
      const target = clampPage(page);
      const w = width.current;
      if (w === 0) {
        // not laid out yet: the first layout places it
        resting.current = target;
        return;
      }
      if (Math.abs(offsetX.current - target * w) < 1) return;
      select(target);
      if (animated) setState('settling');
      else jumping.current = true;
      scroll.current?.scrollTo({ x: target * w, y: 0, animated });
      restLater(TURN_TIMEOUT_MS);
    },
    [count, clampPage, select, setState, restLater],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => turn(page, true),
      setPageWithoutAnimation: (page) => turn(page, false),
    }),
    [turn],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w === 0) return;
    const changed = w !== width.current;
    width.current = w;
    setSize({ width: w, height: h });
    if (changed || !placed.current) {
      // keep the resting page in view after the first layout and after a resize
      placed.current = true;
      jumping.current = true;
      offsetX.current = resting.current * w;
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: resting.current * w, y: 0, animated: false }));
      restLater(REST_AFTER_MS);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = width.current;
    if (w === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    offsetX.current = x;
    const exact = x / w;
    // a page resting a fraction of a pixel off counts as that page
    const position = Math.floor(exact + 1e-3);
    const offset = Math.max(0, exact - position);
    handlers.current.onPageScroll?.({ position, offset: offset < 1e-3 ? 0 : offset });
    if (state.current === 'idle' && !jumping.current) setState('dragging');
    restLater(REST_AFTER_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.pager, style]}
    >
      {pages.map((child, i) => (
        <View key={i} style={{ width: size.width, height: size.height }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
