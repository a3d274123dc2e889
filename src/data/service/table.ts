import type { TableRecord } from '../records';
import { isGivenId } from '../readers';
import { defaultStore, documentAt, listenDocument, recordOf, type Firestore } from '../store';
import { doNothing, type Unsubscribe } from './common';
import { markTableForVisit, type VisitMarkOptions } from './visitMark';

/** The table's record, or null while its document does not exist. */
export function streamTable(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  onChange: (table: TableRecord | null) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) return doNothing;
  return listenDocument(documentAt(db, 'restaurant', restaurantId, 'table', tableId), (snapshot) =>
    onChange(snapshot.exists() ? recordOf<TableRecord>(snapshot) : null),
  );
}

/**
 * Asks staff to come to the table (sets its `notify`) when it still holds the visit's order
 * `orderDocId` ('' on a free table's cover: the table is still free). Fails when the table
 * document is missing, it holds another visit, an id is not given, the call was abandoned or the
 * store cannot be reached, so callers confirm only a call that was really stored and a call told
 * as failed never lands later.
 */
export function callServiceTable(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  orderDocId: string | null | undefined,
  options?: VisitMarkOptions,
): Promise<void> {
  return markTableForVisit(
    'callServiceTable',
    restaurantId,
    tableId,
    orderDocId,
    { notify: true },
    options,
  );
}
