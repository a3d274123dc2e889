// Detail lines: cart lines as the order and submission documents store them, and the merge of
// new lines into an order's list of lines to be paid.
import { readQuantity } from '../readers';
import { choicesKey } from './choices';
import type { CartItem, DetailLine, OrderLine } from './types';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

// The store refuses `undefined` anywhere in a document, and screens may leave optional markers
// (`categoryPrint`, `__buffetParentId`) undefined: those fields are left out, as absent ones.
// Store values such as timestamps are kept as they are.
function storable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : storable(v)));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined) copy[key] = storable(field);
  }
  return copy;
}

/** A cart line as stored: a copy of its food with the line's `quantity` and the `note` ("" when none). */
export function itemToFood(item: CartItem): DetailLine {
  const food = storable(item.food) as CartItem['food'];
  return { ...food, quantity: item.quantity, note: food.note ?? '' };
}

export function stampLines(lines: readonly DetailLine[], placedAt: Date): OrderLine[] {
  return lines.map((line) => ({ ...line, createdAt: placedAt }));
}

const isBuffetLine = (line: { is_buffet?: unknown }) => line.is_buffet === true;

/** The lines to be charged of an order's first placement: all but buffet lines, unmerged. */
export function openingPaidLines(lines: readonly OrderLine[]): OrderLine[] {
  return lines.filter((line) => !isBuffetLine(line));
}

const noteOf = (line: { note?: unknown }) => line.note ?? '';

/**
 * Adds new lines to an order's `productsPaid`: a line joins the first entry of the same food,
 * note, price, charged price (`pricePostTax`, what the bill adds up) and choices (the same chosen
 * option choices and toppings; quantities summed, an unreadable one counting 0), else it is
 * appended, so the bill keeps every choice and every price a round was charged at. Buffet lines
 * are never paid. Returns a new list.
 */
export function mergeIntoPaid(
  paid: readonly OrderLine[],
  lines: readonly OrderLine[],
): OrderLine[] {
  const merged = [...paid];
  for (const line of lines) {
    if (isBuffetLine(line)) continue;
    const choices = choicesKey(line);
    const at = merged.findIndex(
      (entry) =>
        entry.id === line.id &&
        noteOf(entry) === noteOf(line) &&
        entry.price === line.price &&
        entry.pricePostTax === line.pricePostTax &&
        choicesKey(entry) === choices,
    );
    if (at === -1) {
      merged.push({ ...line });
    } else {
      const entry = merged[at];
      merged[at] = {
        ...entry,
        quantity: readQuantity(entry.quantity) + readQuantity(line.quantity),
      };
    }
  }
  return merged;
}
