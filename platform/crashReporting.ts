// Crash-report collection switch and error recording. No crash service runs on this build:
// the switch is kept for the process and recorded errors go to the log.
let collectionEnabled = false;

export async function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

export function isCrashCollectionEnabled(): boolean {
  return collectionEnabled;
}

export function recordError(error: unknown, context?: string): void {
  console.warn('[CRASH]:', context ?? '', error instanceof Error ? error.message : String(error));
}
