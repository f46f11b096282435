// The message type the app reads, and a registry of push handlers for the variants that have no push service
// of their own (the browser, the tests): handlers are kept and messages can be handed to them.
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
  };
  data?: Record<string, string | undefined>;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export function createPushHandlers() {
  let background: PushHandler | null = null;
  const foreground = new Set<PushHandler>();
  return {
    setBackgroundMessageHandler(handler: PushHandler): void {
      background = handler;
    },
    onMessage(handler: PushHandler): () => void {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    /** Hands a message to the registered handlers, as a push service would. */
    async deliverMessage(message: PushMessage, inBackground: boolean): Promise<void> {
      if (inBackground) {
        await background?.(message);
      } else {
        for (const h of [...foreground]) await h(message);
      }
    },
    hasBackgroundHandler: () => background !== null,
    foregroundCount: () => foreground.size,
    clear(): void {
      background = null;
      foreground.clear();
    },
  };
}
