// The open shift as the server knows it, for order placement. A cached answer would let an
// offline tablet report "no open shift" (from an empty cache) or go on to a transaction that
// cannot reach the server; asking the server makes every offline placement fail at once.
import { getDocsFromServer } from 'firebase/firestore';
import type { ShiftRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  limitOne,
  queryOf,
  recordOf,
  whereEquals,
  type Firestore,
} from '../store';

export async function getOpenShiftFromServer(
  restaurantId: string,
  db: Firestore = defaultStore(),
): Promise<ShiftRecord | null> {
  if (!isGivenId(restaurantId)) return null;
  const snapshot = await getDocsFromServer(
    queryOf(
      collectionAt(db, 'restaurant', restaurantId, 'shift'),
      whereEquals('close_time', ''),
      limitOne(),
    ),
  );
  return snapshot.empty ? null : recordOf<ShiftRecord>(snapshot.docs[0]);
}
