// The platform spinner in the mode's foreground colour.
import React, { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useDarkMode } from './theme/useTheme';

/**
 * Passes its props on to the platform spinner and fills in white or black, depending on the mode,
 * when no `color` is given.
 */
function ThemedActivityIndicatorBase({ color, ...rest }: ActivityIndicatorProps): React.JSX.Element {
  const darkMode = useDarkMode();
  return <ActivityIndicator {...rest} color={color ?? (darkMode ? '#fff' : '#000')} />;
}

export const ThemedActivityIndicator = memo(ThemedActivityIndicatorBase);
