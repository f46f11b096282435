// Push messaging on the phone (the native messaging client): the background handler, messages that arrive in the
// foreground and the message that opened the app.
import {
  getInitialNotification,
  getMessaging,
  onMessage as onNativeMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler as setNativeBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushHandler as Handler, PushMessage } from './pushHandlers';

export type { PushMessage } from './pushHandlers';

/** The parts of a received message that the app reads: texts only. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) {
    const { title, body, android } = remote.notification;
    message.notification = { title, body };
    if (android) message.notification.android = { channelId: android.channelId };
  }
  if (remote.data) {
    message.data = {};
    for (const [key, value] of Object.entries(remote.data)) {
      if (typeof value === 'string') message.data[key] = value;
    }
  }
  return message;
}

/** Registered once at start-up, before the root component, so messages that start the app headless find it. */
export function setBackgroundMessageHandler(handler: Handler): void {
  setNativeBackgroundHandler(getMessaging(), async (remote) => {
    await handler(toPushMessage(remote));
  });
}

/**
 * Messages that arrive while the app is in the foreground, and messages whose notification brought the running
 * app back from the background (a cold start reads its message through getInitialMessage instead).
 */
export function onMessage(handler: Handler): () => void {
  const messaging = getMessaging();
  const offForeground = onNativeMessage(messaging, (remote) => handler(toPushMessage(remote)));
  const offOpened = onNotificationOpenedApp(messaging, (remote) => handler(toPushMessage(remote)));
  return () => {
    offForeground();
    offOpened();
  };
}

/** The message whose notification started the app, or null. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const remote = await getInitialNotification(getMessaging());
  return remote ? toPushMessage(remote) : null;
}
