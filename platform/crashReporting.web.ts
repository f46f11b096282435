// Crash reporting in the browser: no crash service runs here. The collection switch is kept on the device, so a
// restart shows what the user chose; recorded errors go to the log.
import { createMMKV } from 'react-native-mmkv';

const device = createMMKV({ id: 'velunor.crashReporting' });
const KEY = 'collectionEnabled';

export async function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  device.set(KEY, enabled);
}

export function isCrashCollectionEnabled(): boolean {
  return device.getBoolean(KEY) === true;
}

export function recordError(error: unknown, context?: string): void {
  console.warn('[CRASH]:', context ?? '', error instanceof Error ? error.message : String(error));
}
