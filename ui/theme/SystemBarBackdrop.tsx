// Edge-to-edge phones keep no bar colours of their own: this draws the last status-bar and
// navigation-bar colours as strips under the bars. Mounted once at the root, above the screens.
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getBarColors, subscribeBarColors, type BarColors } from '../../platform/systemBars';

export function SystemBarBackdrop(): React.JSX.Element | null {
  const insets = useContext(SafeAreaInsetsContext);
  const [colors, setColors] = useState<BarColors>(getBarColors);
  useEffect(() => subscribeBarColors(setColors), []);
  if (!insets) return null;
  return (
    <>
      {colors.statusBar !== undefined && insets.top > 0 && (
        <View
          testID="status-bar-backdrop"
          pointerEvents="none"
          style={[styles.strip, { top: 0, height: insets.top, backgroundColor: colors.statusBar }]}
        />
      )}
      {colors.navigationBar !== undefined && insets.bottom > 0 && (
        <View
          testID="navigation-bar-backdrop"
          pointerEvents="none"
          style={[styles.strip, { bottom: 0, height: insets.bottom, backgroundColor: colors.navigationBar }]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
