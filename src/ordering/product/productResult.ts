// What the dialog hands back on confirmation: the food with every choice and topping marked.
import type { ChosenFoodRecord, OptionGroupRecord, ToppingGroupRecord } from '../../data/records';
import { choicesOf, type ChosenSets, firstInvalidGroup, optionGroupsOf } from './optionRules';
import { computedPrice } from './productPrice';
import { entriesOf, toppingGroupsOf } from './toppingRules';

export type ProductResult = {
  /** The input food with `options` and `toppings` replaced by the marked copies. */
  food: ChosenFoodRecord;
  quantity: number;
  selectedOptions: OptionGroupRecord[];
  selectedToppings: ToppingGroupRecord[];
  /** The price shown in the footer at confirmation. */
  computedPrice: number;
};

export type Confirmation =
  { kind: 'invalid'; group: number } | { kind: 'confirmed'; result: ProductResult };

/**
 * Marks every choice (`isSelect` true or false) and every topping (`quantity` 1 or 0); all other
 * fields travel unchanged, and the food's own price fields are left as they are.
 */
export function buildResult(
  food: ChosenFoodRecord,
  chosenOptions: ChosenSets,
  chosenToppings: ChosenSets,
  quantity: number,
): ProductResult {
  const selectedOptions = optionGroupsOf(food).map((group, g) => ({
    ...group,
    type: choicesOf(group).map((choice, i) => ({
      ...choice,
      isSelect: chosenOptions[g]?.has(i) === true,
    })),
  }));
  const selectedToppings = toppingGroupsOf(food).map((group, g) => ({
    ...group,
    type: entriesOf(group).map((entry, i) => ({
      ...entry,
      quantity: chosenToppings[g]?.has(i) ? 1 : 0,
    })),
  }));
  return {
    food: { ...food, options: selectedOptions, toppings: selectedToppings },
    quantity,
    selectedOptions,
    selectedToppings,
    computedPrice: computedPrice(food, chosenOptions, chosenToppings, quantity),
  };
}

/** The add button: stops at the first invalid option group, else builds the result. */
export function confirmProduct(
  food: ChosenFoodRecord,
  chosenOptions: ChosenSets,
  chosenToppings: ChosenSets,
  quantity: number,
): Confirmation {
  const invalid = firstInvalidGroup(optionGroupsOf(food), chosenOptions);
  if (invalid !== null) return { kind: 'invalid', group: invalid };
  return {
    kind: 'confirmed',
    result: buildResult(food, chosenOptions, chosenToppings, quantity),
  };
}
