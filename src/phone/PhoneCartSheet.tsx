// The phone's cart: its lines (the guest screens' rows), the total and the order button, which
// asks the table's tablet to place the cart as a round.
import { Pressable, StyleSheet, View } from 'react-native';
import { formatJpy } from '../common/formats';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import { CartLineList, useCartValues } from '../ordering/cart';
import { PhoneSheet } from './PhoneSheet';
import { phoneLook } from './phoneLook';

/**
 * Draws the cart inside a PhoneSheet. The total and the button's state come from one useCartValues
 * read, and CartLineList is handed no items, so this must be rendered under the CartProvider that
 * PhoneApp sets up. Pressing the button only calls onOrder: the menu screen then checks the lines,
 * asks the guest to confirm, sends the request and clears the cart.
 */
export type PhoneCartSheetProps = {
  visible: boolean;
  language: string;
  /**
   * Comes from the menu screen's timing and is handed on to the line list; the order button
   * depends on the number of lines alone.
   */
  expiredIds: ReadonlySet<string>;
  onClose: () => void;
  /**
   * Gets no lines as an argument: the menu screen's handler reads the same cart itself.
   */
  onOrder: () => void;
};

export function PhoneCartSheet({
  visible,
  language,
  expiredIds,
  onClose,
  onOrder,
}: PhoneCartSheetProps) {
  const { items, totalAmount } = useCartValues();
  // Judged by lines, not by money: one line priced at 0 gives a total of 0 and still leaves the
  // button enabled.
  const empty = items.length === 0;
  // Handed over apart from the children, so the total and the button stay in place below the body
  // while the lines scroll.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>{t('cart.total', language)}</Text>
        <Text style={styles.total} testID="phone-cart-total" numberOfLines={1}>
          {formatJpy(totalAmount)}
        </Text>
      </View>
      <Pressable
        testID="phone-order"
        accessibilityRole="button"
        aria-disabled={empty}
        disabled={empty}
        onPress={onOrder}
        style={({ pressed }) => [styles.order, empty && styles.disabled, pressed && styles.pressed]}
      >
        <Text style={styles.orderLabel} numberOfLines={1}>
          {t('phone.send', language)}
        </Text>
      </Pressable>
    </View>
  );
  return (
    <PhoneSheet
      visible={visible}
      title={t('cart.title', language)}
      language={language}
      onClose={onClose}
      testID="phone-cart-sheet"
      footer={footer}
    >
      {empty ? (
        <Text style={styles.empty}>{t('cart.empty', language)}</Text>
      ) : (
        <CartLineList
          language={language}
          expiredIds={expiredIds}
          contentContainerStyle={styles.list}
          testID="phone-cart-list"
        />
      )}
    </PhoneSheet>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 16, color: phoneLook.muted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 18,
    backgroundColor: phoneLook.card,
    borderTopWidth: 1,
    borderTopColor: phoneLook.line,
  },
  totalBox: { flex: 1 },
  totalLabel: { fontSize: 13, color: phoneLook.muted },
  total: { fontSize: 22, fontWeight: '800', color: phoneLook.text },
  order: {
    minWidth: 150,
    height: 50,
    paddingHorizontal: 20,
    borderRadius: 14,
    backgroundColor: phoneLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderLabel: { fontSize: 17, fontWeight: '700', color: phoneLook.white },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
