// The open shift: the `shift` document whose `close_time` is still "".
import type { ShiftRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  limitOne,
  listenQuery,
  queryOf,
  readQuery,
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

/** The open shift, or null when there is none or no restaurant. A store failure is passed on. */
export async function getOpenShift(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<ShiftRecord | null> {
  if (!isGivenId(restaurantId)) return null;
  return firstShift(await readQuery(openShiftQuery(db, restaurantId)));
}
