// An in-memory web view: it keeps a page history like the real one, and a test drives it through
// `fakeWebView` (a link followed inside the page, a load error) and reads what the screen asked of it.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebLoadError, WebViewHandle } from '../webView';

export type { AppWebViewProps, WebLoadError, WebNavigationEvent, WebViewHandle } from '../webView';

export const followsPageNavigation = true;

type Command = 'goBack' | 'goForward' | 'reload' | 'clearHistory' | 'clearCache';

interface Instance {
  props: AppWebViewProps;
  entries: string[];
  index: number;
  setFailure(error: WebLoadError | null): void;
}

let mounted: Instance | null = null;
const log = {
  /** Every address the view loaded, in order (the first page, new addresses, pages followed inside). */
  loads: [] as string[],
  /** Addresses the view refused to load. */
  refused: [] as string[],
  commands: [] as Command[],
  mounts: 0,
};

function emit(view: Instance) {
  view.props.onNavigationStateChange({
    url: view.entries[view.index],
    canGoBack: view.index > 0,
    canGoForward: view.index < view.entries.length - 1,
  });
}

function open(view: Instance, url: string) {
  if (!view.props.allowAddress(url)) {
    log.refused.push(url);
    return;
  }
  view.entries = [...view.entries.slice(0, view.index + 1), url];
  view.index = view.entries.length - 1;
  log.loads.push(url);
  view.setFailure(null);
  emit(view);
}

function current(): Instance {
  if (!mounted) throw new Error('no web view is shown');
  return mounted;
}

export const fakeWebView = {
  log,
  isShown: (): boolean => mounted !== null,
  /** The page the view holds. */
  address: (): string => {
    const v = current();
    return v.entries[v.index];
  },
  history: (): { entries: string[]; index: number } => ({ entries: [...current().entries], index: current().index }),
  /** The user follows a link inside the page. */
  follow(url: string): void {
    open(current(), url);
  },
  /** The page fails to load; the view shows the screen's error view in its place. */
  fail(title: string): void {
    const v = current();
    const error = { url: v.entries[v.index], title };
    v.setFailure(error);
    v.props.onError(error);
  },
  reset(): void {
    log.loads.length = 0;
    log.refused.length = 0;
    log.commands.length = 0;
    log.mounts = 0;
  },
};

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function FakeWebView(props, ref) {
  const [failure, setFailure] = useState<WebLoadError | null>(null);
  const instance = useRef<Instance | null>(null);
  if (!instance.current) instance.current = { props, entries: [], index: -1, setFailure };
  instance.current.props = props;
  const view = instance.current;

  useEffect(() => {
    log.mounts += 1;
    mounted = view;
    return () => {
      if (mounted === view) mounted = null;
    };
  }, [view]);

  // like the real view: an address other than the one it holds is loaded
  useEffect(() => {
    if (view.entries[view.index] !== props.url) open(view, props.url);
  }, [view, props.url]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      log.commands.push('goBack');
      if (view.index > 0) {
        view.index -= 1;
        emit(view);
      }
    },
    goForward: () => {
      log.commands.push('goForward');
      if (view.index < view.entries.length - 1) {
        view.index += 1;
        emit(view);
      }
    },
    reload: () => {
      log.commands.push('reload');
      setFailure(null);
    },
    clearHistory: () => {
      log.commands.push('clearHistory');
      view.entries = [view.entries[view.index]];
      view.index = 0;
    },
    clearCache: () => {
      log.commands.push('clearCache');
    },
  }));

  return (
    <View testID={props.testID ?? 'web-view'} style={props.style}>
      {failure ? props.renderError(failure) : null}
    </View>
  );
});
