// The horizontal pager: one page per child, swiped sideways or turned through the ref.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import NativePagerView from 'react-native-pager-view';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface PageScrollEvent {
  /** Index of the page at the left edge of the view. */
  position: number;
  /** How far (0 to 1) the next page has come in. */
  offset: number;
}

export interface PagerViewProps {
  /** One page per child, in order. */
  children?: React.ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPageScroll?: (event: PageScrollEvent) => void;
  /** The page the pager is going to rest on. */
  onPageSelected?: (position: number) => void;
  onPageScrollStateChanged?: (state: PageScrollState) => void;
}

export interface PagerViewHandle {
  /** Animated turn to a page. */
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
}

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  { children, initialPage = 0, scrollEnabled = true, style, testID, onPageScroll, onPageSelected, onPageScrollStateChanged },
  ref,
) {
  const pager = useRef<NativePagerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => pager.current?.setPage(page),
      setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
    }),
    [],
  );
  return (
    <NativePagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageScroll={(e) => onPageScroll?.({ position: e.nativeEvent.position, offset: e.nativeEvent.offset })}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
      onPageScrollStateChanged={(e) => onPageScrollStateChanged?.(e.nativeEvent.pageScrollState)}
    >
      {/* the native pager needs plain, keyed views as its direct children */}
      {React.Children.toArray(children).map((child, i) => (
        <View key={i} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </NativePagerView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
