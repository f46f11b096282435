// One glyph of the app's icon fonts, in the palette's icon colour.
import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useFirstScreenDrawn } from './lazyComponent';
import { useTheme } from './theme/useTheme';

export type IconSetName =
  | 'Feather'
  | 'Ionicons'
  | 'AntDesign'
  | 'MaterialIcons'
  | 'FontAwesome5'
  | 'FontAwesome6'
  | 'MaterialCommunityIcons';

/* eslint-disable @typescript-eslint/no-require-imports */
// Each set (with its glyph map) loads when a glyph of it is first drawn.
const SETS: Record<IconSetName, () => unknown> = {
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons').default,
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons').default,
  Feather: () => require('@expo/vector-icons/Feather').default,
  Ionicons: () => require('@expo/vector-icons/Ionicons').default,
  AntDesign: () => require('@expo/vector-icons/AntDesign').default,
  FontAwesome5: () => require('@expo/vector-icons/FontAwesome5').default,
  FontAwesome6: () => require('@expo/vector-icons/FontAwesome6').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SET_BY_NAME: Record<string, IconSetName> = {
  'external-link': 'Feather',
  'search-sharp': 'Ionicons',
  questioncircleo: 'AntDesign',
  leaderboard: 'MaterialIcons',
  'touch-app': 'MaterialIcons',
  'support-agent': 'MaterialIcons',
  'question-circle': 'FontAwesome5',
  plus: 'FontAwesome5',
  trophy: 'FontAwesome5',
  award: 'FontAwesome6',
};

// The current Ant Design font renamed its outlined glyphs.
const GLYPH_ALIASES: Record<string, string> = { questioncircleo: 'question-circle' };

export function iconSetFor(name: string): IconSetName {
  return SET_BY_NAME[name] ?? 'MaterialCommunityIcons';
}

export interface ThemedIconProps {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Overrides the palette colour; "" counts as none. */
  color?: string;
  useBackgroundPrimaryColor?: boolean;
  [passedOn: string]: unknown;
}

function ThemedIconBase({ name, size, style, color, useBackgroundPrimaryColor, ...rest }: ThemedIconProps) {
  const { palette, background } = useTheme();
  // a glyph shows once its font has loaded, which is never in the first frame: until the first screen is drawn,
  // the icon is the empty text that the icon set itself draws while its font loads
  const drawn = useFirstScreenDrawn();
  if (!drawn) return <Text />;
  const set = iconSetFor(name);
  const Icon = SETS[set]() as React.ComponentType<Record<string, unknown>>;
  const finalColor = useBackgroundPrimaryColor ? background.colors.primary : color ? color : palette.icon.color;
  return (
    <Icon
      {...rest}
      name={GLYPH_ALIASES[name] ?? name}
      size={size}
      color={finalColor}
      // a colour in `style` would beat the `color` input inside the icon set, so ours goes last
      style={[style, { color: finalColor }]}
      testID={(rest.testID as string | undefined) ?? `icon-${name}`}
    />
  );
}

export const ThemedIcon = memo(ThemedIconBase);
