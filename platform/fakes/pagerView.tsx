// Stand-in for the pager: all pages laid out in a row. A turn through the ref settles, scrolls to the
// page and comes to rest after FAKE_TURN_MS; `swipePager` plays a user's swipe on the element.
import { fireEventAsync } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PagerViewHandle, PagerViewProps } from '../pagerView';

export type { PageScrollEvent, PageScrollState, PagerViewHandle, PagerViewProps } from '../pagerView';

export const FAKE_TURN_MS = 300;

/** Every turn asked through a ref, in order. */
export const pagerTurns: Array<{ page: number; animated: boolean }> = [];

export function resetPagerTurns(): void {
  pagerTurns.length = 0;
}

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(props, ref) {
  const { children, initialPage = 0, style, testID } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const page = useRef(initialPage);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const turn = (target: number, animated: boolean) => {
    pagerTurns.push({ page: target, animated });
    const count = React.Children.count(handlers.current.children);
    const to = Math.max(0, Math.min(count - 1, target));
    if (to === page.current) return;
    const h = handlers.current;
    if (animated) h.onPageScrollStateChanged?.('settling');
    h.onPageSelected?.(to);
    h.onPageScroll?.({ position: to, offset: 0 });
    page.current = to;
    if (!animated) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => handlers.current.onPageScrollStateChanged?.('idle'), FAKE_TURN_MS);
  };

  useImperativeHandle(ref, () => ({
    setPage: (p) => turn(p, true),
    setPageWithoutAnimation: (p) => turn(p, false),
  }));

  return (
    <View
      testID={testID ?? 'pager-view'}
      style={[{ flex: 1, flexDirection: 'row' }, style]}
      // the handlers stay on the element so that a test can fire the pager's events on it
      {...({
        onPageScroll: (e: { position: number; offset: number }) => {
          page.current = e.position;
          handlers.current.onPageScroll?.(e);
        },
        onPageSelected: (p: number) => handlers.current.onPageSelected?.(p),
        onPageScrollStateChanged: (s: 'idle' | 'dragging' | 'settling') => handlers.current.onPageScrollStateChanged?.(s),
      } as object)}
    >
      {React.Children.toArray(children).map((child, i) => (
        <View key={i} testID={`pager-page-${i}`} style={{ flex: 1 }}>
          {child}
        </View>
      ))}
    </View>
  );
});

/** A user's swipe to `page`: dragging, settling, the scroll and the page, then rest. */
export async function swipePager(pager: Parameters<typeof fireEventAsync>[0], page: number): Promise<void> {
  await fireEventAsync(pager, 'pageScrollStateChanged', 'dragging');
  await fireEventAsync(pager, 'pageScrollStateChanged', 'settling');
  await fireEventAsync(pager, 'pageSelected', page);
  await fireEventAsync(pager, 'pageScroll', { position: page, offset: 0 });
  await fireEventAsync(pager, 'pageScrollStateChanged', 'idle');
}
