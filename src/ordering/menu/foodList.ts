// What the food grid asks for and in which order it shows it.
import type { FoodRecord } from '../../data/records';
import { hasCategoryId } from '../../data/readers';
import { mergeFirstById } from '../../data/service/foodChunks';
import { sortFoodsByCategory } from '../../data/service/foodOrder';

/**
 * The grid's two live queries. The tab's is asked once per visit of the tab, with the pill
 * selected at that moment (known at once for a tab seen before or given by the route); the
 * pill's only while another pill is selected. So a tab switch is one query, and a pill change
 * reads the new pill's foods without reading the tab's own again.
 */
export type GridQueries = { tab: string[] | null; pill: string[] | null };

export function gridQueries(
  parentId: string | null,
  tabPillId: string | null,
  childId: string | null,
): GridQueries {
  if (!parentId) return { tab: null, pill: null };
  return {
    tab: tabPillId ? [tabPillId, parentId] : [parentId],
    pill: childId && childId !== tabPillId ? [childId] : null,
  };
}

export type GridFoodsInputs<T> = {
  parentId: string | null;
  childId: string | null;
  /** The tab's pills are known: with none selected, the tab has none. */
  childrenKnown: boolean;
  /** The pill the tab's query was asked with. */
  tabPillId: string | null;
  /** The foods reported for the tab's and the pill's query; null while awaited. */
  tabFoods: readonly T[] | null;
  pillFoods: readonly T[] | null;
};

/**
 * The grid's foods in display order, or null while something it shows is still awaited. With no
 * pill selected the tab's own foods wait until its pills are known, since a first pill may be
 * about to be selected and would reorder the grid.
 */
export function gridFoods<T extends FoodRecord>({
  parentId,
  childId,
  childrenKnown,
  tabPillId,
  tabFoods,
  pillFoods,
}: GridFoodsInputs<T>): T[] | null {
  if (!parentId) return [];
  if (!tabFoods) return null;
  if (childId) {
    if (childId === tabPillId) return orderMenuFoods(tabFoods, parentId, childId);
    return pillFoods
      ? orderMenuFoods(mergeFirstById([pillFoods, tabFoods]), parentId, childId)
      : null;
  }
  if (!childrenKnown) return null;
  const inTab = tabFoods.filter((food) => hasCategoryId(food.category_id, parentId));
  return orderMenuFoods(inTab, parentId, null);
}

/** The pill's foods first in its order, then the tab's other foods in the tab's order. */
export function orderMenuFoods<T extends FoodRecord>(
  foods: readonly T[],
  parentId: string | null,
  childId: string | null,
): T[] {
  if (!childId) return sortFoodsByCategory(foods, parentId);
  const inChild = foods.filter((food) => hasCategoryId(food.category_id, childId));
  const inParentOnly = foods.filter(
    (food) =>
      !hasCategoryId(food.category_id, childId) &&
      parentId !== null &&
      hasCategoryId(food.category_id, parentId),
  );
  return [...sortFoodsByCategory(inChild, childId), ...sortFoodsByCategory(inParentOnly, parentId)];
}

export const GRID_COLUMNS = 4;

export type GridCell<T> = { kind: 'food'; id: string; food: T } | { kind: 'pad'; id: string };

/** The foods as grid cells, with invisible fillers completing the last row. */
export function gridCells<T extends { id: string }>(
  foods: readonly T[],
  columns = GRID_COLUMNS,
): GridCell<T>[] {
  const cells: GridCell<T>[] = foods.map((food) => ({ kind: 'food', id: food.id, food }));
  const missing = (columns - (foods.length % columns)) % columns;
  for (let i = 0; i < missing; i += 1) cells.push({ kind: 'pad', id: `__food_pad_${i}` });
  return cells;
}

/** Whether two reports hold the same foods in the same order, field for field (store records:
 * plain data). */
export function sameFoods(a: readonly FoodRecord[], b: readonly FoodRecord[]): boolean {
  return (
    a.length === b.length &&
    a.every((food, i) => food.id === b[i].id && JSON.stringify(food) === JSON.stringify(b[i]))
  );
}
