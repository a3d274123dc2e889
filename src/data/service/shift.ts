// The open shift: the `shift` document whose `close_time` is still "".
import type { ShiftRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  limitOne,
  listenQuery,
  queryOf,
  readQueryFromServer,
  recordOf,
  whereEquals,
  type Firestore,
  type QuerySnapshot,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

function openShiftQuery(db: Firestore, restaurantId: string) {
  return queryOf(
    collectionAt(db, 'restaurant', restaurantId, 'shift'),
    whereEquals('close_time', ''),
    limitOne(),
  );
}

const firstShift = (snapshot: QuerySnapshot): ShiftRecord | null =>
  snapshot.empty ? null : recordOf<ShiftRecord>(snapshot.docs[0]);

/** The open shift, or null while there is none. A failing query reports nothing. */
export function streamOpenShift(
  restaurantId: string | null | undefined,
  onChange: (shift: ShiftRecord | null) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenQuery(openShiftQuery(db, restaurantId), (snapshot) =>
    onChange(firstShift(snapshot)),
  );
}

/**
 * The open shift as the server knows it, or null when there is none or no restaurant; a store
 * failure is passed on. Order placement relies on it: a cached answer would let an offline tablet
 * report "no open shift" (from an empty cache) or go on to a transaction that cannot reach the
 * server; asking the server makes every offline placement fail at once.
 */
export async function getOpenShift(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<ShiftRecord | null> {
  return (await getOpenShiftDocument(restaurantId, db))?.record ?? null;
}

/**
 * As `getOpenShift`, with the shift's document id beside its record (whose `id` a stored field
 * may override): order placement reads the document again inside its transaction.
 */
export async function getOpenShiftDocument(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<{ record: ShiftRecord; documentId: string } | null> {
  if (!isGivenId(restaurantId)) return null;
  const snapshot = await readQueryFromServer(openShiftQuery(db, restaurantId));
  const record = firstShift(snapshot);
  return record ? { record, documentId: snapshot.docs[0].id } : null;
}
