export { CartProvider, useCart, useCartActions, useCartValues } from './CartProvider';
export type { Cart, CartActions, CartValues } from './CartProvider';
export { CartItemRow } from './CartItemRow';
export type { CartItemRowProps } from './CartItemRow';
export { CartLineList } from './CartLineList';
export type { CartLineListProps } from './CartLineList';
export { collectExtras, linePrice } from './collectExtras';
export type { Extra } from './collectExtras';
export type { CartItem, LastAdded } from './cartModel';
