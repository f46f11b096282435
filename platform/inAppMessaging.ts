// Display switch of in-app messages. Nothing delivers in-app messages on this build.
let suppressed = true;

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  suppressed = value;
}

export function isMessagesDisplaySuppressed(): boolean {
  return suppressed;
}
