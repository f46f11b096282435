// In-memory crash reporting: the switch lives as long as the module; recorded errors are logged as the browser
// variant logs them.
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
