// The system back button. On the phone it reaches the screens' listeners (BackHandler), open dialogs
// and the navigation by itself: nothing to connect.
export type BackFallback = () => boolean;

/** Connects the browser's back button; returns the disconnection. */
export function connectBrowserBack(_fallback: BackFallback): () => void {
  return () => undefined;
}
