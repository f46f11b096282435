// Text in the app's face and the mode's text colour.
import React, { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { useShrinkToFit } from '../platform/textFit';
import { useTheme } from './theme/useTheme';

export interface ThemedTextProps extends Omit<TextProps, 'children'> {
  text?: string | number | null;
  color?: string;
  /** Colours the text with the current background's primary colour, over everything else. */
  useBackgroundPrimaryColor?: boolean;
  /** Ignore the device's font-size setting. */
  disableDeviceFontScaling?: boolean;
}

function ThemedTextBase({
  text,
  style,
  color,
  useBackgroundPrimaryColor,
  ellipsizeMode,
  disableDeviceFontScaling,
  ...rest
}: ThemedTextProps): React.JSX.Element {
  const { darkMode, background } = useTheme();
  const shrink = ellipsizeMode === undefined;
  // the browser has no shrink-to-fit of its own: a text held to its lines is measured and fitted there
  const fitRef = useShrinkToFit(shrink && rest.numberOfLines != null, text, style);
  // precedence, lowest first: default, style, color, background primary
  const finalStyle = [
    styles.text,
    { color: darkMode ? '#e9e9e9' : '#000000' },
    style,
    color ? { color } : null,
    useBackgroundPrimaryColor ? { color: background.colors.primary } : null,
  ];
  return (
    <Text
      {...rest}
      {...(fitRef ? { ref: fitRef as React.Ref<Text> } : null)}
      style={finalStyle}
      ellipsizeMode={ellipsizeMode}
      adjustsFontSizeToFit={shrink}
      allowFontScaling={!disableDeviceFontScaling}
    >
      {text}
    </Text>
  );
}

export const ThemedText = memo(ThemedTextBase);

const styles = StyleSheet.create({
  text: { fontFamily: 'InterDisplay-Regular' },
});
