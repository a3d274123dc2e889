// The round "×" button in a dialog's or panel's head.
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../Text';

export type CloseButtonProps = {
  testID: string;
  onPress: () => void;
  /** The glyph's colour. */
  color: string;
  /** 44 for a large dialog; 40 otherwise. */
  large?: boolean;
};

export function CloseButton({ testID, onPress, color, large = false }: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      hitSlop={large ? 8 : 10}
      style={({ pressed }) => [styles.button, large && styles.large, pressed && styles.pressed]}
    >
      <Text style={[styles.glyph, large && styles.largeGlyph, { color }]}>×</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F4F6',
  },
  large: { width: 44, height: 44, borderRadius: 22 },
  glyph: { fontSize: 26, lineHeight: 30 },
  largeGlyph: { fontSize: 28, lineHeight: 32 },
  pressed: { opacity: 0.7 },
});
