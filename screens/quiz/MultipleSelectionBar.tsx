// The saved-questions screen's bar in selection mode: leave, solve, delete, select or deselect all.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { nativeDriver, ThemedIcon, ThemedText, useTheme } from '../../ui';

/**
 * Height of the controls alone. The top inset is added both to the height and as padding, so an
 * inset of 44 gives a bar of 108 with the controls still centred in the lower 64.
 */
const SELECTION_BAR_HEIGHT = 64;
const FADE_MS = 200;

interface MultipleSelectionBarProps {
  count: number;
  topInset: number;
  onClose: () => void;
  onSolve: () => void;
  onDelete: () => void;
  onSelectAll: () => void;
}

/**
 * The touch area reaches 8 beyond the icon on each side. Neighbouring controls sit 18 apart
 * through their margins of 9, so the enlarged areas, 16 together, do not overlap.
 */
function Control({ icon, size, label, onPress, testID }: { icon: string; size: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.control} testID={testID}>
      <ThemedIcon name={icon} size={size} />
    </Pressable>
  );
}

function MultipleSelectionBarBase({ count, topInset, onClose, onSolve, onDelete, onSelectAll }: MultipleSelectionBarProps) {
  const { palette } = useTheme();
  // Kept in a ref so that later renders, for example when count changes, go on using the same
  // animated value.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs once after mounting, since the value's identity does not change. There is no matching
  // fade-out: the bar vanishes as soon as the parent stops rendering it.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View
      testID="saved-selection-bar"
      style={[styles.bar, palette.BG2, { opacity, paddingTop: topInset, height: SELECTION_BAR_HEIGHT + topInset }]}
    >
      <Control testID="selection-close" icon="close" size={35} label="Close multiple selection bar & deselect all items" onPress={onClose} />
      <ThemedText testID="selection-count" text={count} style={styles.count} numberOfLines={1} ellipsizeMode="clip" disableDeviceFontScaling />
      <View style={styles.spacer} />
      <Control testID="selection-solve" icon="pencil-outline" size={32} label="Solve all selected questions" onPress={onSolve} />
      <Control testID="selection-delete" icon="delete-outline" size={32} label="Delete all selected questions" onPress={onDelete} />
      <Control testID="selection-all" icon="select-all" size={32} label="Select or Deselect all questions" onPress={onSelectAll} />
    </Animated.View>
  );
}

/**
 * The selection itself lives in the parent and arrives here only as a count, so the bar renders
 * again when that number, the inset or a handler changes.
 */
export const MultipleSelectionBar = memo(MultipleSelectionBarBase);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  control: { marginHorizontal: 9 },
  count: { fontSize: 20, fontFamily: 'Inter-Bold', marginLeft: 4 },
  spacer: { flex: 1 },
});
