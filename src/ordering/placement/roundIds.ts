// One round id per attempt at placing a cart. The cart's lines are values, replaced by a new list
// on every change, so the list itself stands for "these lines": a tap after a lost answer finds
// the same id, and the store, which already holds that round, writes nothing twice. A change to
// the lines, or a success, gives the next attempt a new id. Kept for the run, as the cart is,
// and shared by every screen that places the cart.
import type { CartItem } from '../../data/orders/types';

const rounds = new WeakMap<readonly CartItem[], string>();

/** The id of the round these lines make; `create` gives one for lines not tried before. */
export function roundIdFor(items: readonly CartItem[], create: () => string): string {
  const known = rounds.get(items);
  if (known !== undefined) return known;
  const id = create();
  rounds.set(items, id);
  return id;
}

/** The round is stored: the same lines, should they come again, make a new round. */
export function forgetRound(items: readonly CartItem[]): void {
  rounds.delete(items);
}
