// A cover screen ends the visit before it: when it is shown for the table, and again when new
// guests start, the table's visit gets a fresh token, so no phone of earlier guests keeps
// access (closing the order already cut them off; a new token also keeps a photographed code
// from joining the next party). Written in the background: the guests never wait for it.
import { useCallback, useEffect, useRef } from 'react';
import type { RestaurantRecord } from '../../data/records';
import { startVisit } from '../../data/visits/visit';

export function useFreshVisit(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  restaurant: Pick<RestaurantRecord, 'name' | 'imageDefault'> | null | undefined,
): () => void {
  const latest = useRef(restaurant);
  useEffect(() => {
    latest.current = restaurant;
  }, [restaurant]);
  const renew = useCallback(() => {
    if (!restaurantId || !tableId) return;
    startVisit({ restaurantId, tableId, restaurant: latest.current }).catch(() => {});
  }, [restaurantId, tableId]);
  useEffect(renew, [renew]);
  return renew;
}
