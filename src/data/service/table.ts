import type { TableRecord } from '../records';
import { isGivenId } from '../readers';
import {
  defaultStore,
  documentAt,
  listenDocument,
  recordOf,
  updateFields,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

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
 * Asks staff to come to the table (sets its `notify`). Fails when the table document is missing
 * or an id is not given, so callers confirm only a request that was really stored.
 */
export async function callServiceTable(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<void> {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) {
    throw new Error('callServiceTable: missing restaurantId or tableId');
  }
  await updateFields(documentAt(db, 'restaurant', restaurantId, 'table', tableId), {
    notify: true,
  });
}
