import { createContext, type ReactNode } from 'react';

// The single cart shared by all screens; its lines and operations arrive with the cart.
const CartContext = createContext<null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={null}>{children}</CartContext.Provider>;
}
