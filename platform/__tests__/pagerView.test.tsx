// The phone pager wrapper: the native pager's events arrive as plain values, turns go to the native pager.
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import type { PagerViewHandle } from '../pagerView';

/**
 * Shared by the file and not reset; the test that compares it relies on no earlier test turning a
 * page.
 */
const mockTurns: Array<[string, number]> = [];
jest.mock('react-native-pager-view', () => {
  // React is required inside the factory because Jest lifts the mock above the imports and does
  // not let it use their bindings.
  const ReactMod = require('react');
  const { View } = require('react-native');
  // A class, so that a ref yields an instance with the two turning methods, which the wrapper
  // calls on the native pager.
  class NativePager extends ReactMod.Component {
    setPage = (page: number) => mockTurns.push(['setPage', page]);
    setPageWithoutAnimation = (page: number) => mockTurns.push(['setPageWithoutAnimation', page]);
    render() {
      // Passes the received props on to a plain view, where the test can read them and fire
      // events. `testID` comes last and so wins over one passed in.
      return ReactMod.createElement(View, { ...(this as unknown as { props: object }).props, testID: 'native-pager' });
    }
  }
  return { __esModule: true, default: NativePager };
});

const { PagerView } = jest.requireActual<typeof import('../pagerView')>('../pagerView');

it('wraps each page in a view and hands on position, offset, selected page and scroll state', async () => {
  const onPageScroll = jest.fn();
  const onPageSelected = jest.fn();
  const onPageScrollStateChanged = jest.fn();
  await renderAsync(
    <PagerView initialPage={1} onPageScroll={onPageScroll} onPageSelected={onPageSelected} onPageScrollStateChanged={onPageScrollStateChanged}>
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </PagerView>,
  );
  const native = screen.getByTestId('native-pager');
  expect(native.props.initialPage).toBe(1);
  expect(React.Children.count(native.props.children)).toBe(3);
  await fireEventAsync(native, 'pageScroll', { nativeEvent: { position: 2, offset: 0.25 } });
  await fireEventAsync(native, 'pageSelected', { nativeEvent: { position: 2 } });
  await fireEventAsync(native, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'settling' } });
  expect(onPageScroll).toHaveBeenCalledWith({ position: 2, offset: 0.25 });
  expect(onPageSelected).toHaveBeenCalledWith(2);
  expect(onPageScrollStateChanged).toHaveBeenCalledWith('settling');
});

it('turns pages through the native pager, with and without animation', async () => {
  const ref = createRef<PagerViewHandle>();
  await renderAsync(
    <PagerView ref={ref}>
      <Text>one</Text>
      <Text>two</Text>
    </PagerView>,
  );
  // Pages count from zero, so this turns to the second. The ref leads to the wrapper's handle,
  // which forwards each call to the native method of the same name.
  ref.current!.setPage(1);
  ref.current!.setPageWithoutAnimation(0);
  expect(mockTurns).toEqual([
    ['setPage', 1],
    ['setPageWithoutAnimation', 0],
  ]);
});
