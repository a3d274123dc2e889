// Toppings are ticked freely: no limit and no validation.
import type { ToppingEntry, ToppingGroupRecord } from '../../data/records';
import { readRecords } from '../../data/readers';
import type { ChosenSets } from './optionRules';

/** The topping groups of a food; a value that is not a list counts as none. */
export function toppingGroupsOf(
  food: { toppings?: unknown } | null | undefined,
): ToppingGroupRecord[] {
  return readRecords<ToppingGroupRecord>(food?.toppings);
}

export function entriesOf(group: ToppingGroupRecord): ToppingEntry[] {
  return readRecords<ToppingEntry>(group.type);
}

/** Ticks or unticks one topping; returns the same list for a position that does not exist. */
export function handleToggleTopping(
  ticked: ChosenSets,
  groupIndex: number,
  entryIndex: number,
): ChosenSets {
  const current = ticked[groupIndex];
  if (!current || entryIndex < 0) return ticked;
  const next = new Set(current);
  if (!next.delete(entryIndex)) next.add(entryIndex);
  return ticked.map((set, i) => (i === groupIndex ? next : set));
}
