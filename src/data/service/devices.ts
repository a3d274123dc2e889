import type { DeviceEntry, RestaurantRecord, RestaurantWithDevice } from '../records';
import { isGivenId, readList } from '../readers';
import {
  defaultStore,
  documentAt,
  readDocument,
  recordOf,
  runStoreTransaction,
  type Firestore,
} from '../store';
import { bindDevice, findDeviceIndex } from './deviceBinding';

/**
 * The signed-in account's restaurant (`restaurantId`, its `id_restaurant`) with the entry of
 * `devices` holding exactly this code as `_device`; null when the restaurant lacks the code, is
 * missing, or the read fails. Only the account's own restaurant is looked at: a tablet must not
 * read, let alone claim, another restaurant's devices, so their codes count as not found.
 */
export async function findRestaurantByDeviceCode(
  code: string | null | undefined,
  restaurantId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<RestaurantWithDevice | null> {
  if (!code || !isGivenId(restaurantId)) return null;
  try {
    const restaurant = await readDocument(documentAt(db, 'restaurant', restaurantId));
    if (!restaurant.exists()) return null;
    const devices = readList<DeviceEntry>(restaurant.get('devices'));
    const index = findDeviceIndex(devices, code);
    return index < 0
      ? null
      : { ...recordOf<RestaurantRecord>(restaurant), _device: devices[index] };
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
