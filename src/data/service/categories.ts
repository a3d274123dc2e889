// Active categories of one level: top level (`parent_id` "") or the children of one parent,
// live or read once; or all of them at once, tabs and pills together.
import type { CategoryRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  limitOne,
  listenQuery,
  queryOf,
  readQuery,
  recordOf,
  recordWithDocumentId,
  whereEquals,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';
import { sortByOrderField } from './sorting';

type QueryConstraint = ReturnType<typeof limitOne>;

function activeChildrenOf(
  db: Firestore,
  restaurantId: string,
  parentId: string,
  ...more: QueryConstraint[]
) {
  return queryOf(
    collectionAt(db, 'restaurant', restaurantId, 'category'),
    whereEquals('parent_id', parentId),
    whereEquals('is_active', true),
    ...more,
  );
}

function streamLevel(
  db: Firestore,
  restaurantId: string,
  parentId: string,
  onChange: (categories: CategoryRecord[]) => void,
): Unsubscribe {
  return listenQuery(activeChildrenOf(db, restaurantId, parentId), (snapshot) =>
    onChange(sortByOrderField(snapshot.docs.map((d) => recordOf<CategoryRecord>(d)))),
  );
}

/** The active top-level categories by `order`. */
export function streamParentCategories(
  restaurantId: string | null | undefined,
  onChange: (categories: CategoryRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return streamLevel(db, restaurantId, '', onChange);
}

/** The active sub-categories of one parent by `order`. */
export function streamChildCategories(
  restaurantId: string | null | undefined,
  parentId: string | null | undefined,
  onChange: (categories: CategoryRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(parentId)) return doNothing;
  return streamLevel(db, restaurantId, parentId, onChange);
}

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

/**
 * Every active category in one live query, by level: one round trip gives the tabs and the
 * pills of every tab, where the one-level queries need the tabs' answer before a tab's pills.
 */
export function streamCategoryLevels(
  restaurantId: string | null | undefined,
  onChange: (levels: CategoryLevels) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  const active = queryOf(
    collectionAt(db, 'restaurant', restaurantId, 'category'),
    whereEquals('is_active', true),
  );
  return listenQuery(active, (snapshot) =>
    onChange(categoryLevels(snapshot.docs.map((d) => recordOf<CategoryRecord>(d)))),
  );
}

/** Whether the parent has at least one active sub-category; false on a missing id or failure. */
export async function hasChildCategories(
  restaurantId: string | null | undefined,
  parentId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<boolean> {
  if (!isGivenId(restaurantId) || !isGivenId(parentId)) return false;
  try {
    const snapshot = await readQuery(activeChildrenOf(db, restaurantId, parentId, limitOne()));
    return !snapshot.empty;
  } catch {
    return false;
  }
}

/**
 * One read of the active sub-categories of `parentId` by `order` (missing counts as 0), for the
 * table home's sub-category picker; each has its document id as `id`. Empty without ids; a store
 * failure is passed on.
 */
export async function getChildCategories(
  restaurantId: string | null | undefined,
  parentId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<CategoryRecord[]> {
  if (!isGivenId(restaurantId) || !isGivenId(parentId)) return [];
  const snapshot = await readQuery(activeChildrenOf(db, restaurantId, parentId));
  return sortByOrderField(snapshot.docs.map((d) => recordWithDocumentId<CategoryRecord>(d)));
}
