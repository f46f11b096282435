// In-memory in-app messaging switch.
let suppressed = true;

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  await Promise.resolve();
  // Changes one microtask after the call, so await the setter before reading the switch.
  suppressed = value;
}

export function isMessagesDisplaySuppressed(): boolean {
  return suppressed;
}
