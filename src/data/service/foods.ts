import type { FoodRecord } from '../records';
import { reportError } from '../../common/diagnostics/errorLog';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  listenQuery,
  MAX_FILTER_VALUES,
  queryOf,
  recordOf,
  whereArrayContainsAny,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';
import { chunkIds, mergeFirstById, usableCategoryIds, withoutBuffetFoods } from './foodChunks';

/**
 * The non-buffet foods in any of the categories, as one list merged from a live query per chunk
 * of 10 ids. Chunks deliver independently: early calls may hold part of the result, and a chunk
 * whose query fails keeps its last list.
 */
export function streamFoodsByCategories(
  restaurantId: string | null | undefined,
  categoryIds: readonly (string | null | undefined)[] | null | undefined,
  onChange: (foods: FoodRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  const ids = usableCategoryIds(categoryIds);
  if (!isGivenId(restaurantId) || ids.length === 0) {
    onChange([]);
    return doNothing;
  }
  const foods = collectionAt(db, 'restaurant', restaurantId, 'food');
  const chunks = chunkIds(ids, MAX_FILTER_VALUES);
  const current: FoodRecord[][] = chunks.map(() => []);
  const stops = chunks.map((chunk, index) =>
    listenQuery(
      queryOf(
        foods,
        whereArrayContainsAny(
          'category_id',
          chunk.map((value) => ({ value })),
        ),
      ),
      (snapshot) => {
        current[index] = withoutBuffetFoods(snapshot.docs.map((d) => recordOf<FoodRecord>(d)));
        onChange(mergeFirstById(current));
      },
    ),
  );
  return () => {
    for (const stop of stops) {
      try {
        stop();
      } catch (error) {
        // One listener failing to end must not keep the others alive.
        reportError('stream:food', error);
      }
    }
  };
}
