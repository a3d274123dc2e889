// The cart's rules as plain functions over immutable values: lines are replaced, never changed.
import { choicesKey } from '../../data/orders/choices';
import { calTotalAmount } from '../../data/orders/OrderUtils';
import type { CartItem } from '../../data/orders/types';
import type { ChosenFoodRecord, NameLanguages } from '../../data/records';
import { unitPrice } from '../product/productPrice';

export type { CartItem };

/** The last successful add; `tick` grows by one with each, for the rows' highlight. */
export type LastAdded = {
  foodId?: string;
  name: string;
  nameLanguages?: NameLanguages;
  tick: number;
};

export type CartState = { items: readonly CartItem[]; lastAdded: LastAdded };

export const EMPTY_CART: CartState = { items: [], lastAdded: { name: '', tick: 0 } };

export type AddRequest = { food?: ChosenFoodRecord | null; quantity?: number };

const noteOf = (food: ChosenFoodRecord) => food.note ?? '';

/**
 * Adds by the merge rule: a line of the same food id, note and choices (the same chosen option
 * choices and toppings, in the same quantities) takes the quantity, keeping its own food record;
 * otherwise a new line goes last. A food without an id changes nothing.
 */
export function addToCart(state: CartState, { food, quantity = 1 }: AddRequest): CartState {
  if (!food || !food.id) return state;
  const choices = choicesKey(food);
  const at = state.items.findIndex(
    (line) =>
      line.food.id === food.id &&
      noteOf(line.food) === noteOf(food) &&
      choicesKey(line.food) === choices,
  );
  const items =
    at === -1
      ? [...state.items, { food, quantity }]
      : state.items.map((line, i) =>
          i === at ? { ...line, quantity: line.quantity + quantity } : line,
        );
  const lastAdded: LastAdded = {
    foodId: food.id,
    name: food.name ?? '',
    nameLanguages: food.nameLanguages,
    tick: state.lastAdded.tick + 1,
  };
  return { items, lastAdded };
}

const isIndexIn = (items: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < items.length;

export function removeLine(items: readonly CartItem[], index: number): readonly CartItem[] {
  return isIndexIn(items, index) ? items.filter((_, i) => i !== index) : items;
}

/** Sets a line's quantity; 0 or less removes the line. An index outside the list changes nothing. */
export function setLineQuantity(
  items: readonly CartItem[],
  index: number,
  quantity: number,
): readonly CartItem[] {
  if (!isIndexIn(items, index)) return items;
  if (quantity <= 0) return removeLine(items, index);
  return items.map((line, i) => (i === index ? { ...line, quantity } : line));
}

/**
 * Takes out what a placed round held: each placed line's quantity comes off the line it was
 * placed from, which goes when nothing is left. Lines added or raised while the round was on its
 * way keep what was not placed. A line is found by its food record, which it keeps through every
 * change (merges and quantity changes copy the line, not the food): a line removed and added
 * again meanwhile is a new wish and stays.
 */
export function removePlacedLines(
  items: readonly CartItem[],
  placed: readonly CartItem[],
): readonly CartItem[] {
  const left = new Map<CartItem['food'], number>();
  for (const line of placed) left.set(line.food, (left.get(line.food) ?? 0) + line.quantity);
  let changed = false;
  const next: CartItem[] = [];
  for (const line of items) {
    const placedQuantity = left.get(line.food);
    if (placedQuantity === undefined) {
      next.push(line);
      continue;
    }
    left.delete(line.food);
    changed = true;
    const rest = line.quantity - placedQuantity;
    if (rest > 0) next.push({ ...line, quantity: rest });
  }
  return changed ? next : items;
}

export function cartTotalQuantity(items: readonly CartItem[]): number {
  return items.reduce((sum, line) => sum + (line.quantity || 0), 0);
}

/**
 * The cart total by the order pricing rule (choices and toppings counted, buffet lines free);
 * when a malformed line cannot be priced, the plain sum of the shown unit prices.
 */
export function cartTotalAmount(items: readonly CartItem[]): number {
  if (items.length === 0) return 0;
  try {
    return calTotalAmount(
      items.map((line) => ({ ...line.food, quantity: line.quantity })),
      false,
    ).total;
  } catch {
    return items.reduce((sum, line) => sum + unitPrice(line.food) * line.quantity, 0);
  }
}

export type CartAction =
  | { type: 'add'; request: AddRequest }
  | { type: 'setQuantity'; index: number; quantity: number }
  | { type: 'remove'; index: number }
  | { type: 'removePlaced'; placed: readonly CartItem[] }
  | { type: 'clear' };

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'add':
      return addToCart(state, action.request);
    case 'setQuantity': {
      const items = setLineQuantity(state.items, action.index, action.quantity);
      return items === state.items ? state : { ...state, items };
    }
    case 'remove': {
      const items = removeLine(state.items, action.index);
      return items === state.items ? state : { ...state, items };
    }
    case 'removePlaced': {
      const items = removePlacedLines(state.items, action.placed);
      return items === state.items ? state : { ...state, items };
    }
    case 'clear':
      return state.items.length === 0 ? state : { ...state, items: [] };
  }
}
