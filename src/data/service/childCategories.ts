// One read of a parent's active sub-categories, for the table home's sub-category picker.
import type { CategoryRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  queryOf,
  readQuery,
  recordWithDocumentId,
  whereEquals,
  type Firestore,
} from '../store';
import { sortByOrderField } from './sorting';

/**
 * The active children of `parentId` by `order` (missing counts as 0), each with its document id
 * as `id`. Empty without ids; a store failure is passed on.
 */
export async function getChildCategories(
  restaurantId: string | null | undefined,
  parentId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<CategoryRecord[]> {
  if (!isGivenId(restaurantId) || !isGivenId(parentId)) return [];
  const snapshot = await readQuery(
    queryOf(
      collectionAt(db, 'restaurant', restaurantId, 'category'),
      whereEquals('parent_id', parentId),
      whereEquals('is_active', true),
    ),
  );
  return sortByOrderField(snapshot.docs.map((d) => recordWithDocumentId<CategoryRecord>(d)));
}
