// Portions, the live total and the add button.
import { Pressable, StyleSheet, View } from 'react-native';
import { normalize } from '../../common/theme';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { look } from './productLook';

/**
 * All values come from the owner, and each press only calls back; the numbers change when new
 * props arrive.
 */
export type ProductFooterProps = {
  quantity: number;
  /**
   * The amount for all portions, already computed. It is formatted as it stands and not multiplied
   * by `quantity` here.
   */
  price: number;
  language: string;
  /**
   * No limit is applied in the footer: both step buttons stay pressable at every quantity, so the
   * owner has to keep the count in range.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Takes no arguments and is not held back here; checking the choices is up to the owner.
   */
  onConfirm: () => void;
};

export function ProductFooter(props: ProductFooterProps) {
  return (
    <View style={styles.footer}>
      <StepButton label="−" testID="product-qty-minus" onPress={props.onMinus} />
      <Text style={styles.quantity} testID="product-qty">
        {props.quantity}
      </Text>
      <StepButton label="+" testID="product-qty-plus" onPress={props.onPlus} />
      <Text style={styles.price} testID="product-price" numberOfLines={1}>
        {formatJpy(props.price)}
      </Text>
      <Pressable
        testID="product-confirm"
        accessibilityRole="button"
        onPress={props.onConfirm}
        style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
      >
        <Text style={styles.confirmText} numberOfLines={1}>
          {t('order.add_to_cart', props.language)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by minus and plus. `hitSlop` widens the touch area by 6 on each side, so the 44 wide
 * circle answers over 56 without looking larger.
 */
function StepButton(props: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={normalize(6)}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The price takes all the free width with `flex: 1` and so pushes the confirm button to the right
 * edge. The quantity's minimum width keeps the plus button from shifting when the count goes from
 * 9 to 10, and the step radius of 22 is half its size, which makes a circle.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(14),
    borderTopWidth: normalize(1),
    borderTopColor: look.border,
  },
  step: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    borderWidth: normalize(2),
    borderColor: look.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: {
    fontSize: normalize(22),
    lineHeight: normalize(26),
    fontWeight: '700',
    color: look.text,
  },
  quantity: {
    minWidth: normalize(48),
    textAlign: 'center',
    fontSize: normalize(20),
    fontWeight: '700',
    color: look.text,
  },
  price: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: normalize(16),
    fontSize: normalize(24),
    fontWeight: '700',
    color: look.text,
  },
  confirm: {
    minWidth: normalize(200),
    height: normalize(52),
    paddingHorizontal: normalize(20),
    borderRadius: normalize(12),
    backgroundColor: look.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: normalize(17), fontWeight: '700', color: look.text },
  pressed: { opacity: 0.8 },
});
