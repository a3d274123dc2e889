import type { AreaRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  documentAt,
  listenDocument,
  listenQuery,
  recordOf,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';
import { sortByOrderField } from './sorting';

/** Every area by `order`; a failing query reports an empty list. */
export function streamAreaList(
  restaurantId: string | null | undefined,
  onChange: (areas: AreaRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenQuery(
    collectionAt(db, 'restaurant', restaurantId, 'area'),
    (snapshot) => onChange(sortByOrderField(snapshot.docs.map((d) => recordOf<AreaRecord>(d)))),
    () => onChange([]),
  );
}

/**
 * One area's record, or null when it does not exist, the query fails, or an id is missing
 * (then at once: a table without an area has no category filter).
 */
export function streamArea(
  restaurantId: string | null | undefined,
  areaId: string | null | undefined,
  onChange: (area: AreaRecord | null) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(areaId)) {
    onChange(null);
    return doNothing;
  }
  return listenDocument(
    documentAt(db, 'restaurant', restaurantId, 'area', areaId),
    (snapshot) => onChange(snapshot.exists() ? recordOf<AreaRecord>(snapshot) : null),
    () => onChange(null),
  );
}
