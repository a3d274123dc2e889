// Order placement in the store: the shift check, then one transaction that opens the table's
// order or appends a round to it, brings the table up to date (the opening also points the
// table's visit at the new order) and adds one submission. A round
// is stored at most once: its submission's id is chosen by the caller and kept for every attempt
// at the same lines, and the transaction ends without writing when that submission exists (an
// earlier attempt's commit reached the store but its answer was lost).
import { formatClockShort } from '../../common/formats';
import type { ShiftRecord, TableRecord } from '../records';
import { isGivenId } from '../readers';
import { getOpenShiftDocument } from '../service/shift';
import { VISIT_DOC_ID } from '../visits/types';
import {
  collectionAt,
  defaultStore,
  documentAt,
  newDocumentIn,
  readDocumentFromServer,
  runStoreTransaction,
  serverTime,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Transaction,
} from '../store';
import { itemToFood, stampLines } from './detailLines';
import {
  acceptsLines,
  appendWrites,
  guestsText,
  openingWrites,
  submissionDocument,
  tablePeopleText,
  type StoredOrder,
  type SubmissionInput,
} from './documents';
import { getNewOrderId } from './OrderUtils';
import { noteFailedStep, ORDER_CLOSED, ORDER_NOT_FOUND, TABLE_NOT_FOUND } from './placementFailure';
import type { CartItem, DetailLine } from './types';

export type PlacementRequest = {
  restaurantId: string;
  /** The table as the screen last knew it: `id`, `name`, `oredr_docID`, `number_people`. */
  table: Pick<TableRecord, 'id' | 'name' | 'oredr_docID' | 'number_people'>;
  /** Guests the screen holds; 0 when none was given. */
  numberPeople: number;
  /** Recorded on the table when the placement opens its order. */
  language: string;
  items: readonly CartItem[];
  /**
   * The round's id, that of its submission document (`newRoundId`): the same id again stores
   * nothing more and reports the stored round. A new one is made when absent.
   */
  roundId?: string;
  /** The placement time; the tablet's clock when absent. */
  placedAt?: Date;
};

export type Placement = {
  orderDocId: string;
  orderId: string;
  submissionId: string;
  /** The placement opened the order. */
  isFirst: boolean;
};

export type PlacementOutcome = ({ kind: 'placed' } & Placement) | { kind: 'no_shift' };

export { ORDER_CLOSED, ORDER_NOT_FOUND, TABLE_NOT_FOUND } from './placementFailure';
// The shift the query found open was closed before the round was stored.
const SHIFT_CLOSED = 'shift_closed';

type Round = {
  db: Firestore;
  restaurantId: string;
  tableRef: DocumentReference;
  /** The table's visit, which the opening commit points at the new order. */
  visitRef: DocumentReference;
  tableName: string;
  numberPeople: number;
  language: string;
  lines: DetailLine[];
  placedAt: Date;
  clock: string;
  shiftId: string;
  shiftRef: DocumentReference;
  submissionRef: DocumentReference;
  newOrderRef: DocumentReference;
};

/** The table's open order id, or null; an id that cannot name an order counts as a missing order. */
function openOrderOf(table: { oredr_docID?: unknown }): string | null {
  const id = table.oredr_docID;
  if (typeof id !== 'string' || id === '') return null;
  if (!isGivenId(id)) throw new Error(ORDER_NOT_FOUND);
  return id;
}

/** Adds the round's submission, the kitchen's copy of the lines, beside the order's writes. */
function addSubmission(
  tx: Transaction,
  round: Round,
  order: Pick<SubmissionInput, 'orderDocId' | 'orderId' | 'numberPeople' | 'isFirst' | 'serverNow'>,
): Placement {
  const { orderDocId, orderId, isFirst } = order;
  tx.set(
    round.submissionRef,
    submissionDocument({
      ...order,
      lines: round.lines,
      clock: round.clock,
      tableName: round.tableName,
      shiftId: round.shiftId,
    }),
  );
  return { orderDocId, orderId, submissionId: round.submissionRef.id, isFirst };
}

async function appendRound(
  tx: Transaction,
  round: Round,
  orderDocId: string,
  peopleText: string,
): Promise<Placement> {
  const orderRef = documentAt(round.db, 'restaurant', round.restaurantId, 'order', orderDocId);
  const snapshot = await tx.get(orderRef);
  if (!snapshot.exists()) throw new Error(ORDER_NOT_FOUND);
  const stored = snapshot.data() as StoredOrder;
  if (!acceptsLines(stored)) throw new Error(ORDER_CLOSED);

  const now = serverTime();
  const writes = appendWrites(stored, orderDocId, stampLines(round.lines, round.placedAt), now);
  tx.update(orderRef, writes.order);
  tx.update(round.tableRef, writes.table);
  return addSubmission(tx, round, {
    orderDocId,
    orderId: writes.orderId,
    numberPeople: peopleText,
    isFirst: false,
    serverNow: now,
  });
}

// Open as the shift query has it: `close_time` still "".
const isOpenShift = (snapshot: DocumentSnapshot) =>
  snapshot.exists() && (snapshot.data() as ShiftRecord).close_time === '';

