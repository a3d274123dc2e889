// The dialog's live price: unit price plus the chosen choices and ticked toppings, per portion.
import type { ChosenFoodRecord, OptionChoice, ToppingEntry } from '../../data/records';
import { readAmount } from '../../data/readers';
import { choicesOf, type ChosenSets, optionGroupsOf } from './optionRules';
import { entriesOf, toppingGroupsOf } from './toppingRules';

/** The unit price shown: `pricePostTax`, else `price`, else 0. */
export function unitPrice(food: Pick<ChosenFoodRecord, 'pricePostTax' | 'price'>): number {
  return readAmount(food.pricePostTax) || readAmount(food.price);
}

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
