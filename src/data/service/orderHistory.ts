// The rounds of an open order for its history: every submission (`detail` document) of the
// order and of the orders merged into it, oldest first and numbered from 1.
import { timestampToMillis } from '../../common/formats';
import type { DetailLine } from '../orders/types';
import type { DocumentRecord } from '../records';
import { isGivenId, isRecord } from '../readers';
import {
  MAX_FILTER_VALUES,
  collectionAt,
  defaultStore,
  documentAt,
  listenDocument,
  listenQuery,
  queryOf,
  whereIn,
  type DocumentSnapshot,
  type Firestore,
  type QuerySnapshot,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

/** One placement of the order as the history shows it. */
export type OrderRound = DocumentRecord & {
  createdAt?: unknown;
  detail?: DetailLine[];
  order_id?: string;
  /** Position among the order's rounds in `createdAt` order, from 1. */
  roundNumber: number;
};

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Order numbers whose submissions belong to the order: its own `order_id`, then its
 * `merged_from`, without empty values or repeats; only the first 10 can be queried at once.
 */
export function roundOrderIds(order: Record<string, unknown> | null | undefined): unknown[] {
  if (!order) return [];
  const merged = Array.isArray(order.merged_from) ? order.merged_from : [];
  const ids = [order.order_id, ...merged].filter(isFilled);
  return [...new Set(ids)].slice(0, MAX_FILTER_VALUES);
}

// A missing or unreadable `createdAt` sorts as the oldest.
const createdMs = (round: DocumentRecord) => timestampToMillis(round.createdAt) ?? 0;

/** Submissions oldest first (ties keep their order), numbered from 1. */
export function numberRounds(docs: readonly DocumentRecord[]): OrderRound[] {
  return [...docs]
    .sort((a, b) => createdMs(a) - createdMs(b))
    .map((doc, i) => ({ ...doc, roundNumber: i + 1 }));
}

// A round whose server time is still pending (written outside a transaction) reads the estimate,
// so it sorts and shows as the newest at once instead of as round 1 without a time.
function roundsOf(snapshot: QuerySnapshot): OrderRound[] {
  return numberRounds(
    snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data({ serverTimestamps: 'estimate' }) })),
  );
}

const sameIds = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The order's rounds, live: follows the order document and, for its current order numbers, the
 * matching submissions. An order without numbers (or a missing order) reports no rounds. Failed
 * reports are dropped, so the last rounds stay. Ending it ends both watches.
 */
export function streamOrderRounds(
  restaurantId: string | null | undefined,
  orderDocId: string | null | undefined,
  onChange: (rounds: OrderRound[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(orderDocId)) return doNothing;
  let ended = false;
  let stopRounds: Unsubscribe = doNothing;
  let watchedIds: unknown[] | null = null;

  const onOrder = (snapshot: DocumentSnapshot) => {
    if (ended) return;
    const data = snapshot.exists() ? snapshot.data() : null;
    const ids = roundOrderIds(isRecord(data) ? data : null);
    // The submissions watch changes only when the numbers do.
    if (watchedIds && sameIds(watchedIds, ids)) return;
    stopRounds();
    stopRounds = doNothing;
    watchedIds = ids;
    if (ids.length === 0) {
      onChange([]);
      return;
    }
    const rounds = queryOf(
      collectionAt(db, 'restaurant', restaurantId, 'detail'),
      whereIn('order_id', ids),
    );
    stopRounds = listenQuery(rounds, (result) => {
      if (!ended) onChange(roundsOf(result));
    });
  };

  const stopOrder = listenDocument(
    documentAt(db, 'restaurant', restaurantId, 'order', orderDocId),
    onOrder,
  );
  return () => {
    ended = true;
    stopOrder();
    stopRounds();
  };
}
