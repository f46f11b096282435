// In-memory network: the test sets the state; listeners hear it after registering and on every change.
import type { NetworkReport } from '../network';

const ONLINE: NetworkReport = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let current: NetworkReport = { ...ONLINE };
const listeners = new Set<(report: NetworkReport) => void>();

export function resetFakeNetwork(report: Partial<NetworkReport> = {}): void {
  current = { ...ONLINE, ...report };
  listeners.clear();
}

/** Changes the state and reports it to every listener. */
export function setFakeNetwork(report: Partial<NetworkReport>): void {
  current = { ...current, ...report };
  for (const l of [...listeners]) l({ ...current });
}

export function networkListenerCount(): number {
  return listeners.size;
}

export function addNetworkListener(listener: (report: NetworkReport) => void): () => void {
  listeners.add(listener);
  // the first report comes on a later turn, as the platform's does
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener({ ...current });
  });
  return () => {
    listeners.delete(listener);
  };
}

export async function fetchNetwork(): Promise<NetworkReport> {
  return { ...current };
}
