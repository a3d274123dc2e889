// The active categories by level, as the menu reads them: the tabs, and each tab's pills. A plain
// rule of the records, apart from the store, so what reads them without it builds the same.
import type { CategoryRecord } from '../records';
import { sortByOrderField } from './sorting';

export type CategoryLevels = {
  /** The active top-level categories by `order`. */
  parents: CategoryRecord[];
  /** The active sub-categories of each top-level category by `order` (no entry: none). */
  childrenOf: ReadonlyMap<string, CategoryRecord[]>;
};

/**
 * The active categories split into the levels the one-level queries read: top level is
 * `parent_id` "" exactly, a child names its parent's id.
 */
export function categoryLevels(categories: readonly CategoryRecord[]): CategoryLevels {
  const sorted = sortByOrderField(categories);
  const childrenOf = new Map<string, CategoryRecord[]>();
  for (const category of sorted) {
    const parentId = category.parent_id;
    if (typeof parentId !== 'string' || parentId === '') continue;
    const siblings = childrenOf.get(parentId);
    if (siblings) siblings.push(category);
    else childrenOf.set(parentId, [category]);
  }
  return { parents: sorted.filter((c) => c.parent_id === ''), childrenOf };
}
