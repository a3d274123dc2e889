import type { DeviceEntry, RestaurantRecord, RestaurantWithDevice } from '../records';
import { isGivenId, readList } from '../readers';
import {
  collectionAt,
  defaultStore,
  documentAt,
  readQuery,
  recordOf,
  runStoreTransaction,
  type Firestore,
} from '../store';
import { bindDevice, findDeviceIndex } from './deviceBinding';

/**
 * The first restaurant, in delivery order, whose `devices` hold exactly this code, with the
 * matching entry as `_device`; null when none has it or the search fails.
 */
export async function findRestaurantByDeviceCode(
  code: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<RestaurantWithDevice | null> {
  if (!code) return null;
  try {
    const snapshot = await readQuery(collectionAt(db, 'restaurant'));
    for (const restaurant of snapshot.docs) {
      const devices = readList<DeviceEntry>(restaurant.get('devices'));
      const index = findDeviceIndex(devices, code);
      if (index >= 0) return { ...recordOf<RestaurantRecord>(restaurant), _device: devices[index] };
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * Binds the code to this tablet in one transaction and gives back the bound entry. Fails with
 * "not_found" or "already_used" (then nothing is written); two tablets binding one code at once
 * end with one success and one "already_used".
 */
export function bindDeviceCode(
  restaurantId: string | null | undefined,
  code: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<DeviceEntry> {
  if (!isGivenId(restaurantId) || !code) {
    return Promise.reject(new Error('bindDeviceCode: missing restaurantId or code'));
  }
  const ref = documentAt(db, 'restaurant', restaurantId);
  return runStoreTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(ref);
    const { devices, bound } = bindDevice(snapshot.get('devices'), code);
    transaction.update(ref, { devices });
    return bound;
  });
}
