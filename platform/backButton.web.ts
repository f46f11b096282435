// The browser's back button, made to act as the phone's. A press goes, in this order, to the open
// dialog (as the phone's back button closes a dialog window), to the newest back listener that takes it
// (the React Native back-button listeners, which have no browser source of their own), then to the
// fallback (the navigation going back). Only a press that none of them takes leaves the page, as the
// phone's back button then leaves the app.
import { BackHandler } from 'react-native';

export type BackFallback = () => boolean;
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

// the browser build's back handler only warns: listeners are kept here and called on a back press
BackHandler.addEventListener = (_event: string, handler: Listener) => {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
};

const MARK = 'velunorBack';

/** The open dialog of the page, if any: the topmost modal is the one marked as a dialog. */
function openDialog(): Element | null {
  return document.querySelector('[aria-modal="true"][role="dialog"]');
}

/** One press of the back button; true when something inside the app took it. */
export function pressBack(fallback: BackFallback): boolean {
  if (openDialog()) {
    // a modal asks to be closed on Escape, the browser's form of the phone's back press to a dialog
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return fallback();
}

export function connectBrowserBack(fallback: BackFallback): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  // an entry of our own above the page: the back button steps off it into our handler
  const mark = () => window.history.pushState({ [MARK]: true }, '');
  if (!(window.history.state && window.history.state[MARK])) mark();
  const onPop = () => {
    if (pressBack(fallback)) {
      mark();
    } else {
      window.removeEventListener('popstate', onPop);
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
