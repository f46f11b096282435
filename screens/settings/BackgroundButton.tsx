// One background tile of the settings screen.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../app/store';
import { BackgroundsDB, type BackgroundName } from '../../ui';

export interface BackgroundButtonProps {
  name: BackgroundName;
  /**
   * Receives the tile's own name, so a parent can hand the same function to all its tiles and keep
   * the props equal for memo.
   */
  onPress: (name: BackgroundName) => void;
}

/**
 * Being current outranks the theme: (true, true) and (true, false) both give the green frame, and
 * darkMode only picks the grey of the other tiles.
 */
export function frameColor(current: boolean, darkMode: boolean): string {
  if (current) return '#20ce20';
  return darkMode ? '#313131' : '#9b9b9b';
}

function BackgroundButtonBase({ name, onPress }: BackgroundButtonProps): React.JSX.Element {
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const current = useAppSelector((s) => s.settings.background) === name;
  const entry = BackgroundsDB[name];
  // A packaged picture goes before a remote address. With neither, source stays undefined, no
  // image is drawn and the tile shows just its navigation bar colour.
  const source = entry.localUri ?? (entry.uri ? { uri: entry.uri } : undefined);
  return (
    <Pressable
      testID={`background-${name}`}
      accessibilityRole="button"
      accessibilityLabel="Background Button"
      accessibilityHint="Changes the background of the app"
      accessibilityState={{ selected: current }}
      onPress={() => onPress(name)}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: frameColor(current, darkMode), backgroundColor: entry.colors.navigationBar },
        pressed && styles.pressed,
      ]}
    >
      {source !== undefined && (
        <Image source={source} resizeMode={entry.resizeMode ?? 'stretch'} style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * memo skips renders while name and onPress stay the same; changes of the selected settings still
 * get through, because the selectors subscribe to the store.
 */
export const BackgroundButton = memo(BackgroundButtonBase);

const styles = StyleSheet.create({
  tile: { width: 70, height: 70, borderWidth: 3, borderRadius: 8, overflow: 'hidden', margin: 6 },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
});
