// The tablet's side of the phones' requests: the visit's pending requests, live; the menu
// records an order request names, read by id (the tablet checks and prices it from these, never
// from what the phone wrote); and the tablet's one answer to each request.
import type {
  CategoryRecord,
  DocumentRecord,
  FoodRecord,
  OptionGroupRecord,
  ToppingGroupRecord,
} from '../records';
import { isGivenId, readList } from '../readers';
import { numberRounds, roundOrderIds } from '../service/orderHistory';
import { doNothing, type Unsubscribe } from '../service/common';
import {
  collectionAt,
  defaultStore,
  documentAt,
  listenQuery,
  queryOf,
  readDocument,
  readQueryFromServer,
  recordOf,
  runStoreTransaction,
  serverTime,
  whereEquals,
  whereIn,
  type DocumentReference,
  type Firestore,
} from '../store';
import type { PhoneRequest, RefusalReason } from './types';

/** A request as the tablet reads it: every field as stored, none of them trusted. */
export type RequestRecord = DocumentRecord & Partial<PhoneRequest>;

const requestsOf = (db: Firestore, restaurantId: string, tableId: string) =>
  collectionAt(db, 'restaurant', restaurantId, 'table', tableId, 'request');

/**
 * The pending requests of the visit `token` at the table, oldest first (by `createdAt`, whose
 * server time is known for every request the tablet hears of: it reads them from the server).
 * A failing listener is passed to `onError`; the last list stays.
 */
export function streamPendingRequests(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  token: string | null | undefined,
  onChange: (requests: RequestRecord[]) => void,
  onError?: (error: Error) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(tableId) || !token) return doNothing;
  const pending = queryOf(
    requestsOf(db, restaurantId, tableId),
    whereEquals('token', token),
    whereEquals('status', 'pending'),
  );
  return listenQuery(
    pending,
    (snapshot) => {
      const records = snapshot.docs
        // A request of this tablet's own cache only (never the case: phones write them) waits.
        .filter((doc) => !doc.metadata.hasPendingWrites)
        .map((doc) => recordOf<RequestRecord>(doc));
      onChange(records.sort((a, b) => createdMs(a) - createdMs(b)));
    },
    onError,
  );
}

function createdMs(request: RequestRecord): number {
  const at = request.createdAt as { toMillis?: () => number } | null | undefined;
  return typeof at?.toMillis === 'function' ? at.toMillis() : 0;
}

/** The records an order request names, read by id; what is missing is left out. */
export type RequestRecords = {
  foods: FoodRecord[];
  optionGroups: OptionGroupRecord[];
  toppingGroups: ToppingGroupRecord[];
  /** The foods' categories and those categories' parents, in no particular order. */
  categories: CategoryRecord[];
};

const refIds = (refs: unknown): string[] =>
  readList(refs)
    .map((ref) =>
      typeof ref === 'object' && ref !== null ? (ref as { value?: unknown }).value : ref,
    )
    .filter(isGivenId);

async function readAll<T extends DocumentRecord>(refs: DocumentReference[]): Promise<T[]> {
  const snapshots = await Promise.all(refs.map((ref) => readDocument(ref)));
  return snapshots.filter((s) => s.exists()).map((s) => recordOf<T>(s));
}

/**
 * Reads the foods `foodIds`, the option and topping groups and the categories they name, and
 * the categories' parents. Each document is read once; the store answers
 * from the server while it can be reached. A store failure is passed on.
 */
export async function readRequestRecords(
  restaurantId: string,
  foodIds: readonly string[],
  db: Firestore = defaultStore(),
): Promise<RequestRecords> {
  const at = (collection: string, id: string) =>
    documentAt(db, 'restaurant', restaurantId, collection, id);
  const unique = (ids: string[]) => [...new Set(ids)];

  const foods = await readAll<FoodRecord>(foodIds.filter(isGivenId).map((id) => at('food', id)));
  const [optionGroups, toppingGroups, named] = await Promise.all([
    readAll<OptionGroupRecord>(
      unique(foods.flatMap((f) => refIds(f.options))).map((id) => at('options', id)),
    ),
    readAll<ToppingGroupRecord>(
      unique(foods.flatMap((f) => refIds(f.toppings))).map((id) => at('toppings', id)),
    ),
    readAll<CategoryRecord>(
      unique(foods.flatMap((f) => refIds(f.category_id))).map((id) => at('category', id)),
    ),
  ]);
  const namedIds = new Set(named.map((c) => c.id));
  const parentIds = unique(named.map((c) => c.parent_id).filter(isGivenId)).filter(
    (id) => !namedIds.has(id),
  );
  const parents = await readAll<CategoryRecord>(parentIds.map((id) => at('category', id)));
  return { foods, optionGroups, toppingGroups, categories: [...named, ...parents] };
}

/**
 * The round's number in its order as the order history numbers it (its submission's place among
 * the order's submissions by `createdAt`, from 1), read from the server; null when the
 * submission is not one of the order's rounds.
 */
export async function readRoundNumber(
  restaurantId: string,
  orderDocId: string,
  submissionId: string,
  db: Firestore = defaultStore(),
): Promise<number | null> {
  const order = await readDocument(documentAt(db, 'restaurant', restaurantId, 'order', orderDocId));
  const ids = roundOrderIds(order.exists() ? order.data() : null);
  if (ids.length === 0) return null;
  const submissions = await readQueryFromServer(
    queryOf(collectionAt(db, 'restaurant', restaurantId, 'detail'), whereIn('order_id', ids)),
  );
  const rounds = numberRounds(submissions.docs.map((doc) => ({ id: doc.id, ...doc.data() })));
  return rounds.find((round) => round.id === submissionId)?.roundNumber ?? null;
}

/** The tablet's answer to a request. */
export type RequestAnswer =
  | { status: 'placed'; round: number }
  | { status: 'done' }
  | { status: 'refused'; reason: RefusalReason };

/**
 * Answers the request once: from `pending` only, in a transaction, so a second answer (another
 * run after a lost reply, a second screen) writes nothing. Resolves whether this call answered
 * it; a request gone or answered already resolves false. A store failure is passed on.
 */
export async function answerRequest(
  restaurantId: string,
  tableId: string,
  requestId: string,
  answer: RequestAnswer,
  db: Firestore = defaultStore(),
): Promise<boolean> {
  if (!isGivenId(restaurantId) || !isGivenId(tableId) || !isGivenId(requestId)) {
    throw new Error('answerRequest: missing restaurantId, tableId or requestId');
  }
  const ref = documentAt(db, 'restaurant', restaurantId, 'table', tableId, 'request', requestId);
  return runStoreTransaction(db, async (tx) => {
    const stored = await tx.get(ref);
    if (!stored.exists() || stored.get('status') !== 'pending') return false;
    tx.update(ref, { ...answer, answeredAt: serverTime() });
    return true;
  });
}
