// Markdown in the app's text styles and the mode's body colour.
import React, { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { useDarkMode } from './theme/useTheme';

/**
 * Renders a Markdown string with a style sheet built from the mode and the caller's styles. Each
 * override is spread after the defaults of its element, so it replaces only the properties it
 * names. Emphasis has no override and shows as bold and underlined, not italic.
 */
export interface ThemedMarkdownProps {
  children: string;
  bodyTextStyle?: StyleProp<TextStyle>;
  textGroupStyle?: StyleProp<TextStyle>;
  strongTextStyle?: StyleProp<TextStyle>;
  /** Level-2 headings. */
  boldTextStyle?: StyleProp<TextStyle>;
  /** Level-3 headings. */
  underlineBoldTextStyle?: StyleProp<TextStyle>;
}

/**
 * A style may be an array or missing; flattening yields one plain object, or {} for none.
 * Spreading an array directly would add its indexes as keys instead of its properties.
 */
const flat = (s: StyleProp<TextStyle>) => StyleSheet.flatten(s) ?? {};

export function ThemedMarkdown({
  children,
  bodyTextStyle,
  textGroupStyle,
  strongTextStyle,
  boldTextStyle,
  underlineBoldTextStyle,
}: ThemedMarkdownProps): React.JSX.Element {
  const darkMode = useDarkMode();
  // The sheet is rebuilt only when the mode or one of the style props changes. They are compared
  // by identity, so a style object written inline by the caller rebuilds it on each render.
  const style = useMemo(
    () =>
      StyleSheet.create({
        body: {
          color: darkMode ? '#e7e7e7' : '#000000',
          fontFamily: 'InterDisplay-Regular',
          letterSpacing: 0.3,
          width: '100%',
          paddingVertical: 8,
          paddingHorizontal: 10,
          fontSize: 17,
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
          ...flat(bodyTextStyle),
        },
        em: { fontStyle: 'normal', fontWeight: 'bold', textDecorationLine: 'underline', letterSpacing: 0.4 },
        strong: { fontSize: 19.5, letterSpacing: 0.4, fontFamily: 'Inter-Black', ...flat(strongTextStyle) },
        heading2: { fontSize: 19, letterSpacing: 0.6, fontFamily: 'Inter-Black', ...flat(boldTextStyle) },
        heading3: {
          textDecorationLine: 'underline',
          fontFamily: 'Inter-Black',
          letterSpacing: 1,
          marginBottom: 5,
          ...flat(underlineBoldTextStyle),
        },
        textgroup: { ...flat(textGroupStyle) },
      }),
    [darkMode, bodyTextStyle, textGroupStyle, strongTextStyle, boldTextStyle, underlineBoldTextStyle],
  );
  return <Markdown style={style}>{children}</Markdown>;
}
