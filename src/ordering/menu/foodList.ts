// What the food grid asks for and in which order it shows it.
import type { FoodRecord } from '../../data/records';
import { hasCategoryId } from '../../data/readers';
import { mergeFirstById } from '../../data/service/foodChunks';
import { sortFoodsByCategory } from '../../data/service/foodOrder';

/**
 * The grid's two live queries. The tab's is asked once per visit of the tab, with the pill
 * selected at that moment (see `tabQueryReady`); the pill's only while another pill is
 * selected. So a tab switch is one query, and a pill change reads the new pill's foods without
 * reading the tab's own again. `tabPillId` undefined: the tab's query waits for its pills.
 */
export type GridQueries = { tab: string[] | null; pill: string[] | null };

export function gridQueries(
  parentId: string | null,
  tabPillId: string | null | undefined,
  childId: string | null,
): GridQueries {
  if (!parentId || tabPillId === undefined) return { tab: null, pill: null };
  return {
    tab: tabPillId ? [tabPillId, parentId] : [parentId],
    pill: childId && childId !== tabPillId ? [childId] : null,
  };
}

/**
 * Whether the tab's query may be asked now. With a pill selected (the route's, or one
 * remembered), at once. A tab switched to with its pills unknown waits for them (the store's
 * cache answers at once for pills it holds): then one query reads the first pill's foods with
 * the tab's, where asking for the tab's alone first would queue a second query, for the pill,
 * behind it, a round trip later. The route's own tab goes at once: the table home has just
 * seen whether it has pills.
 */
export const tabQueryReady = (inputs: {
  childId: string | null;
  childrenKnown: boolean;
  isRouteTab: boolean;
}): boolean => inputs.childId !== null || inputs.childrenKnown || inputs.isRouteTab;

export type GridFoodsInputs<T> = {
  parentId: string | null;
  childId: string | null;
  /** The tab's pills are known: with none selected, the tab has none. */
  childrenKnown: boolean;
  /** The pill the tab's query was asked with; undefined while it waits. */
  tabPillId: string | null | undefined;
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
