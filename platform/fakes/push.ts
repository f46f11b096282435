// In-memory push messaging: a test sets the message that opened the app and delivers messages to the handlers.
import { createPushHandlers, type PushMessage } from '../pushHandlers';

const handlers = createPushHandlers();
let initialMessage: PushMessage | null = null;

export function resetFakePush(): void {
  handlers.clear();
  initialMessage = null;
}

/** The message the next getInitialMessage answers, as if its notification had started the app. */
export function setFakeInitialMessage(message: PushMessage | null): void {
  initialMessage = message;
}

export const hasBackgroundMessageHandler = handlers.hasBackgroundHandler;
export const foregroundHandlerCount = handlers.foregroundCount;
export const setBackgroundMessageHandler = handlers.setBackgroundMessageHandler;
export const onMessage = handlers.onMessage;
export const deliverMessage = handlers.deliverMessage;

export async function getInitialMessage(): Promise<PushMessage | null> {
  await Promise.resolve();
  return initialMessage;
}
