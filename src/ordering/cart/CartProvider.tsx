// The one cart of the running terminal, in memory only. Values and actions travel in separate
// contexts: the actions never change, so components that only change the cart do not redraw
// with it.
import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';
import type { ChosenFoodRecord } from '../../data/records';
import {
  EMPTY_CART,
  cartReducer,
  cartTotalAmount,
  cartTotalQuantity,
  type CartItem,
  type LastAdded,
} from './cartModel';

export type CartValues = {
  items: readonly CartItem[];
  totalQuantity: number;
  totalAmount: number;
  lastAdded: LastAdded;
};

export type CartActions = {
  addItem: (request: { food?: ChosenFoodRecord | null; quantity?: number }) => void;
  updateQuantity: (index: number, quantity: number) => void;
  removeItem: (index: number) => void;
  /** Empties the list; `lastAdded` stays. */
  clearCart: () => void;
  /** Takes out the lines (and quantities) of a placed round; what came meanwhile stays. */
  removePlaced: (placed: readonly CartItem[]) => void;
};

export type Cart = CartValues & CartActions;

const CartValuesContext = createContext<CartValues | null>(null);
const CartActionsContext = createContext<CartActions | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(cartReducer, EMPTY_CART);

  const actions = useMemo<CartActions>(
    () => ({
      addItem: (request) => dispatch({ type: 'add', request }),
      updateQuantity: (index, quantity) => dispatch({ type: 'setQuantity', index, quantity }),
      removeItem: (index) => dispatch({ type: 'remove', index }),
      clearCart: () => dispatch({ type: 'clear' }),
      removePlaced: (placed) => dispatch({ type: 'removePlaced', placed }),
    }),
    [],
  );

  const { items, lastAdded } = state;
  // Totals follow the lines only, not every read.
  const totals = useMemo(
    () => ({ totalQuantity: cartTotalQuantity(items), totalAmount: cartTotalAmount(items) }),
    [items],
  );
  const values = useMemo<CartValues>(
    () => ({ items, lastAdded, ...totals }),
    [items, lastAdded, totals],
  );

  return (
    <CartActionsContext.Provider value={actions}>
      <CartValuesContext.Provider value={values}>{children}</CartValuesContext.Provider>
    </CartActionsContext.Provider>
  );
}

const OUTSIDE = 'useCart must be used inside <CartProvider>';

/** The cart's operations alone: stable for the life of the app. */
export function useCartActions(): CartActions {
  const actions = useContext(CartActionsContext);
  if (!actions) throw new Error(OUTSIDE);
  return actions;
}

/** The cart's current lines, totals and last add. */
export function useCartValues(): CartValues {
  const values = useContext(CartValuesContext);
  if (!values) throw new Error(OUTSIDE);
  return values;
}

export function useCart(): Cart {
  const values = useCartValues();
  const actions = useCartActions();
  return useMemo(() => ({ ...values, ...actions }), [values, actions]);
}
