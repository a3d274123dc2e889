// The cart beside the menu: its lines, expired buffet lines in red, and the total.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { isCartLineExpired } from '../buffet';
import { CartItemRow, useCartActions, useCartValues, type CartItem } from '../cart';
import { menuLook } from './menuLook';

export type MenuCartPaneProps = {
  language: string;
  /** Buffet courses that have ended. */
  expiredIds: ReadonlySet<string>;
};

const keyOf = (_: CartItem, index: number) => String(index);

export const MenuCartPane = memo(function MenuCartPane({
  language,
  expiredIds,
}: MenuCartPaneProps) {
  const { items, totalAmount } = useCartValues();
  const { updateQuantity } = useCartActions();
  const onPlus = useCallback(
    (index: number, quantity: number) => updateQuantity(index, quantity + 1),
    [updateQuantity],
  );
  const onMinus = useCallback(
    (index: number, quantity: number) => updateQuantity(index, quantity - 1),
    [updateQuantity],
  );
  const onRemove = useCallback((index: number) => updateQuantity(index, 0), [updateQuantity]);

  const renderItem = useCallback<ListRenderItem<CartItem>>(
    ({ item, index }) => (
      <CartItemRow
        item={item}
        index={index}
        language={language}
        onPlus={onPlus}
        onMinus={onMinus}
        onRemove={onRemove}
        expired={isCartLineExpired(item, expiredIds)}
      />
    ),
    [language, onPlus, onMinus, onRemove, expiredIds],
  );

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
        <FlatList
          data={items as CartItem[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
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
    width: '25%',
    backgroundColor: menuLook.card,
    borderLeftWidth: 1,
    borderLeftColor: menuLook.line,
  },
  header: {
    height: 58,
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
