// A plain toast at the bottom of the page, in the look of the phone's system toast.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SystemToastLength } from './systemToast';

// react-dom ships without type declarations here; only its portal is used
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (node: React.ReactNode, target: Element) => React.ReactPortal };

export type { SystemToastLength } from './systemToast';

let show: ((text: string, ms: number) => void) | null = null;

export function showSystemToast(text: string, length: SystemToastLength = 'short'): void {
  show?.(text, length === 'long' ? 3500 : 2000);
}

export function SystemToastHost(): React.JSX.Element | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    show = (t, ms) => {
      setText(t);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setText(null), ms);
    };
    return () => {
      show = null;
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (text === null) return null;
  // on the page's body, so that it stands above open dialogs as the phone's toast does
  return createPortal(
    <View pointerEvents="none" style={styles.wrap}>
      <Text accessibilityRole="alert" style={styles.toast}>
        {text}
      </Text>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // fixed to the window, above the dialogs' layer
  wrap: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10000 },
  toast: {
    maxWidth: '88%',
    textAlign: 'center',
    backgroundColor: '#323232',
    color: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontSize: 15,
  },
});
