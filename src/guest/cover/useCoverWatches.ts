// The cover screen's watches of the restaurant (name, pictures, flags) and of the table (its name,
// and the record handed on at start). The open shift is watched by the shift notice.
import { useEffect, useState } from 'react';
import type { RestaurantRecord, TableRecord } from '../../data/records';
import { streamRestaurant, streamTable } from '../../data/service';

export type CoverWatches = {
  restaurant: RestaurantRecord | null;
  table: TableRecord | null;
};

export function useCoverWatches(
  restaurantInfo: RestaurantRecord | null | undefined,
  routeTable: TableRecord | null | undefined,
): CoverWatches {
  const restaurantId = restaurantInfo?.id;
  const tableId = routeTable?.id;
  const [restaurant, setRestaurant] = useState(restaurantInfo ?? null);
  const [table, setTable] = useState(routeTable ?? null);

  // A report of a missing document keeps what the screen has.
  useEffect(
    () => streamRestaurant(restaurantId, (next) => next && setRestaurant(next)),
    [restaurantId],
  );
  useEffect(
    () => streamTable(restaurantId, tableId, (next) => next && setTable(next)),
    [restaurantId, tableId],
  );

  return { restaurant, table };
}
