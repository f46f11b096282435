// The browser has no native dialog with buttons: a small host draws one.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Alerts wait here in the order they were asked for, the first being the one on screen. The queue
 * lives outside React, so a change to it is drawn only after a tick.
 */
const queue: ShownAlert[] = [];
/**
 * Null while no host is mounted: an alert shown then stays queued until a host renders.
 */
let notify: (() => void) | null = null;

/**
 * A missing or empty button list becomes a single OK button; without it, a dialog that is not
 * cancelable could not be closed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  });
  notify?.();
}

// the dialog layer's code (and its animation styles) is evaluated with the first alert, not at start-up
function Modal(props: ModalProps): React.JSX.Element {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Modal: Layer }: typeof import('react-native') = require('react-native');
  return <Layer {...props} />;
}

export function AlertHost(): React.JSX.Element | null {
  const [, setTick] = useState(0);
  useEffect(() => {
    notify = () => setTick((n) => n + 1);
    return () => {
      notify = null;
    };
  }, []);
  const current = queue[0];
  // Rendering nothing for an empty queue also keeps the dialog layer from loading before the first
  // alert.
  if (!current) return null;

  const close = (button?: AlertButton) => {
    // The entry leaves the queue before the button's handler runs, so a handler that calls
    // showAlert adds behind the alerts still waiting. With A and B queued, pressing a button of A
    // brings up B, and an alert C from A's handler follows B.
    queue.shift();
    setTick((n) => n + 1);
    button?.onPress?.();
  };

  // The inner Pressable takes presses on the box, so they do not reach the backdrop and close a
  // cancelable alert. The index in the key keeps buttons with equal text apart.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => current.cancelable && close()}>
      <Pressable style={styles.backdrop} onPress={() => current.cancelable && close()}>
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={`${i}-${b.text}`} accessibilityRole="button" onPress={() => close(b)} style={styles.button}>
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 19, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 16, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#1e6fd9', fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});
