// What a member's phone follows of its visit: the visit document, the table, and the rounds of
// the visit's order. A member may read the order's submissions only by `oredr_docID` (the rules
// allow nothing wider), so the rounds are asked for that way, not by order number as the
// tablet's history does. Every stream hands its failure to `onError`: a refusal means the visit
// is over for this phone.
import type { TableRecord } from '../records';
import { isGivenId, isRecord } from '../readers';
import { numberRounds, type OrderRound } from '../service/orderHistory';
import {
  collectionAt,
  defaultStore,
  documentAt,
  listenDocument,
  listenQuery,
  queryOf,
  whereEquals,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from '../service/common';
import { VISIT_DOC_ID, type VisitRecord } from './types';

type ErrorHandler = (error: Error) => void;

/** The table's visit, or null while the table has none. */
export function streamPhoneVisit(
  restaurantId: string,
  tableId: string,
  onChange: (visit: VisitRecord | null) => void,
  onError: ErrorHandler,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) return doNothing;
  const ref = documentAt(db, 'restaurant', restaurantId, 'table', tableId, 'visit', VISIT_DOC_ID);
  return listenDocument(
    ref,
    (snapshot) => {
      const data = snapshot.data();
      onChange(snapshot.exists() && isRecord(data) ? (data as VisitRecord) : null);
    },
    onError,
  );
}

/** The table's record, or null while its document does not exist. */
export function streamPhoneTable(
  restaurantId: string,
  tableId: string,
  onChange: (table: TableRecord | null) => void,
  onError: ErrorHandler,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) return doNothing;
  return listenDocument(
    documentAt(db, 'restaurant', restaurantId, 'table', tableId),
    (snapshot) =>
      onChange(snapshot.exists() ? ({ ...snapshot.data(), id: snapshot.id } as TableRecord) : null),
    onError,
  );
}

/** The rounds of the visit's order, oldest first and numbered from 1. */
export function streamVisitRounds(
  restaurantId: string,
  orderDocId: string,
  onChange: (rounds: OrderRound[]) => void,
  onError: ErrorHandler,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(orderDocId)) return doNothing;
  const rounds = queryOf(
    collectionAt(db, 'restaurant', restaurantId, 'detail'),
    whereEquals('oredr_docID', orderDocId),
  );
  return listenQuery(
    rounds,
    (snapshot) =>
      onChange(
        numberRounds(
          snapshot.docs.map((doc) => ({
            id: doc.id,
            ...doc.data({ serverTimestamps: 'estimate' }),
          })),
        ),
      ),
    onError,
  );
}
