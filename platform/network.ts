// Network reachability and its change events.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkReport {
  isConnected: boolean | null;
  /** null while reachability is not yet determined. */
  isInternetReachable: boolean | null;
  /** Connection kind, e.g. "wifi", "cellular", "none". */
  type: string;
}

/** Calls `listener` with the current state right after registering and again on every change. */
export function addNetworkListener(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      isConnected: state.isConnected ?? null,
      isInternetReachable: state.isInternetReachable ?? null,
      type: String(state.type),
    }),
  );
}

export async function fetchNetwork(): Promise<NetworkReport> {
  const state = await NetInfo.fetch();
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
    type: String(state.type),
  };
}
