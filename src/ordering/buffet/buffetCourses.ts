// Courses by state, the cart lines they make unorderable, and which course tiles a screen lists.
import type { CartItem } from '../../data/orders/types';
import type { DerivedBuffetEntry } from './buffetEntry';
import type { BuffetScreen } from './buffetAlerts';

export function expiredBuffetIds(entries: readonly DerivedBuffetEntry[]): Set<string> {
  return new Set(entries.filter((e) => e.id && e._isExpired).map((e) => e.id as string));
}

/** Courses still running, including those without an end time. */
export function runningBuffetIds(entries: readonly DerivedBuffetEntry[]): Set<string> {
  return new Set(entries.filter((e) => e.id && !e._isExpired).map((e) => e.id as string));
}

export function isCartLineExpired(item: CartItem, expiredIds: ReadonlySet<string>): boolean {
  const courseId = item.food.__buffetParentId;
  return !!courseId && expiredIds.has(courseId);
}

/** The positions of the lines of ended courses, last first: removing them in turn leaves the
 * positions still to remove in place. */
export function expiredLineIndices(
  items: readonly CartItem[],
  expiredIds: ReadonlySet<string>,
): number[] {
  const indices: number[] = [];
  items.forEach((item, index) => {
    if (isCartLineExpired(item, expiredIds)) indices.unshift(index);
  });
  return indices;
}

/** Orders are refused while any line belongs to an ended course. */
export const isOrderBlockedByBuffet = (
  items: readonly CartItem[],
  expiredIds: ReadonlySet<string>,
): boolean => items.some((item) => isCartLineExpired(item, expiredIds));

/**
 * The course entry a buffet category shows, or null when the category is not listed: only at a
 * buffet table, only for a course of the open order; the menu screen drops ended courses.
 */
export function listedBuffetEntry(
  categoryId: string,
  entries: readonly DerivedBuffetEntry[],
  tableIsBuffet: boolean,
  screen: BuffetScreen,
): DerivedBuffetEntry | null {
  if (!tableIsBuffet || !categoryId) return null;
  const entry = entries.find((e) => e.id === categoryId) ?? null;
  if (!entry || (screen === 'menu' && entry._isExpired)) return null;
  return entry;
}
