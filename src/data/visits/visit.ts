// The tablet's side of a table's visit (`table/{tid}/visit/current`): a fresh token when guests
// start at the cover and whenever the cover comes back, the order recorded by the opening commit
// (placeOrder), and a live copy for the QR dialog.
import type { RestaurantRecord, TableRecord } from '../records';
import { isGivenId } from '../readers';
import { doNothing, type Unsubscribe } from '../service/common';
import {
  defaultStore,
  documentAt,
  listenDocument,
  runStoreTransaction,
  serverTime,
  writeDocument,
  type Firestore,
} from '../store';
import { newVisitToken } from './token';
import { isRunningVisit, orderOf } from './visitRules';
import { VISIT_DOC_ID, type VisitRecord } from './types';

export type VisitTarget = {
  restaurantId: string | null | undefined;
  tableId: string | null | undefined;
  /** What a phone's header shows (phones cannot read the restaurant document). */
  restaurant?: Pick<RestaurantRecord, 'name' | 'imageDefault'> | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function visitDocument(restaurantId: string, tableId: string, db: Firestore) {
  return documentAt(db, 'restaurant', restaurantId, 'table', tableId, 'visit', VISIT_DOC_ID);
}

/** A new visit's document: a fresh token, started now, on the order given ("" before one). */
function newVisitFields(
  restaurant: VisitTarget['restaurant'],
  orderDocId = '',
  token = newVisitToken(),
) {
  return {
    token,
    startedAt: serverTime(),
    oredr_docID: orderDocId,
    restaurantName: text(restaurant?.name),
    imageDefault: text(restaurant?.imageDefault),
  };
}

/**
 * Starts a new visit at the table with a fresh token: every phone of the one before loses its
 * access. Resolves once the store has it; rejects on a failed write or missing ids.
 */
export async function startVisit(target: VisitTarget, db: Firestore = defaultStore()) {
  const { restaurantId, tableId } = target;
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) {
    throw new Error('startVisit: missing restaurantId or tableId');
  }
  await writeDocument(visitDocument(restaurantId, tableId, db), newVisitFields(target.restaurant));
}

/**
 * Keeps a visit running at a table the tablet resumes (it opened the table home of a table in
 * use, or its visit was lost): when the stored visit no longer holds, a new one starts on the
 * table's current order. A running visit is left as it is, token and all.
 */
export async function resumeVisit(target: VisitTarget, db: Firestore = defaultStore()) {
  const { restaurantId, tableId } = target;
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) {
    throw new Error('resumeVisit: missing restaurantId or tableId');
  }
  const visitRef = visitDocument(restaurantId, tableId, db);
  const tableRef = documentAt(db, 'restaurant', restaurantId, 'table', tableId);
  await runStoreTransaction(db, async (tx) => {
    const [table, visit] = [await tx.get(tableRef), await tx.get(visitRef)];
    if (!table.exists()) return;
    const tableFields = table.data() as TableRecord;
    if (isRunningVisit(visit.data() as VisitRecord | undefined, tableFields)) return;
    tx.set(visitRef, newVisitFields(target.restaurant, orderOf(tableFields.oredr_docID)));
  });
}

/** The table's visit as stored (null while it has none). A failing watch reports nothing. */
export function streamVisit(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  onChange: (visit: VisitRecord | null) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) return doNothing;
  return listenDocument(visitDocument(restaurantId, tableId, db), (snapshot) =>
    onChange(snapshot.exists() ? (snapshot.data() as VisitRecord) : null),
  );
}

export { isRunningVisit } from './visitRules';
