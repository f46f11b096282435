// What the app hands the in-app web view and hears from it, on the phone and in the browser alike.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationEvent {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebLoadError {
  url: string;
  /** The view's own text for the failure. */
  title: string;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  clearHistory(): void;
  /** Clears the cache, files on disk included. */
  clearCache(): void;
}

export interface AppWebViewProps {
  /** The address to show; a different one than the view holds is loaded. */
  url: string;
  onNavigationStateChange(event: WebNavigationEvent): void;
  onError(error: WebLoadError): void;
  /** Whether a page may load inside the view; anything refused stays where it is. */
  allowAddress(url: string): boolean;
  /** Drawn in place of a page that failed to load. */
  renderError(error: WebLoadError): React.ReactElement;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
