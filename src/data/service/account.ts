// What sign-in reads about the account: its `user` document, its restaurant and the staff list,
// and the bound device list as the server confirms it. Read failures are passed on, so the
// login can tell a missing document from a store it could not reach.
import type { DeviceEntry, RestaurantRecord, StaffRecord, UserRecord } from '../records';
import { isGivenId, readList } from '../readers';
import {
  collectionAt,
  defaultStore,
  documentAt,
  listenDocumentFromServer,
  readDocument,
  readQuery,
  recordOf,
  recordWithDocumentId,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

function requireId(id: string | null | undefined, what: string): string {
  if (!isGivenId(id)) throw new Error(`missing ${what}`);
  return id;
}

/** The account's `user` document as a record; null when it does not exist. */
export async function getUserAccount(
  uid: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<UserRecord | null> {
  const snapshot = await readDocument(documentAt(db, 'user', requireId(uid, 'account id')));
  return snapshot.exists() ? recordOf<UserRecord>(snapshot) : null;
}

/** The restaurant's record; null when its document does not exist. */
export async function getRestaurantInfo(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<RestaurantRecord | null> {
  const id = requireId(restaurantId, 'restaurant id');
  const snapshot = await readDocument(documentAt(db, 'restaurant', id));
  return snapshot.exists() ? recordOf<RestaurantRecord>(snapshot) : null;
}

/** Every staff document in delivery order; here the document id wins over a stored `id`. */
export async function getStaffList(
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<StaffRecord[]> {
  const id = requireId(restaurantId, 'restaurant id');
  const snapshot = await readQuery(collectionAt(db, 'restaurant', id, 'staff'));
  return snapshot.docs.map((staff) => recordWithDocumentId<StaffRecord>(staff));
}

/**
 * The restaurant's `devices` list, delivered only once the server has confirmed it: a cached
 * copy (offline, or stale after this tablet's own binding transaction) never reaches the
 * receiver, so a binding is not judged on it. Read errors are dropped.
 */
export function streamConfirmedRestaurantDevices(
  restaurantId: string | null | undefined,
  onChange: (devices: DeviceEntry[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenDocumentFromServer(documentAt(db, 'restaurant', restaurantId), (snapshot) =>
    onChange(readList<DeviceEntry>(snapshot.get('devices'))),
  );
}
