// Shared by `order close` and `order cancel`: ends the table's open order and frees the table.
import { FieldValue } from 'firebase-admin/firestore';
import type { Action } from '../core/command';
import { findOpenShift, readTableOrder, resolveTable, tableLabel } from '../core/docs';
import { InputError } from '../core/errors';
import { endedOrderFields, freeTableFields, type OrderEnding } from '../rules/closing';
import { formatJpy } from '../../../src/common/formats';
import { acceptsLines } from '../../../src/data/orders/documents';
import { text } from '../rules/records';

/**
 * What the transaction did. It is returned and printed later, because Firestore may run the
 * callback more than once.
 */
type Outcome =
  | { kind: 'ended'; orderNumber: string; total: unknown }
  | { kind: 'stale'; orderId: string; status: string | null }
  | { kind: 'marked-without-order' };

/**
 * Builds the action for both commands. The table is freed in each outcome; the order itself is
 * written only when it was still open.
 */
export function endOrder(tableRef: string, ending: OrderEnding): Action {
  return async (ctx) => {
    const table = await resolveTable(ctx.restaurant, tableRef);
    // Only a close needs the shift; a cancel passes null on.
    const shift = ending === 'close' ? await findOpenShift(ctx.restaurant) : null;
    const outcome = await ctx.db.runTransaction<Outcome>(async (tx) => {
      const { tableSnap, orderSnap } = await readTableOrder(tx, ctx.restaurant, table);
      const freeTable = { ...freeTableFields(), updatedAt: FieldValue.serverTimestamp() };
      if (!orderSnap) {
        // Without an order, a table still marked in use is simply freed. One that is not in use
        // has nothing to end, so that is an error.
        if (tableSnap.get('is_used') !== true) {
          throw new InputError(`Table ${tableLabel(table)} has no open order.`);
        }
        tx.update(tableSnap.ref, freeTable);
        return { kind: 'marked-without-order' };
      }
      const order = orderSnap.data();
      // Covers a deleted order (no data, status null, "no longer exists") and one that has ended
      // (for example "is already "paid""). Only the table is written, so an ended order keeps its
      // fields.
      if (!order || !acceptsLines(order)) {
        // The reference is stale: the guests could never order again until it is cleared.
        tx.update(tableSnap.ref, freeTable);
        return { kind: 'stale', orderId: orderSnap.id, status: order ? text(order.status) : null };
      }
      // Order and table change in the same transaction, so an ended order cannot be left holding
      // its table.
      tx.update(orderSnap.ref, {
        ...endedOrderFields(ending, order, shift?.id ?? null),
        updatedAt: FieldValue.serverTimestamp(),
      });
      tx.update(tableSnap.ref, freeTable);
      return { kind: 'ended', orderNumber: text(order.order_id), total: order.total_amount };
    });

    const label = tableLabel(table);
    if (outcome.kind === 'ended') {
      const verb = ending === 'close' ? 'Closed' : 'Cancelled';
      ctx.io.out(
        `${verb} order ${outcome.orderNumber || '(no number)'} of table ${label}` +
          ` (total ${formatJpy(outcome.total ?? 0)}). The table is free.`,
      );
    } else if (outcome.kind === 'stale') {
      const why = outcome.status === null ? 'no longer exists' : `is already "${outcome.status}"`;
      ctx.io.out(
        `Order ${outcome.orderId} ${why}; cleared it from table ${label}. The table is free.`,
      );
    } else {
      ctx.io.out(`Table ${label} was marked in use without an order; it is free now.`);
    }
  };
}
