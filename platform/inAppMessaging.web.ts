// Display switch of in-app messages in the browser: nothing delivers in-app messages to the page; the switch is
// kept for the page's life.
let suppressed = true;

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  suppressed = value;
}

export function isMessagesDisplaySuppressed(): boolean {
  return suppressed;
}
