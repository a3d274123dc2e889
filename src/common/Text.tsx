// The terminal's text and text-input components: react-native's own, with the NotoSansJP face
// for the style's weight added whenever the style names no font family. Screens import these
// instead of react-native's (the lint config enforces it).
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextProps,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { resolveFontFamily } from './fonts';

export function withDefaultFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return style;
  return [style, { fontFamily: resolveFontFamily(flat.fontWeight) }];
}

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} {...props} style={withDefaultFont(style)} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} {...props} style={withDefaultFont(style)} />;
});
