// The round "×" button in a dialog's or panel's head. The disc is drawn 40 across (44 in a large
// dialog); the touched area around it is 44 by 44 either way.
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { Text } from '../Text';
import { touchTargetAround } from '../theme/touchTarget';

export type CloseButtonProps = {
  testID: string;
  onPress: () => void;
  /** The glyph's colour. */
  color: string;
  /** 44 for a large dialog; 40 otherwise. */
  large?: boolean;
  /** Language of the spoken name. */
  language?: string;
};

export function CloseButton({
  testID,
  onPress,
  color,
  large = false,
  language = 'ja',
}: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.close', language)}
      onPress={onPress}
      style={({ pressed }) => [large ? styles.largeArea : styles.area, pressed && styles.pressed]}
    >
      <View style={[styles.disc, large && styles.large]}>
        <Text style={[styles.glyph, large && styles.largeGlyph, { color }]}>×</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: touchTargetAround(40),
  largeArea: touchTargetAround(44),
  disc: {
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
