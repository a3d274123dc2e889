export { CartProvider, useCart, useCartActions, useCartValues } from './CartProvider';
export type { Cart, CartActions, CartValues } from './CartProvider';
export { CartItemRow } from './CartItemRow';
export type { CartItemRowProps } from './CartItemRow';
export { collectExtras, linePrice } from './collectExtras';
export type { Extra } from './collectExtras';
export type { CartItem, LastAdded } from './cartModel';
