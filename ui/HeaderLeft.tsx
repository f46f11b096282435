// The back button of screen headers.
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedIcon } from './ThemedIcon';

/**
 * Draws a back arrow and hands a press to one handler: `onPress` first, then the one in `props`,
 * and `navigation.goBack()` only when neither `onPress` nor `props` is given. With none of the
 * three, a press does nothing.
 */
export interface HeaderLeftProps {
  onPress?: () => void;
  /** What the stack header gives its own back button. */
  props?: { onPress?: () => void } | null;
  navigation?: { goBack: () => void } | null;
}

function HeaderLeftBase({ onPress, props, navigation }: HeaderLeftProps): React.JSX.Element {
  const press = () => {
    if (onPress) onPress();
    else if (props) props.onPress?.();
    else navigation?.goBack();
  };
  return (
    <Pressable
      onPress={press}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      accessibilityHint="Navigates to previous screen"
    >
      <ThemedIcon name="arrow-left" size={32} />
    </Pressable>
  );
}

export const HeaderLeft = memo(HeaderLeftBase);

const styles = StyleSheet.create({
  button: { marginLeft: 15 },
});
