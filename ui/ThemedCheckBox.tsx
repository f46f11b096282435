// A check box that always shows the value it is given; a press only reports the wish.
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedIcon } from './ThemedIcon';
import { useDarkMode } from './theme/useTheme';

/**
 * Draws a box from `value` and keeps no state: a press calls `onChange` with the opposite value,
 * and the tick changes only once the parent passes that value back. The tick scales with the box,
 * so the default size of 30 gives a glyph of 20.
 */
export interface ThemedCheckBoxProps {
  value: boolean;
  onChange: (next: boolean) => void;
  size?: number;
}

function ThemedCheckBoxBase({ value, onChange, size = 30 }: ThemedCheckBoxProps): React.JSX.Element {
  const darkMode = useDarkMode();
  // The checked state decides first, then the mode, which makes four fills; the checked one is the
  // lighter in both modes.
  const fill = value ? (darkMode ? '#464545' : '#ffffff') : darkMode ? '#222222' : '#dddddd';
  return (
    <Pressable
      testID="checkbox"
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={6}
      style={({ pressed }) => [
        styles.box,
        { width: size, height: size, backgroundColor: fill, borderColor: darkMode ? '#5f5f5f' : '#868686' },
        pressed && styles.pressed,
      ]}
    >
      {value && <ThemedIcon name="check" size={size / 1.5} />}
    </Pressable>
  );
}

export const ThemedCheckBox = memo(ThemedCheckBoxBase);

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.94 }] },
});
