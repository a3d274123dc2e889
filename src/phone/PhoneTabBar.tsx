// The phone's bottom bar: call staff, the bill, the history, and the cart with its count.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatJpy } from '../common/formats';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import { phoneLook } from './phoneLook';

/**
 * Draws three plain buttons and a wider cart button, and passes each press to the menu screen. It
 * keeps no state and reads no cart itself: the count and the amount arrive as props. Staff and
 * bill lead to a confirmation before a request is sent, while history and cart open sheets.
 */
export type PhoneTabBarProps = {
  language: string;
  /**
   * The menu screen passes the cart's totalQuantity here, not its number of lines.
   */
  itemsCount: number;
  totalAmount: number;
  /**
   * Only opens the question in the menu screen; the request goes out once the guest confirms, so a
   * stray tap calls nobody.
   */
  onCallStaff: () => void;
  onBill: () => void;
  onHistory: () => void;
  onCart: () => void;
};

/**
 * The shared shape of the three plain buttons. Their equal flex keeps them the same width whatever
 * the label's length.
 */
function BarButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The label may wrap to a second line, since the buttons are narrow and its length changes with
  // the language.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With memo, a render of the menu screen redraws the bar only if a prop differs by reference,
 * callbacks included.
 */
export const PhoneTabBar = memo(function PhoneTabBar({
  language,
  itemsCount,
  totalAmount,
  onCallStaff,
  onBill,
  onHistory,
  onCart,
}: PhoneTabBarProps) {
  // The cart has its own Pressable because BarButton takes only a label. It is not disabled at a
  // count of 0: the sheet then opens with its empty text.
  return (
    <View style={styles.bar} testID="phone-tab-bar">
      <BarButton
        label={t('phone.call_staff', language)}
        testID="phone-call-staff"
        onPress={onCallStaff}
      />
      <BarButton label={t('phone.bill', language)} testID="phone-bill" onPress={onBill} />
      <BarButton label={t('phone.history', language)} testID="phone-history" onPress={onHistory} />
      <Pressable
        testID="phone-cart"
        accessibilityRole="button"
        onPress={onCart}
        style={({ pressed }) => [styles.cart, pressed && styles.pressed]}
      >
        <View style={styles.count}>
          <Text style={styles.countText} testID="phone-cart-count">
            {itemsCount}
          </Text>
        </View>
        <View style={styles.cartTexts}>
          <Text style={styles.cartLabel} numberOfLines={1}>
            {t('phone.cart', language)}
          </Text>
          <Text style={styles.cartTotal} numberOfLines={1}>
            {formatJpy(totalAmount)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The flex values share the bar as 1 + 1 + 1 + 1.7, so the cart gets a little over a third. Its
 * count is a circle of 26 for one digit, and minWidth lets it stretch into a pill for longer
 * numbers.
 */
const styles = StyleSheet.create({
  bar: {
    height: phoneLook.barHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: phoneLook.card,
    borderTopWidth: 1,
    borderTopColor: phoneLook.line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 12, fontWeight: '600', color: phoneLook.text, textAlign: 'center' },
  cart: {
    flex: 1.7,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: phoneLook.accent,
  },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: phoneLook.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 14, fontWeight: '800', color: phoneLook.accent },
  cartTexts: { flex: 1 },
  cartLabel: { fontSize: 12, fontWeight: '600', color: phoneLook.white },
  cartTotal: { fontSize: 15, fontWeight: '800', color: phoneLook.white },
  pressed: { opacity: 0.75 },
});
