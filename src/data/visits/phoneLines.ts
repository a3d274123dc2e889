// The cart of a phone as the lines of an order request: ids and positions only. Prices, names
// and everything else of the cart's food records stay on the phone; the tablet rebuilds each line
// from its own menu records.
import type { CartItem } from '../orders/types';
import type { OptionChoice, ToppingEntry } from '../records';
import { readList, readQuantity } from '../readers';
import { REQUEST_LIMITS, type PhoneLine } from './types';

export type PhoneOrder =
  | { kind: 'lines'; lines: PhoneLine[] }
  /** More lines than one request may carry, or a line that cannot be named by ids. */
  | { kind: 'too_many' }
  | { kind: 'empty' };

type Group = { id?: unknown; type?: unknown };

const groupId = (group: Group): string | null =>
  typeof group.id === 'string' && group.id !== '' ? group.id : null;

function positions<T>(list: unknown, picked: (entry: T) => boolean): number[] {
  const found: number[] = [];
  readList<T>(list).forEach((entry, i) => {
    if (entry && picked(entry)) found.push(i);
  });
  return found;
}

/** One cart line's groups by id, with only the groups where something is chosen. */
function pickedGroups<T>(groups: unknown, picked: (entry: T) => boolean) {
  const result: { groupId: string; picks: number[] }[] = [];
  for (const group of readList<Group>(groups)) {
    const id = group ? groupId(group) : null;
    const picks = group ? positions<T>(group.type, picked) : [];
    if (id && picks.length > 0) result.push({ groupId: id, picks });
  }
  return result;
}

const isChosen = (choice: OptionChoice) => choice.isSelect === true;
const isTicked = (entry: ToppingEntry) => readQuantity(entry.quantity) > 0;

/**
 * The request lines of the cart, in cart order. A line of more portions than a request line may
 * carry becomes several lines of the same choices; the whole order is refused here (not cut)
 * when the lines or a line's groups or picks go beyond what the rules accept.
 */
export function phoneOrderOf(items: readonly CartItem[]): PhoneOrder {
  const lines: PhoneLine[] = [];
  for (const item of items) {
    const foodId = item.food?.id;
    const quantity = Math.floor(readQuantity(item.quantity));
    if (typeof foodId !== 'string' || foodId === '' || quantity < 1) continue;
    const options = pickedGroups<OptionChoice>(item.food.options, isChosen).map((g) => ({
      groupId: g.groupId,
      choices: g.picks,
    }));
    const toppings = pickedGroups<ToppingEntry>(item.food.toppings, isTicked).map((g) => ({
      groupId: g.groupId,
      entries: g.picks,
    }));
    const picks = [...options.map((g) => g.choices), ...toppings.map((g) => g.entries)];
    if (
      options.length > REQUEST_LIMITS.groups ||
      toppings.length > REQUEST_LIMITS.groups ||
      picks.some((list) => list.length > REQUEST_LIMITS.picks)
    ) {
      return { kind: 'too_many' };
    }
    for (let left = quantity; left > 0; left -= REQUEST_LIMITS.quantity) {
      const portions = Math.min(left, REQUEST_LIMITS.quantity);
      lines.push({ foodId, quantity: portions, options, toppings });
    }
  }
  if (lines.length === 0) return { kind: 'empty' };
  if (lines.length > REQUEST_LIMITS.lines) return { kind: 'too_many' };
  return { kind: 'lines', lines };
}
