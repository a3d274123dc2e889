// Small records for the dialog's tests.
import type { ChosenFoodRecord, OptionGroupRecord, ToppingGroupRecord } from '../../data/records';

export function optionGroup(
  fields: Partial<OptionGroupRecord> & Record<string, unknown> = {},
  prices: (number | undefined)[] = [0, 0, 0, 0],
): OptionGroupRecord {
  // One choice is built per price, so `[0, 500]` gives C0 and C1. The spread comes last, so
  // `fields` can replace even `type`.
  return {
    id: 'g',
    name: 'Group',
    type: prices.map((price, i) => ({ name: `C${i}`, price })),
    ...fields,
  } as OptionGroupRecord;
}

export function toppingGroup(
  entries: Record<string, unknown>[],
  fields: Partial<ToppingGroupRecord> = {},
): ToppingGroupRecord {
  return { id: 't', name: 'Toppings', type: entries, ...fields };
}

export function food(fields: Partial<ChosenFoodRecord> = {}): ChosenFoodRecord {
  return { id: 'food-1', name: 'Ramen', pricePostTax: 500, options: [], toppings: [], ...fields };
}

/**
 * Every call builds new sets, so a test that needs the same list on both sides has to keep it in a
 * variable.
 */
export const sets = (...lists: number[][]) => lists.map((list) => new Set(list));
