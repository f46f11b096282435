import type { BackFallback } from '../backButton';

let connected: BackFallback | null = null;

export const fakeBrowserBack = {
  isConnected: (): boolean => connected !== null,
  /** One press of the browser's back button: what the connected fallback did with it. */
  press(): boolean {
    if (!connected) throw new Error('the browser back button is not connected');
    return connected();
  },
};

export function connectBrowserBack(fallback: BackFallback): () => void {
  connected = fallback;
  return () => {
    if (connected === fallback) connected = null;
  };
}
