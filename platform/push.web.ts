// Push messaging in the browser: no push service reaches the page. The handlers are kept, so the app's wiring runs
// unchanged, and nothing opened the page from a message.
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
  };
  data?: Record<string, string | undefined>;
}

type Handler = (message: PushMessage) => Promise<void> | void;

let backgroundHandler: Handler | null = null;
const foregroundHandlers = new Set<Handler>();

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
  return null;
}

/** Hands a message to the registered handlers, as a push service would. */
export async function deliverMessage(message: PushMessage, inBackground: boolean): Promise<void> {
  if (inBackground) {
    await backgroundHandler?.(message);
  } else {
    for (const h of [...foregroundHandlers]) await h(message);
  }
}
