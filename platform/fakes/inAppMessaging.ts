// In-memory in-app messaging switch; a test can make the next call fail.
let suppressed = true;
let failure: Error | null = null;

export function resetFakeInAppMessaging(): void {
  suppressed = true;
  failure = null;
}

export function setFakeInAppMessagingFailure(error: Error | null): void {
  failure = error;
}

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  await Promise.resolve();
  if (failure) throw failure;
  suppressed = value;
}

export function isMessagesDisplaySuppressed(): boolean {
  return suppressed;
}
