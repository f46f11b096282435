// The in-app web view. Phone: react-native-webview, with history, forced dark rendering, navigation and
// load-error events; only http and https pages load in it.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps, WebLoadError, WebViewHandle } from './webViewTypes';

export type { AppWebViewProps, WebLoadError, WebNavigationEvent, WebViewHandle } from './webViewTypes';

/** The browser build cannot follow pages inside a frame; the phone's view can. */
export const followsPageNavigation = true;

// every origin reaches our own rule; the library would otherwise hand other schemes to the system
const ALL_ORIGINS = ['*'];

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { url, onNavigationStateChange, onError, allowAddress, renderError, backgroundColor, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const lastError = useRef<WebLoadError>({ url, title: '' });
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
    clearHistory: () => view.current?.clearHistory?.(),
    clearCache: () => view.current?.clearCache?.(true),
  }));
  const source = useMemo(() => ({ uri: url }), [url]);
  const onNavigation = useCallback(
    (e: WebViewNavigation) => onNavigationStateChange({ url: e.url, canGoBack: e.canGoBack, canGoForward: e.canGoForward }),
    [onNavigationStateChange],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || allowAddress(request.url)}
      setSupportMultipleWindows={false}
      onNavigationStateChange={onNavigation}
      onError={(e) => {
        const { url: failed, description, title } = e.nativeEvent;
        lastError.current = { url: failed || url, title: description || title || failed || url };
        onError(lastError.current);
      }}
      renderError={() => renderError(lastError.current)}
      forceDarkOn
      style={[{ backgroundColor }, style]}
    />
  );
});
