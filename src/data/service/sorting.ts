// Stable sorts by the terminal's own keys (the store is never asked for an order).
import { readOrder } from '../readers';

/** A new list sorted by `compare`; items that compare equal keep their order in `items`. */
export function stableSortBy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** Records by their `order` field ascending; a missing or non-numeric `order` counts as 0. */
export function sortByOrderField<T extends { order?: unknown }>(records: readonly T[]): T[] {
  return stableSortBy(records, (a, b) => readOrder(a.order) - readOrder(b.order));
}