/** The round an earlier attempt stored, as its submission tells it. */
function storedPlacement(snapshot: DocumentSnapshot): Placement {
  const data = snapshot.data() ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    orderDocId: text(data.oredr_docID),
    orderId: text(data.order_id),
    submissionId: snapshot.id,
    isFirst: data.isFirst === true,
  };
}

async function openOrAppend(tx: Transaction, round: Round): Promise<Placement> {
  const tableSnapshot = await tx.get(round.tableRef);
  if (!tableSnapshot.exists()) throw new Error(TABLE_NOT_FOUND);
  const current = tableSnapshot.data();
  // Another tablet (or this one, through a stale table record) opened the visit's order first:
  // join it rather than open a second order and repoint the table away from the first one.
  const openOrder = openOrderOf(current);
  if (openOrder) return appendRound(tx, round, openOrder, tablePeopleText(current.number_people));

  const now = serverTime();
  const orderId = getNewOrderId();
  const guests = guestsText(round.numberPeople);
  const writes = openingWrites(
    {
      orderId,
      tableId: round.tableRef.id,
      tableName: round.tableName,
      guests,
      language: round.language,
      lines: stampLines(round.lines, round.placedAt),
      serverNow: now,
    },
    round.newOrderRef.id,
  );
  tx.set(round.newOrderRef, writes.order);
  tx.update(round.tableRef, writes.table);
  tx.set(round.visitRef, writes.visit, { merge: true });
  return addSubmission(tx, round, {
    orderDocId: round.newOrderRef.id,
    orderId,
    numberPeople: guests,
    isFirst: true,
    serverNow: now,
  });
}

/** A new round id: a fresh id in the restaurant's submissions, the store's own kind of id. */
export function newRoundId(restaurantId: string, db: Firestore = defaultStore()): string {
  return newDocumentIn(collectionAt(db, 'restaurant', restaurantId, 'detail')).id;
}

/**
 * Places the cart's lines as one round of the table's order. Resolves `no_shift` (nothing
 * written) when the restaurant has no open shift, or the shift closed before the round was
 * stored; rejects on any store failure and with "order_not_found" / "order_closed" when the
 * table's order cannot take the round, in which case nothing is written either. A round id
 * already stored resolves as that round, writing nothing.
 */
export async function submitOrder(
  request: PlacementRequest,
  db: Firestore = defaultStore(),
): Promise<PlacementOutcome> {
  const { restaurantId, table, items } = request;
  if (!isGivenId(restaurantId) || !isGivenId(table.id) || items.length === 0) {
    throw new RangeError('submitOrder needs a restaurant, a table and at least one line');
  }
  const shift = await noteFailedStep('shift', getOpenShiftDocument(restaurantId, db));
  if (!shift) return { kind: 'no_shift' };

  const placedAt = request.placedAt ?? new Date();
  const round: Round = {
    db,
    restaurantId,
    tableRef: documentAt(db, 'restaurant', restaurantId, 'table', table.id),
    visitRef: documentAt(db, 'restaurant', restaurantId, 'table', table.id, 'visit', VISIT_DOC_ID),
    tableName: typeof table.name === 'string' ? table.name : '',
    numberPeople: request.numberPeople,
    language: request.language || 'ja',
    lines: items.map(itemToFood),
    placedAt,
    clock: formatClockShort(placedAt),
    // The document id: the rules look the shift up by it, and a stored `id` field may differ.
    shiftId: shift.documentId,
    shiftRef: documentAt(db, 'restaurant', restaurantId, 'shift', shift.documentId),
    submissionRef: documentAt(
      db,
      'restaurant',
      restaurantId,
      'detail',
      isGivenId(request.roundId) ? request.roundId : newRoundId(restaurantId, db),
    ),
    newOrderRef: newDocumentIn(collectionAt(db, 'restaurant', restaurantId, 'order')),
  };

  // The store may run the body again when a document it read changed meanwhile, or when a
  // commit's answer did not come; every run starts from what it reads, with the same lines,
  // placement time and round id.
  try {
    const transaction = runStoreTransaction(db, async (tx) => {
      const stored = await tx.get(round.submissionRef);
      if (stored.exists()) return storedPlacement(stored);
      // The printing side takes the waiting rounds of the open shift only: a round booked to a
      // shift closed since the query would never reach the kitchen.
      if (!isOpenShift(await tx.get(round.shiftRef))) throw new Error(SHIFT_CLOSED);
      const knownOrder = openOrderOf(table);
      return knownOrder
        ? appendRound(tx, round, knownOrder, tablePeopleText(table.number_people))
        : openOrAppend(tx, round);
    });
    const placement = await noteFailedStep('round', transaction);
    return { kind: 'placed', ...placement };
  } catch (error) {
    if (error instanceof Error && error.message === SHIFT_CLOSED) return { kind: 'no_shift' };
    throw error;
  }
}

/**
 * The round stored under `roundId`, as the server has it, or null when it is not stored: what an
 * attempt whose answer never came did. Fails when the server cannot be reached.
 */
export async function readStoredRound(
  restaurantId: string,
  roundId: string,
  db: Firestore = defaultStore(),
): Promise<Placement | null> {
  const ref = documentAt(db, 'restaurant', restaurantId, 'detail', roundId);
  const snapshot = await noteFailedStep('check', readDocumentFromServer(ref));
  return snapshot.exists() ? storedPlacement(snapshot) : null;
}
