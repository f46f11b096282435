// The browser build's web view: a sandboxed frame whose history is the list of addresses it was given.
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { AppWebView, followsPageNavigation, type AppWebViewProps, type WebViewHandle } from '../webView.web';

const A = 'https://www.kgm.gov.tr/a';
const B = 'https://www.kgm.gov.tr/b';
const C = 'https://www.kgm.gov.tr/c';

function setup(url = A) {
  const ref = createRef<WebViewHandle>();
  const props = {
    onNavigationStateChange: jest.fn(),
    onError: jest.fn(),
    allowAddress: (u: string) => /^https?:/.test(u),
    renderError: (e: { title: string }) => <Text testID="error-view">{e.title}</Text>,
    backgroundColor: '#070707',
  };
  // The ref and the other props stay the same across renders, so showing another address changes
  // `url` alone.
  const view = (u: string) => <AppWebView ref={ref} url={u} {...(props as Omit<AppWebViewProps, 'url'>)} />;
  const utils = render(view(url));
  // Looked up anew at each call, because a reload replaces the frame and an earlier result would
  // then be stale.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const last = () => props.onNavigationStateChange.mock.calls.at(-1)?.[0];
  return { ...utils, ref, props, frame, last, show: (u: string) => utils.rerender(view(u)) };
}

/**
 * Undefined where the environment has no `navigator`; the clean-up then deletes the property
 * instead of restoring it.
 */
const realNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');
const setOnline = (onLine: boolean) => Object.defineProperty(global, 'navigator', { value: { onLine }, configurable: true });
afterEach(() => {
  if (realNavigator) Object.defineProperty(global, 'navigator', realNavigator);
  else delete (global as { navigator?: unknown }).navigator;
});

it('says that it cannot follow pages inside the frame', () => {
  expect(followsPageNavigation).toBe(false);
});

it('frames the page sandboxed, without top navigation', () => {
  const { frame, last } = setup();
  expect(frame().props.src).toBe(A);
  // The sandbox attribute lists what is permitted, so the absence of this token keeps the framed
  // page from navigating the window around it.
  expect(frame().props.sandbox).not.toMatch(/allow-top-navigation/);
  expect(last()).toEqual({ url: A, canGoBack: false, canGoForward: false });
});

// The list grows from A to A, B. Going back to A and then showing C cuts off B, leaving A, C, so
// the last step back lands on A with C ahead.
it('keeps a history of the addresses it was given: back, forward, a new address drops the forward pages', async () => {
  const { ref, frame, last, show } = setup();
  await act(async () => show(B));
  expect(last()).toEqual({ url: B, canGoBack: true, canGoForward: false });
  await act(async () => ref.current!.goBack());
  expect(frame().props.src).toBe(A);
  expect(last()).toEqual({ url: A, canGoBack: false, canGoForward: true });
  await act(async () => ref.current!.goForward());
  expect(last()).toEqual({ url: B, canGoBack: true, canGoForward: false });
  await act(async () => ref.current!.goBack());
  // the screen writes the reported address back: nothing loads
  await act(async () => show(A));
  // A is already the current entry, so reporting it back must add nothing; otherwise going back
  // would change the history it moves through.
  expect(frame().props.src).toBe(A);
  await act(async () => show(C));
  expect(last()).toEqual({ url: C, canGoBack: true, canGoForward: false });
  await act(async () => ref.current!.goBack());
  expect(last()).toEqual({ url: A, canGoBack: false, canGoForward: true });
});

it('clears its history to the page shown, and reloads by making the frame anew', async () => {
  const { ref, frame, last, show, props } = setup();
  await act(async () => show(B));
  const before = frame();
  await act(async () => ref.current!.reload());
  // The address is unchanged, so setting it again would load nothing; a different element shows
  // that the frame was rebuilt.
  expect(frame()).not.toBe(before);
  expect(frame().props.src).toBe(B);
  // Neither clearing call reports a navigation, so the count must stay as it is here.
  const reported = props.onNavigationStateChange.mock.calls.length;
  await act(async () => ref.current!.clearHistory());
  await act(async () => ref.current!.clearCache());
  expect(props.onNavigationStateChange.mock.calls.length).toBe(reported);
  await act(async () => ref.current!.goBack());
  // This is still the report from before the clearing, `canGoBack: true` included: with B as the
  // sole entry, going back does nothing and reports nothing.
  expect(last()).toEqual({ url: B, canGoBack: true, canGoForward: false });
  await act(async () => show(C));
  expect(last()).toEqual({ url: C, canGoBack: true, canGoForward: false });
  await act(async () => ref.current!.goBack());
  // The list is now B, C, and back at B there is nothing before it, which shows that A was
  // dropped.
  expect(last()).toEqual({ url: B, canGoBack: false, canGoForward: true });
});

it('never loads an address its rule refuses', async () => {
  const { frame, show } = setup();
  // Fails the http(s) pattern in `allowAddress`, so the frame keeps the page it had.
  await act(async () => show('javascript:alert(1)'));
  expect(frame().props.src).toBe(A);
});

it('offline, reports the failure and shows the error view; a reload tries again', async () => {
  // Has to come before rendering, since the failure is expected as soon as the first address is
  // shown.
  setOnline(false);
  const { ref, props } = setup();
  expect(props.onError).toHaveBeenCalledWith({ url: A, title: 'net::ERR_INTERNET_DISCONNECTED' });
  expect(screen.getByTestId('error-view')).toBeTruthy();
  setOnline(true);
  await act(async () => ref.current!.reload());
  // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('error-view')).toBeNull();
});
