// Pure rules of the food stream: the store's "array-contains-any" takes at most 10 values, so
// the category ids are asked for in chunks whose results are merged again.
import type { FoodRecord } from '../records';
import { isGivenId } from '../readers';

/** The given ids, in order, without missing ones (a filter value must not be undefined). */
export const usableCategoryIds = (ids: readonly unknown[] | null | undefined): string[] =>
  (ids ?? []).filter(isGivenId);

/** Consecutive chunks of at most `size` ids, in the given order. */
export function chunkIds(ids: readonly string[], size: number): string[][] {
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += size)
    chunks.push(ids.slice(start, start + size));
  return chunks;
}

/** Buffet foods are never listed on the menu. */
export const withoutBuffetFoods = (foods: readonly FoodRecord[]): FoodRecord[] =>
  foods.filter((food) => food.is_buffet !== true);

/** The chunks' lists in order, each record taken the first time its id is met. */
export function mergeFirstById<T extends { id: string }>(lists: readonly (readonly T[])[]): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const list of lists) {
    for (const record of list) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      merged.push(record);
    }
  }
  return merged;
}
