// The extras a cart row lists under its food: chosen option choices, then taken toppings.
import { getName } from '../../common/i18n';
import type { ChosenFoodRecord } from '../../data/records';
import { readAmount, readRecords } from '../../data/readers';
import { unitPrice } from '../product/productPrice';

export type Extra = { name: string; price: number };

type Entry = Record<string, unknown>;

const entriesOf = (groups: unknown): Entry[] =>
  readRecords(groups).flatMap((group) => readRecords<Entry>(group.type));

/** Whole-number part of a stored price or count; what is not a number counts 0. */
export const wholePart = (value: unknown): number => Math.trunc(readAmount(value));

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Where extras are read from: a cart line's food, or a stored order line. */
export type ExtrasSource = { options?: unknown; toppings?: unknown; [field: string]: unknown };

// Chosen option choices, then taken toppings, each with what it adds to one portion.
function chosenExtras(food: ExtrasSource): { entry: Entry; price: number }[] {
  const choices = entriesOf(food.options)
    .filter((choice) => choice.isSelect === true)
    .map((choice) => ({ entry: choice, price: wholePart(choice.price) }));
  const toppings = entriesOf(food.toppings)
    .filter((topping) => wholePart(topping.quantity) > 0)
    .map((topping) => ({
      entry: topping,
      price: wholePart(isPresent(topping.pricePostTax) ? topping.pricePostTax : topping.price),
    }));
  return [...choices, ...toppings];
}

export function collectExtras(food: ExtrasSource, language: string): Extra[] {
  return chosenExtras(food).map(({ entry, price }) => ({ name: getName(entry, language), price }));
}

/** What the chosen choices and taken toppings add to one portion. */
export const extrasPerPortion = (food: ExtrasSource): number =>
  chosenExtras(food).reduce((sum, extra) => sum + extra.price, 0);

/** The row's line price: unit price plus each extra once per portion, times the portions. */
export function linePrice(food: ChosenFoodRecord, quantity: number, extras: readonly Extra[]) {
  const extrasSum = extras.reduce((sum, extra) => sum + extra.price, 0);
  return (unitPrice(food) + extrasSum) * quantity;
}
