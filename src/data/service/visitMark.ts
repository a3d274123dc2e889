// The table marks guests set for the cashier (staff call, bill request) belong to the visit the
// guests are on. A plain update would wait in the store's queue while the network is down and
// land whenever it comes back, perhaps on a table the cashier has freed meanwhile, where it
// would call staff to the next party. So a mark is written in a transaction that first checks
// the table still holds the visit's order (none, for a free table's cover): a transaction fails
// while offline instead of queueing, and a mark whose guests were told it failed is abandoned
// before it can be written.
import { isGivenId } from '../readers';
import { defaultStore, documentAt, runStoreTransaction, type Firestore } from '../store';

/** The table holds another visit than the one the mark was made for; nothing was written. */
export const VISIT_CHANGED = 'the table no longer holds the visit the mark was made for';
/** The guests were told the mark failed; nothing was written. */
export const MARK_ABANDONED = 'the mark was abandoned';

export type VisitMarkOptions = {
  db?: Firestore;
  /** Aborted when the guests are told the mark failed: it is then never written. */
  signal?: AbortSignal;
};

/** A table's open order id as stored; '' for none (missing, empty or not a text). */
const visitOf = (orderDocId: unknown): string => (typeof orderDocId === 'string' ? orderDocId : '');

/**
 * Sets `fields` on the table when it still holds `orderDocId` as its `oredr_docID` ('' or
 * missing: the table is still free). Fails when an id is not given, the table document is
 * missing, the table holds another visit, the mark was abandoned, or the store cannot be reached.
 */
export async function markTableForVisit(
  what: string,
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  orderDocId: string | null | undefined,
  fields: Record<string, unknown>,
  { db = defaultStore(), signal }: VisitMarkOptions = {},
): Promise<void> {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) {
    throw new Error(`${what}: missing restaurantId or tableId`);
  }
  const ref = documentAt(db, 'restaurant', restaurantId, 'table', tableId);
  const visit = visitOf(orderDocId);
  await runStoreTransaction(db, async (transaction) => {
    if (signal?.aborted) throw new Error(MARK_ABANDONED);
    const table = await transaction.get(ref);
    if (!table.exists()) throw new Error(`${what}: the table does not exist`);
    if (visitOf(table.get('oredr_docID')) !== visit) throw new Error(VISIT_CHANGED);
    // The read may have waited long: the guests may have been told meanwhile.
    if (signal?.aborted) throw new Error(MARK_ABANDONED);
    transaction.update(ref, fields);
  });
}
