// The extras a cart row lists under its food: chosen option choices, then taken toppings.
import { getName } from '../../common/i18n';
import type { ChosenFoodRecord } from '../../data/records';
import { readDecimal } from '../../data/readers';
import { shownUnitPrice } from './cartModel';

export type Extra = { name: string; price: number };

type Entry = Record<string, unknown>;

function entriesOf(groups: unknown): Entry[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: unknown) => {
    const entries = (group as { type?: unknown } | null)?.type;
    return Array.isArray(entries)
      ? entries.filter((e): e is Entry => typeof e === 'object' && e !== null)
      : [];
  });
}

// Whole-number part; what is not a number counts 0.
function wholePart(value: unknown): number {
  const n = Math.trunc(readDecimal(value));
  return Number.isFinite(n) ? n : 0;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

export function collectExtras(food: ChosenFoodRecord, language: string): Extra[] {
  const choices = entriesOf(food.options)
    .filter((choice) => choice.isSelect === true)
    .map((choice) => ({ name: getName(choice, language), price: wholePart(choice.price) }));
  const toppings = entriesOf(food.toppings)
    .filter((topping) => wholePart(topping.quantity) > 0)
    .map((topping) => ({
      name: getName(topping, language),
      price: wholePart(isPresent(topping.pricePostTax) ? topping.pricePostTax : topping.price),
    }));
  return [...choices, ...toppings];
}

/** The row's line price: unit price plus each extra once per portion, times the portions. */
export function linePrice(food: ChosenFoodRecord, quantity: number, extras: readonly Extra[]) {
  const extrasSum = extras.reduce((sum, extra) => sum + extra.price, 0);
  return (shownUnitPrice(food) + extrasSum) * quantity;
}
