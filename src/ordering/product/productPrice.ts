// The dialog's live price: unit price plus the chosen choices and ticked toppings, per portion.
import type { ChosenFoodRecord, OptionChoice, ToppingEntry } from '../../data/records';
import { readAmount, readPrice } from '../../data/readers';
import { choicesOf, type ChosenSets, optionGroupsOf } from './optionRules';
import { entriesOf, toppingGroupsOf } from './toppingRules';

/**
 * The unit price shown: `pricePostTax` whenever it is readable, 0 included (a free item shows
 * what it costs, not its pre-tax `price`); `price` only for a stored line without one.
 */
export function unitPrice(food: { pricePostTax?: unknown; price?: unknown }): number {
  return readPrice(food.pricePostTax) ?? readAmount(food.price);
}

/**
 * A food can be sold only with a readable tax-included price: the totals charge `pricePostTax`
 * alone, so one without it would show one price and be charged another.
 */
export const hasSellingPrice = (food: { pricePostTax?: unknown }): boolean =>
  readPrice(food.pricePostTax) !== null;

export const choicePrice = (choice: OptionChoice) => readAmount(choice.price);

// Only `pricePostTax` counts: a topping with `price` alone adds nothing here.
export const toppingPrice = (entry: ToppingEntry) => readAmount(entry.pricePostTax);

export function computedPrice(
  food: ChosenFoodRecord,
  chosenOptions: ChosenSets,
  chosenToppings: ChosenSets,
  quantity: number,
): number {
  const options = optionGroupsOf(food).reduce((sum, group, g) => {
    const chosen = chosenOptions[g];
    return sum + choicesOf(group).reduce((s, c, i) => (chosen?.has(i) ? s + choicePrice(c) : s), 0);
  }, 0);
  const toppings = toppingGroupsOf(food).reduce((sum, group, g) => {
    const ticked = chosenToppings[g];
    return (
      sum + entriesOf(group).reduce((s, e, i) => (ticked?.has(i) ? s + toppingPrice(e) : s), 0)
    );
  }, 0);
  return (unitPrice(food) + options + toppings) * quantity;
}
