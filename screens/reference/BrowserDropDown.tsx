// The browser's option menu: a panel hanging from the bar's right end that fades in each time it opens.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { ThemedIcon, ThemedText, useDarkMode } from '../../ui';

export interface DropDownOption {
  /** What a press reports. */
  key: string;
  title: string;
  icon: string;
}

export interface ThemedDropDownProps {
  options: readonly DropDownOption[];
  /**
   * Gets the key of the pressed option. The panel does not close itself; its owner has to unmount
   * it.
   */
  handleDropdownOptionPress(key: string): void;
}

export const MENU_FADE_MS = 200;

function ThemedDropDownBase({ options, handleDropdownOptionPress }: ThemedDropDownProps): React.JSX.Element {
  const darkMode = useDarkMode();
  // The ref keeps one animated value for as long as the panel is mounted, so a re-render while it
  // is open does not start the fade over.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs once per mount. The browser mounts the panel only while its menu is open, so each
    // opening fades from 0 to 1 over 200 ms.
    Animated.timing(opacity, { toValue: 1, duration: MENU_FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View
      testID="browser-menu"
      style={[styles.panel, { opacity, backgroundColor: darkMode ? '#000000' : '#ffffff', borderColor: darkMode ? '#2c2c2c' : '#c9c9c9' }]}
    >
      {options.map((option) => (
        <Pressable
          key={option.key}
          testID="browser-menu-row"
          accessibilityRole="button"
          accessibilityLabel={option.title}
          onPress={() => handleDropdownOptionPress(option.key)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <ThemedIcon name={option.icon} size={23} />
          <ThemedText text={option.title} style={styles.title} numberOfLines={1} ellipsizeMode="tail" />
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so a new options array or a new handler renders the panel again.
 */
export const ThemedDropDown = memo(ThemedDropDownBase);

/**
 * The panel is positioned absolutely, so it lies over the page area below the bar without moving
 * the page.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 6,
    minWidth: 230,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 11, gap: 12 },
  pressed: { opacity: 0.6 },
  title: { fontSize: 16, fontFamily: 'InterDisplay-SemiBold' },
});
