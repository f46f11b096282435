// The in-app web view in the browser build: a frame with the same handle as the phone's view. A frame
// sees only the addresses we give it (pages of another site hide their own navigation from us, and many
// sites refuse to be framed at all), so its history is the list of addresses it was given, and the
// screen offers to open the page outside.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebLoadError, WebViewHandle } from './webViewTypes';

export type { AppWebViewProps, WebLoadError, WebNavigationEvent, WebViewHandle } from './webViewTypes';

export const followsPageNavigation = false;

const OFFLINE = 'net::ERR_INTERNET_DISCONNECTED';
// no top navigation: a framed page cannot replace the app
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

interface History {
  entries: string[];
  index: number;
}

/** The frame's own address when the page is of our origin; null for another site's page. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { url, onNavigationStateChange, onError, allowAddress, renderError, backgroundColor, style, testID },
  ref,
) {
  const [history, setHistory] = useState<History>({ entries: [url], index: 0 });
  // the frame's address changes only when we load a page, not when a page inside it moves on
  const [frameSrc, setFrameSrc] = useState(url);
  const [loadCount, setLoadCount] = useState(0);
  const [error, setError] = useState<WebLoadError | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = history.entries[history.index];

  const report = useCallback(
    (h: History) => onNavigationStateChange({ url: h.entries[h.index], canGoBack: h.index > 0, canGoForward: h.index < h.entries.length - 1 }),
    [onNavigationStateChange],
  );

  const go = useCallback(
    (h: History) => {
      setHistory(h);
      setFrameSrc(h.entries[h.index]);
      setError(null);
      setLoadCount((n) => n + 1);
      report(h);
    },
    [report],
  );

  // a new address from the screen is a new page on top of the history
  useEffect(() => {
    if (url === shown || !allowAddress(url)) return;
    go({ entries: [...history.entries.slice(0, history.index + 1), url], index: history.index + 1 });
    // only the screen's address starts a load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // the first address loads with the frame
  useEffect(() => {
    report(history);
    // once, when the frame is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      const failure = { url: shown, title: OFFLINE };
      setError(failure);
      onError(failure);
    }
    // each load of the frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadCount]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (history.index > 0) go({ ...history, index: history.index - 1 });
    },
    goForward: () => {
      if (history.index < history.entries.length - 1) go({ ...history, index: history.index + 1 });
    },
    reload: () => {
      setError(null);
      setLoadCount((n) => n + 1);
    },
    clearHistory: () => setHistory({ entries: [shown], index: 0 }),
    // the page cannot empty the browser's own cache
    clearCache: () => undefined,
  }));

  const onLoad = () => {
    const inside = frameAddress(frame.current);
    if (inside && inside !== shown && allowAddress(inside)) {
      // a link followed inside a page of our own origin
      const h = { entries: [...history.entries.slice(0, history.index + 1), inside], index: history.index + 1 };
      setHistory(h);
      report(h);
    }
  };

  return (
    <View style={[styles.box, { backgroundColor }, style]} testID={testID}>
      {error ? (
        renderError(error)
      ) : (
        <iframe
          key={loadCount}
          ref={frame}
          src={frameSrc}
          title="web page"
          data-testid="web-frame"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
