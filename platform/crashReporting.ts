// Crash reporting on the phone (the native crash reporter). Its collection switch is kept by the native client
// across starts, and the client reports uncaught errors itself once it is loaded, which is at start-up.
import {
  getCrashlytics,
  log,
  recordError as recordNativeError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

const crashlytics = getCrashlytics();

export async function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  await setCrashlyticsCollectionEnabled(crashlytics, enabled);
}

export function isCrashCollectionEnabled(): boolean {
  return crashlytics.isCrashlyticsCollectionEnabled;
}

/** Records a handled error with the place it was caught. */
export function recordError(error: unknown, context?: string): void {
  if (context) log(crashlytics, context);
  recordNativeError(crashlytics, error instanceof Error ? error : new Error(String(error)));
}
