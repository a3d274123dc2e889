// Display order of foods within a category.
import type { FoodRecord } from '../records';
import { isRecord, readSeconds } from '../readers';
import { stableSortBy } from './sorting';

/** The key of a food without a usable number: after every numbered food. */
export const UNNUMBERED_FOOD_KEY = Number.MAX_SAFE_INTEGER;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The food's number for the category from `orderByCategory` (any number, negatives too), else its
 * `order` when that is 0 or more, else unnumbered.
 */
export function getFoodSortKey(food: FoodRecord, categoryId?: string | null): number {
  const byCategory = food.orderByCategory;
  if (
    categoryId &&
    isRecord(byCategory) &&
    Object.prototype.hasOwnProperty.call(byCategory, categoryId)
  ) {
    const key = byCategory[categoryId];
    if (isFiniteNumber(key)) return key;
  }
  if (isFiniteNumber(food.order) && food.order >= 0) return food.order;
  return UNNUMBERED_FOOD_KEY;
}

/** A new list by sort key, then by `created` (earlier first), then as given. */
export function sortFoodsByCategory<T extends FoodRecord>(
  foods: readonly T[],
  categoryId?: string | null,
): T[] {
  return stableSortBy(
    foods,
    (a, b) =>
      getFoodSortKey(a, categoryId) - getFoodSortKey(b, categoryId) ||
      readSeconds(a.created) - readSeconds(b.created),
  );
}
