// The cart beside the menu: its lines, expired buffet lines in red, and the total.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { useToastSpot, type ToastSpot } from '../../common/toast';
import { CartLineList, useCartValues } from '../cart';
import { menuLook } from './menuLook';

export type MenuCartPaneProps = {
  language: string;
  /** Buffet courses that have ended. */
  expiredIds: ReadonlySet<string>;
};

const PANE_WIDTH = '25%';
const HEADER_HEIGHT = 58;

// The menu's top edge is its category tabs; the pane's heading is the one band up there that
// holds no control, so the toast (the "added to cart" one above all) shows over it.
const TOAST_SPOT: ToastSpot = { top: 0, right: 0, width: PANE_WIDTH, height: HEADER_HEIGHT };

export const MenuCartPane = memo(function MenuCartPane({
  language,
  expiredIds,
}: MenuCartPaneProps) {
  const { items, totalAmount } = useCartValues();
  useToastSpot(TOAST_SPOT);

  return (
    <View style={styles.pane} testID="menu-cart-pane">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {t('cart.title', language)}
        </Text>
      </View>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('cart.empty', language)}</Text>
        </View>
      ) : (
        <CartLineList
          language={language}
          expiredIds={expiredIds}
          contentContainerStyle={styles.list}
          testID="menu-cart-list"
        />
      )}
      <View style={styles.footer}>
        <Text style={styles.totalLabel} numberOfLines={1}>
          {t('cart.total', language)}
        </Text>
        <Text style={styles.total} testID="menu-cart-total" numberOfLines={1}>
          {formatJpy(totalAmount)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pane: {
    width: PANE_WIDTH,
    backgroundColor: menuLook.card,
    borderLeftWidth: 1,
    borderLeftColor: menuLook.line,
  },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: menuLook.line,
  },
  title: { fontSize: 18, fontWeight: '700', color: menuLook.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 16, color: menuLook.muted, textAlign: 'center' },
  list: { padding: 10, gap: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: menuLook.line,
  },
  totalLabel: { fontSize: 16, fontWeight: '600', color: menuLook.text },
  total: { fontSize: 22, fontWeight: '800', color: menuLook.text },
});
