// Every table of a restaurant, live. The table selection filters and sorts them itself.
import type { TableRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  listenQuery,
  recordWithDocumentId,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

/**
 * All `table` documents in delivery order, hidden ones included. Each record's `id` is its
 * document id, even when the document stores an `id` field of its own, because the choice is
 * remembered and looked up by document id. A failing query reports nothing: the last list stays.
 */
export function streamTableList(
  restaurantId: string | null | undefined,
  onChange: (tables: TableRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenQuery(collectionAt(db, 'restaurant', restaurantId, 'table'), (snapshot) =>
    onChange(snapshot.docs.map((d) => recordWithDocumentId<TableRecord>(d))),
  );
}
