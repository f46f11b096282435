// The global toast surface and its handle.
import React from 'react';
import Toast, { type ToastOptions } from 'react-native-toast-notifications';

type ToastHost = InstanceType<typeof Toast>;

export interface ToastMessageOptions {
  type?: 'danger' | 'success' | 'warning';
  duration?: number;
  placement?: 'top' | 'bottom' | 'center';
}

export const toastSettings = {
  placement: 'top',
  offset: 120,
  duration: 2000,
  textSize: 17,
  normalColor: '#2d8f2dff',
} as const;

/**
 * The ref callback in `ToastNotification` fills this when the host mounts, and React calls it with
 * null on unmount. It is the only link between `toast` and the rendered host.
 */
let handle: ToastHost | null = null;

/** The mounted toast host; callers only use `show`. */
export const toast = {
  // Without a mounted host the optional call does nothing: the message is dropped, neither queued
  // nor reported. Check `mounted` first where that matters.
  show(text: string, options?: ToastMessageOptions): void {
    handle?.show(text, options as ToastOptions);
  },
  get mounted(): boolean {
    return handle !== null;
  },
};

export function ToastNotification(): React.JSX.Element {
  return (
    <Toast
      ref={(ref: ToastHost | null) => {
        handle = ref;
      }}
      placement={toastSettings.placement}
      offset={toastSettings.offset}
      duration={toastSettings.duration}
      textStyle={{ fontSize: toastSettings.textSize }}
      normalColor={toastSettings.normalColor}
    />
  );
}
