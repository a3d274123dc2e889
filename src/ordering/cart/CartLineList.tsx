// The cart's lines as both guest screens list them: a `CartItemRow` each, red when its buffet
// course has ended, its buttons setting the line's quantity. Handlers and rows are memoized, so
// the list redraws with the cart, the language or the ended courses only, and of its rows only
// those whose line, state or flash changed.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { isCartLineExpired } from '../buffet';
import type { CartItem } from './cartModel';
import { CartItemRow, flashTickOf } from './CartItemRow';
import { useCartActions, useCartValues } from './CartProvider';

export type CartLineListProps = {
  language: string;
  /** Buffet courses that have ended. */
  expiredIds: ReadonlySet<string>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const keyOf = (_: CartItem, index: number) => String(index);

export const CartLineList = memo(function CartLineList({
  language,
  expiredIds,
  style,
  contentContainerStyle,
  testID,
}: CartLineListProps) {
  const { items, lastAdded } = useCartValues();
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
        flashTick={flashTickOf(item, lastAdded)}
      />
    ),
    [language, onPlus, onMinus, onRemove, expiredIds, lastAdded],
  );

  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID={testID}
    />
  );
});
