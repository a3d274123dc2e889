// The cart as a side panel over the right quarter of the table home, with the order button.
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CloseButton } from '../../common/dialogs';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { CartLineList, useCartValues } from '../cart';
import { homeLook } from './homeLook';

/**
 * Nothing here is held in local state: the owner decides when the panel shows, and every press is
 * handed back through one of the three callbacks.
 */
export type CartPanelProps = {
  /**
   * Controlled by the owner. The panel never hides itself, so `onClose` has to end in this turning
   * false or the panel stays up.
   */
  visible: boolean;
  language: string;
  /**
   * Passed on untouched to `CartLineList`. `memo` compares it by reference, so a new Set with the
   * same ids still redraws the panel.
   */
  expiredIds: ReadonlySet<string>;
  /**
   * The one flag that blocks the order press. `orderBusy` only sets `aria-busy`, so an owner that
   * wants no second press during a placement must turn this on as well.
   */
  orderDisabled: boolean;
  /** A placement is on its way (from this screen or the menu). */
  orderBusy: boolean;
  onOrder: () => void;
  /**
   * Called on the first press, with no question asked here; any confirmation belongs to the owner.
   */
  onClearAll: () => void;
  /**
   * Reached in three ways: the backdrop, the close button and the system's back request through
   * `onRequestClose`.
   */
  onClose: () => void;
};

/**
 * The lines and the total come from `useCartValues`, not from props, so `memo` skips redraws of
 * the parent without holding back changes of the cart.
 */
export const CartPanel = memo(function CartPanel({
  visible,
  language,
  expiredIds,
  orderDisabled,
  orderBusy,
  onOrder,
  onClearAll,
  onClose,
}: CartPanelProps) {
  const { items, totalAmount } = useCartValues();
  // Decides two things: whether the clear button exists, and whether the list or the empty message
  // fills the middle. The foot stays in both cases, and an empty cart does not itself disable the
  // order button; that is left to `orderDisabled`.
  const empty = items.length === 0;

  // Backdrop and panel are siblings in a row, so a press inside the panel never lands on the
  // backdrop and cannot close it. The backdrop is kept from screen readers, which have the
  // labelled close button for the same action.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={t('cart.title', language)}
    >
      <View style={styles.root}>
        <Pressable
          testID="home-cart-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
        />
        <View style={styles.panel} testID="home-cart-panel">
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={1}>
              {t('cart.title', language)}
            </Text>
            {/* Clear all beside the close button, never in its place: the panel always closes. */}
            {!empty && (
              <Pressable
                testID="home-cart-clear"
                accessibilityRole="button"
                onPress={onClearAll}
                style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
              >
                <Text style={styles.clearLabel} numberOfLines={1}>
                  {t('cart.clear_all', language)}
                </Text>
              </Pressable>
            )}
            <CloseButton
              testID="home-cart-close"
              onPress={onClose}
              color={homeLook.text}
              language={language}
            />
          </View>
          {empty ? (
            <View style={styles.emptyBox}>
              <Text style={styles.emptyText}>{t('cart.empty', language)}</Text>
            </View>
          ) : (
            <CartLineList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              language={language}
              expiredIds={expiredIds}
            />
          )}
          <View style={styles.foot}>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{t('cart.total', language)}</Text>
              <Text style={styles.totalAmount} testID="home-cart-total">
                {formatJpy(totalAmount)}
              </Text>
            </View>
            <Pressable
              testID="home-order"
              accessibilityRole="button"
              aria-disabled={orderDisabled}
              aria-busy={orderBusy}
              disabled={orderDisabled}
              onPress={onOrder}
              style={({ pressed }) => [
                styles.order,
                orderDisabled && styles.orderDisabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.orderLabel} numberOfLines={1}>
                {t('cart.order_btn', language)}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The 3:1 flex gives the panel a quarter until `minWidth` takes over: 1280 wide gives 320, while
 * 1000 wide would give 250, so the panel takes 300 and the backdrop 700. `list` and `emptyBox`
 * both have flex 1, which keeps the foot at the bottom either way. The 50% cap on `clear` stops a
 * long translation from pushing out the title and the close button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 3, backgroundColor: homeLook.backdrop },
  panel: { flex: 1, minWidth: 300, backgroundColor: homeLook.white },
  head: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: homeLook.border,
  },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: homeLook.text },
  clear: {
    maxWidth: '50%',
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: homeLook.red,
  },
  clearLabel: { fontSize: 14, fontWeight: '700', color: homeLook.white },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: homeLook.muted },
  foot: {
    padding: 16,
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: homeLook.border,
  },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  totalLabel: { fontSize: 18, fontWeight: '500', color: homeLook.text },
  totalAmount: { fontSize: 26, fontWeight: '700', color: homeLook.red },
  order: {
    height: 60,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeLook.accent,
  },
  orderDisabled: { backgroundColor: homeLook.disabled },
  // Dark on the accent, as every button of that colour (9.4:1; white read at 1.9:1).
  orderLabel: { fontSize: 20, fontWeight: '700', color: homeLook.text },
  pressed: { opacity: 0.8 },
});
