import type { DeviceEntry, RestaurantRecord } from '../records';
import { isGivenId, readList } from '../readers';
import { defaultStore, documentAt, listenDocument, recordOf, type Firestore } from '../store';
import { doNothing, type Unsubscribe } from './common';

/** The restaurant's record, or null while its document does not exist. */
export function streamRestaurant(
  restaurantId: string | null | undefined,
  onChange: (restaurant: RestaurantRecord | null) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenDocument(documentAt(db, 'restaurant', restaurantId), (snapshot) =>
    onChange(snapshot.exists() ? recordOf<RestaurantRecord>(snapshot) : null),
  );
}

/** The restaurant's `devices` list; empty when the field is not a list or the document is gone. */
export function streamRestaurantDevices(
  restaurantId: string | null | undefined,
  onChange: (devices: DeviceEntry[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  return listenDocument(documentAt(db, 'restaurant', restaurantId), (snapshot) =>
    onChange(readList<DeviceEntry>(snapshot.get('devices'))),
  );
}
