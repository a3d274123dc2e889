// The restaurant's open orders, live: what the table grid shows on the cards of tables in use.
import { ORDER_OPEN_STATUS } from '../orders/types';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  listenQuery,
  queryOf,
  whereEquals,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

/** The fields of an open order that the table grid reads. */
export type OpenOrder = {
  id: string;
  createdAt?: unknown;
  total_amount?: unknown;
  status?: unknown;
};

/** Open orders by their document id. */
export type OpenOrders = ReadonlyMap<string, OpenOrder>;

/**
 * Every `order` whose `status` is "inprocess", rebuilt on each delivery. A failing query reports
 * nothing, so the last map stays.
 */
export function streamOpenOrders(
  restaurantId: string | null | undefined,
  onChange: (orders: OpenOrders) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId)) return doNothing;
  const openOrders = queryOf(
    collectionAt(db, 'restaurant', restaurantId, 'order'),
    whereEquals('status', ORDER_OPEN_STATUS),
  );
  return listenQuery(openOrders, (snapshot) => {
    const orders = new Map<string, OpenOrder>();
    for (const d of snapshot.docs) {
      const data = d.data();
      orders.set(d.id, {
        id: d.id,
        createdAt: data.createdAt,
        total_amount: data.total_amount,
        status: data.status,
      });
    }
    onChange(orders);
  });
}
