// In-memory push messaging: a test sets the message that opened the app and delivers messages to the handlers.
import type { PushMessage } from '../push';

type Handler = (message: PushMessage) => Promise<void> | void;

let backgroundHandler: Handler | null = null;
const foregroundHandlers = new Set<Handler>();
let initialMessage: PushMessage | null = null;

export function resetFakePush(): void {
  backgroundHandler = null;
  foregroundHandlers.clear();
  initialMessage = null;
}

/** The message the next getInitialMessage answers, as if its notification had started the app. */
export function setFakeInitialMessage(message: PushMessage | null): void {
  initialMessage = message;
}

export function hasBackgroundMessageHandler(): boolean {
  return backgroundHandler !== null;
}

export function foregroundHandlerCount(): number {
  return foregroundHandlers.size;
}

export function setBackgroundMessageHandler(handler: Handler): void {
  backgroundHandler = handler;
}

export function onMessage(handler: Handler): () => void {
  foregroundHandlers.add(handler);
  return () => {
    foregroundHandlers.delete(handler);
  };
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  await Promise.resolve();
  return initialMessage;
}

/** Hands a message to the registered handlers, as the push service would. */
export async function deliverMessage(message: PushMessage, inBackground: boolean): Promise<void> {
  if (inBackground) {
    await backgroundHandler?.(message);
  } else {
    for (const h of [...foregroundHandlers]) await h(message);
  }
}
