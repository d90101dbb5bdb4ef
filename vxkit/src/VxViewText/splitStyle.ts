import {StyleSheet} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** The style keys that go to the text; every other key goes to the box. */
export const TEXT_STYLE_KEYS: ReadonlySet<string> = new Set([
  'fontWeight',
  'fontSize',
  'color',
  'textShadowOffset',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textShadowColor',
  'fontFamily',
  'textShadowRadius',
  'includeFontPadding',
  'textAlignVertical',
  'fontVariant',
  'letterSpacing',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** Splits one style into the text's keys and the box's keys. */
export function splitStyle(style: StyleProp<TextStyle>): {text: TextStyle; box: ViewStyle} {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  const flat: Record<string, unknown> = {...StyleSheet.flatten(style)};
  for (const [key, value] of Object.entries(flat)) {
    (TEXT_STYLE_KEYS.has(key) ? text : box)[key] = value;
  }
  return {text: text as TextStyle, box: box as ViewStyle};
}
