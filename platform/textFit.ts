// Shrinking a text to fit its box. The phone's text view does it itself (adjustsFontSizeToFit), so
// nothing is measured here.
import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export function useShrinkToFit(_enabled: boolean, _text: unknown, _style: StyleProp<TextStyle>): Ref<unknown> | undefined {
  return undefined;
}
