// Active categories of one level: top level (`parent_id` "") or the children of one parent,
// live or read once; or all of them at once, tabs and pills together.
import type { CategoryRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  limitOne,
  listenQuery,
  listenQueryWithMetadata,
  queryOf,
  readQuery,
  readQueryFromCache,
  recordOf,
  recordWithDocumentId,
  whereEquals,
  type Firestore,
} from '../store';
import { categoryLevels, type CategoryLevels } from './categoryLevels';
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

/** Every active category of the restaurant, of both levels. */
const activeCategories = (db: Firestore, restaurantId: string) =>
  queryOf(collectionAt(db, 'restaurant', restaurantId, 'category'), whereEquals('is_active', true));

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

/**
 * `streamChildCategories`, also telling whether the server has answered (`fromServer`): a first
 * list from the local cache alone may be out of date. Once the server confirms such a list, it is
 * delivered again, unchanged, with `fromServer` true.
 */
export function streamChildCategoriesWithSource(
  restaurantId: string | null | undefined,
  parentId: string | null | undefined,
  onChange: (categories: CategoryRecord[], fromServer: boolean) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(parentId)) return doNothing;
  let lastFromServer: boolean | null = null;
  return listenQueryWithMetadata(activeChildrenOf(db, restaurantId, parentId), (snapshot) => {
    const fromServer = !snapshot.metadata.fromCache;
    const changed = lastFromServer === null || snapshot.docChanges().length > 0;
    // Of the metadata-only deliveries, only the server's first confirmation is news.
    if (!changed && (lastFromServer || !fromServer)) return;
    lastFromServer = fromServer;
    onChange(sortByOrderField(snapshot.docs.map((d) => recordOf<CategoryRecord>(d))), fromServer);
  });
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
  return listenQuery(activeCategories(db, restaurantId), (snapshot) =>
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

/**
 * The active sub-categories of every top-level category that the local cache holds (from this
 * tablet's earlier runs), by parent id, each list by `order` as `streamChildCategories` gives it.
 * Read without the network, so no document is read from the server; what the cache holds may be
 * out of date or incomplete, and only serves until the live query answers. Empty without a
 * restaurant id or when the read fails.
 */
export async function readCachedSubCategories(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<Map<string, CategoryRecord[]>> {
  if (!isGivenId(restaurantId)) return new Map();
  try {
    const snapshot = await readQueryFromCache(activeCategories(db, restaurantId));
    return new Map(
      categoryLevels(snapshot.docs.map((d) => recordOf<CategoryRecord>(d))).childrenOf,
    );
  } catch {
    return new Map();
  }
}
