/*
 * Wraps the app's TextInput in a bordered row with an icon and an optional accessory, and thickens
 * the border while the field has the focus. The ref goes to the inner input, so a parent can focus
 * it directly. Callers' props are spread after the defaults and may override them, but the focus
 * handlers come last: they set the highlight first and then call the caller's own.
 */
import { forwardRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { normalize } from '../../common/theme';
import { TextInput } from '../../common/Text';
import { LoginLook } from './loginLook';

export type FieldInput = ComponentRef<typeof TextInput>;

/**
 * Takes whatever a TextInput takes; style lands on the input itself, not on the bordered row.
 */
type Props = TextInputProps & { icon: ReactNode; accessory?: ReactNode };

/** A text field with an icon at its start and an optional button at its end. */
export const IconField = forwardRef<FieldInput, Props>(function IconField(
  { icon, accessory, style, onFocus, onBlur, ...input },
  ref,
) {
  // Drives only the border style; the real focus belongs to the native input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        ref={ref}
        style={[styles.input, style]}
        placeholderTextColor={LoginLook.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {accessory}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LoginLook.fieldHeight,
    borderWidth: 1,
    borderColor: LoginLook.fieldBorder,
    borderRadius: normalize(12),
    backgroundColor: LoginLook.fieldBackground,
    paddingHorizontal: normalize(14),
  },
  // One unit less padding keeps the content in place under the thicker border.
  focused: { borderColor: LoginLook.accent, borderWidth: 2, paddingHorizontal: normalize(14) - 1 },
  icon: { marginRight: normalize(10) },
  input: {
    flex: 1,
    height: '100%',
    fontSize: normalize(16),
    color: LoginLook.text,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
