// The window's size and safe-area insets at start, so the first frame is laid out without waiting for a measure.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
