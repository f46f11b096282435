// In-memory crash reporting: the switch lives as long as the module; recorded errors are kept for the test and
// logged as the browser variant logs them.
let collectionEnabled = false;
export const recordedErrors: Array<{ error: unknown; context?: string }> = [];

export function resetFakeCrashReporting(): void {
  collectionEnabled = false;
  recordedErrors.length = 0;
}

export async function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

export function isCrashCollectionEnabled(): boolean {
  return collectionEnabled;
}

export function recordError(error: unknown, context?: string): void {
  recordedErrors.push({ error, context });
  console.warn('[CRASH]:', context ?? '', error instanceof Error ? error.message : String(error));
}
