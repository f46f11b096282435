// Push messaging in the browser: no push service reaches the page. The handlers are kept, so the app's wiring runs
// unchanged, and nothing opened the page from a message.
import { createPushHandlers, type PushMessage } from './pushHandlers';

export type { PushMessage } from './pushHandlers';

const handlers = createPushHandlers();

export const setBackgroundMessageHandler = handlers.setBackgroundMessageHandler;
export const onMessage = handlers.onMessage;
export const deliverMessage = handlers.deliverMessage;

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}
