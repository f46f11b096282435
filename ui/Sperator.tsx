// A thin horizontal line in the palette's separator shade.
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from './theme/useTheme';

/**
 * Draws a line one unit high, centred at 95% of the parent's width; `style` comes last and so can
 * override both the palette's colour and the measurements.
 */
function SperatorBase({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { palette } = useTheme();
  return <View testID="sperator" style={[styles.line, palette.sperator, style]} />;
}

export const Sperator = memo(SperatorBase);

const styles = StyleSheet.create({
  line: { width: '95%', height: 1, alignSelf: 'center' },
});
