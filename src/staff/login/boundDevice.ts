// Whether this tablet's stored binding belongs to the signed-in restaurant and is still held.
import type { RestaurantRecord } from '../../data/records';
import { isRecord, readList } from '../../data/readers';

export function isBoundToRestaurant(
  deviceCode: string | null,
  deviceRestaurantId: string | null,
  restaurant: Pick<RestaurantRecord, 'id' | 'devices'>,
): boolean {
  if (!deviceCode || !deviceRestaurantId) return false;
  if (deviceRestaurantId !== restaurant.id) return false;
  return readList(restaurant.devices).some(
    (entry) => isRecord(entry) && entry.code === deviceCode && entry.active === false,
  );
}
