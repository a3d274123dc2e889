// What a tap on a food card does, and how the food is marked when it goes into the cart.
import { getDescription } from '../../common/i18n';
import type {
  ChosenFoodRecord,
  FoodRecord,
  OptionChoice,
  OptionGroupRecord,
  ToppingEntry,
  ToppingGroupRecord,
} from '../../data/records';
import { readList } from '../../data/readers';
import { hasSellingPrice } from '../product/productPrice';
import type { BuffetEntry } from '../buffet';

const refValue = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as { value?: unknown }).value : undefined;

function findGroups<G extends { id: string }>(refs: unknown, groups: readonly G[]): G[] {
  const found: G[] = [];
  for (const ref of readList(refs)) {
    const value = refValue(ref);
    const group = groups.find((g) => g.id === value);
    if (group) found.push(group);
  }
  return found;
}

// Fresh copies of the choices, each `isSelect` kept as stored but always a boolean.
const unchosenOptions = (group: OptionGroupRecord): OptionGroupRecord => ({
  ...group,
  type: readList<OptionChoice>(group.type).map((choice) => ({
    ...choice,
    isSelect: !!choice.isSelect,
  })),
});

const untickedToppings = (group: ToppingGroupRecord): ToppingGroupRecord => ({
  ...group,
  type: readList<ToppingEntry>(group.type).map((entry) => ({ ...entry, quantity: 0 })),
});

export type ResolvedFood = {
  /** The food referred to groups and at least one of them is among the live groups. */
  resolves: boolean;
  /** The food with the found groups in place of its references (an empty list where none). */
  food: ChosenFoodRecord;
};

/** The food names option or topping groups, found among the live ones or not. */
export const refersToGroups = (food: FoodRecord): boolean =>
  readList(food.options).length > 0 || readList(food.toppings).length > 0;

export function resolveFoodGroups(
  food: FoodRecord,
  optionGroups: readonly OptionGroupRecord[],
  toppingGroups: readonly ToppingGroupRecord[],
): ResolvedFood {
  const options = findGroups(food.options, optionGroups).map(unchosenOptions);
  const toppings = findGroups(food.toppings, toppingGroups).map(untickedToppings);
  return {
    resolves: refersToGroups(food) && options.length + toppings.length > 0,
    food: { ...food, options, toppings },
  };
}

export type FoodTap = { kind: 'dialog' | 'add'; food: ChosenFoodRecord };

/**
 * The dialog for a food with live groups or a description; otherwise straight into the cart.
 * Either way references that found no live group are dropped: in the dialog they could never be
 * confirmed, and in an order line they would carry no choices.
 */
export function foodTap(
  food: FoodRecord,
  optionGroups: readonly OptionGroupRecord[],
  toppingGroups: readonly ToppingGroupRecord[],
  language: string,
): FoodTap {
  const resolved = resolveFoodGroups(food, optionGroups, toppingGroups);
  const opensDialog = resolved.resolves || getDescription(food, language) !== '';
  return { kind: opensDialog ? 'dialog' : 'add', food: resolved.food };
}

/**
 * The food as the cart takes it: under the selected tab (`categoryPrint`) and, when that tab is a
 * buffet course of the order, with the course (`__buffetParentId`), so it counts as expired when
 * the course ends.
 */
export function markForCart<T extends ChosenFoodRecord>(
  food: T,
  parentId: string | null,
  courses: readonly BuffetEntry[],
): T {
  if (!parentId) return food;
  const inCourse = courses.some((entry) => entry.id === parentId);
  return inCourse
    ? { ...food, categoryPrint: parentId, __buffetParentId: parentId }
    : { ...food, categoryPrint: parentId };
}

/** Sold out: `is_active` exactly false. */
export const isSoldOut = (food: FoodRecord): boolean => food.is_active === false;

/**
 * What a card offers: the food, or why it cannot be chosen. Sold out wins; a food whose
 * tax-included price cannot be read (missing, not a finite number, negative) is not available.
 */
export type FoodOffer = 'orderable' | 'soldOut' | 'unavailable';

export function foodOffer(food: FoodRecord): FoodOffer {
  if (isSoldOut(food)) return 'soldOut';
  return hasSellingPrice(food) ? 'orderable' : 'unavailable';
}
