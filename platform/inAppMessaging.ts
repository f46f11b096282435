// Display switch of in-app messages on the phone (the native in-app messaging client).
import {
  getInAppMessaging,
  isMessagesDisplaySuppressed as isNativeDisplaySuppressed,
  setMessagesDisplaySuppressed as setNativeDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  await setNativeDisplaySuppressed(getInAppMessaging(), value);
}

export function isMessagesDisplaySuppressed(): boolean {
  return isNativeDisplaySuppressed(getInAppMessaging());
}
