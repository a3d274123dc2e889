// The stored note of a phone's first grid: the restaurant and the categories it was read by; and
// the grid a phone opens on, from its tabs and their pills.
import type { CategoryLevels } from '../data/service';
import { gridQueries } from '../ordering/menu/foodList';
import { menuTabs } from '../ordering/menu/menuTabs';

/** The stored note of a first grid. */
export const firstGridNote = (restaurantId: string, categoryIds: readonly string[]): string =>
  JSON.stringify({ restaurantId, categoryIds });

/** The categories of the note when it is one of this restaurant's, else null. */
export function firstGridOf(note: string | null, restaurantId: string): string[] | null {
  try {
    const { restaurantId: stored, categoryIds } = JSON.parse(note ?? '') as Record<string, unknown>;
    if (stored !== restaurantId || !Array.isArray(categoryIds) || categoryIds.length === 0) {
      return null;
    }
    return categoryIds.every((id) => typeof id === 'string' && id !== '') ? categoryIds : null;
  } catch {
    return null;
  }
}

const NO_COURSES: ReadonlySet<string> = new Set();

/**
 * The categories the menu's first grid asks for, as its selection settles them: its first tab
 * that is not a buffet course (running courses join the tabs ahead of it once the order is read),
 * on that tab's first pill. Null while there is no such tab.
 */
export function openingGridOf({ parents, childrenOf }: CategoryLevels): string[] | null {
  const [tab] = menuTabs(parents, false, NO_COURSES);
  if (!tab) return null;
  return gridQueries(tab.id, childrenOf.get(tab.id)?.[0]?.id ?? null, null).tab;
}
