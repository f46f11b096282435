// A plain toast at the bottom of the page, in the look of the phone's system toast.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SystemToastLength } from './systemToast';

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
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text accessibilityRole="alert" style={styles.toast}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { backgroundColor: '#323232', color: '#ffffff', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, fontSize: 15 },
});
