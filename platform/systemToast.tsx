// The platform's own short toast.
import { Platform, ToastAndroid } from 'react-native';

export type SystemToastLength = 'short' | 'long';

export function showSystemToast(text: string, length: SystemToastLength = 'short'): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  } else {
    console.info('[TOAST]:', text);
  }
}

/**
 * Renders nothing, because Android draws its own toast; the browser variant exports a host of the
 * same name that does the drawing.
 */
export function SystemToastHost(): null {
  return null;
}
