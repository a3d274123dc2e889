/*
 * Merges one open order into another so that both are paid as one. Each argument is first resolved
 * to an order document id; a transaction then reads both orders and their tables, checks that the
 * orders are still open, and writes the combined order, the merged one and the affected tables
 * together. The messages are built from what the transaction returns.
 */
import { FieldValue, type DocumentData, type DocumentReference } from 'firebase-admin/firestore';
import { acceptsLines } from '../../../src/data/orders/documents';
import { ORDER_OPEN_STATUS } from '../../../src/data/orders/types';
import type { Command } from '../core/command';
import { loadTables, tableLabel } from '../core/docs';
import { InputError } from '../core/errors';
import { freeTableFields, STATUS_MERGED } from '../rules/closing';
import { isSafeDocId } from '../rules/docId';
import { mergedOrderFields } from '../rules/orderMerge';
import { text } from '../rules/records';
import { findTable } from '../rules/tableLookup';
import type { Doc } from '../rules/tableState';

/** An order typed as a table (its open order), an order document id or an order number. */
async function resolveOrder(
  restaurant: DocumentReference,
  tables: readonly Doc[],
  ref: string,
): Promise<string> {
  // Tables are tried first, so a text that matches a table is not looked up as an order id or
  // number.
  const match = findTable(tables, ref);
  if (match.kind === 'found') {
    const orderId = text(match.table.oredr_docID);
    if (orderId === '') throw new InputError(`Table ${tableLabel(match.table)} has no open order.`);
    return orderId;
  }
  const orders = restaurant.collection('order');
  // Text that cannot be a document id skips this read and is tried as an order number only.
  if (isSafeDocId(ref) && (await orders.doc(ref).get()).exists) return ref;
  const byNumber = await orders.where('order_id', '==', ref).get();
  // Order numbers may repeat across documents, so open orders are preferred: one open match is
  // taken, and two or more are refused because the choice would be a guess.
  const open = byNumber.docs.filter((d) => acceptsLines({ status: d.get('status') }));
  if (open.length === 1) return open[0].id;
  if (open.length > 1) throw new InputError(`Several open orders have number ${ref}.`);
  // Only ended orders have this number. Returning one lets the transaction report its status,
  // which says more than "unknown order".
  if (byNumber.docs.length > 0) return byNumber.docs[0].id;
  throw new InputError(`Unknown order "${ref}": give a table, an order id or an order number.`);
}

export const merge: Command = {
  path: ['merge'],
  summary: 'merge one open order into another (two tables pay together)',
  arguments: [{ name: 'into order' }, { name: 'from order' }],
  details: [
    'Each order is given as a table name or id (its open order), an order document id or an',
    'order number (order_id). The target order takes the lines, the totals, the guests and the',
    'buffet courses of the other; its merged_from lists the other order number (and whatever',
    'that one had merged), so its history shows the rounds of both. The other order gets status',
    '"merged" and merged_into; its table is freed.',
  ],
  examples: ['merge A1 A2', 'merge 260507090503700 260507091512400'],
  prepare: ({ args }) => {
    const [intoRef, fromRef] = args;
    return async (ctx) => {
      const tables = await loadTables(ctx.restaurant);
      const intoId = await resolveOrder(ctx.restaurant, tables, intoRef);
      const fromId = await resolveOrder(ctx.restaurant, tables, fromRef);
      // Compared after resolving, so a table name and the number of its own order are recognised
      // as the same order.
      if (intoId === fromId) throw new InputError('Both name the same order.');
      const orders = ctx.restaurant.collection('order');
      const tablesRef = ctx.restaurant.collection('table');

      const result = await ctx.db.runTransaction(async (tx) => {
        const [intoSnap, fromSnap] = await tx.getAll(orders.doc(intoId), orders.doc(fromId));
        // The lookups above ran outside the transaction, so existence and status are checked again
        // on the documents it has read.
        for (const snap of [intoSnap, fromSnap]) {
          if (!snap.exists) throw new InputError(`Order ${snap.id} does not exist.`);
          if (!acceptsLines({ status: snap.get('status') })) {
            throw new InputError(`Order ${snap.id} is not open (status "${snap.get('status')}").`);
          }
        }
        const into = intoSnap.data()!;
        const from = fromSnap.data()!;
        // Finds the table an order sits on, or null when the table id is unusable, the table is
        // gone, or it now points to another order. Such a table must not be changed by this merge.
        const tableOf = async (order: DocumentData, orderId: string) => {
          const tableId = text(order.table_id);
          if (!isSafeDocId(tableId)) return null;
          const snap = await tx.get(tablesRef.doc(tableId));
          return snap.exists && snap.get('oredr_docID') === orderId ? snap : null;
        };
        // Both tables are read before the first update, because a Firestore transaction refuses
        // reads after writes.
        const intoTable = await tableOf(into, intoId);
        const fromTable = await tableOf(from, fromId);

        const fields = mergedOrderFields(into, from);
        const now = FieldValue.serverTimestamp();
        tx.update(intoSnap.ref, { ...fields, status: ORDER_OPEN_STATUS, updatedAt: now });
        tx.update(fromSnap.ref, {
          status: STATUS_MERGED,
          merged_into: text(into.order_id),
          updatedAt: now,
        });
        // With no table still pointing to the merged order there is nothing to free.
        if (fromTable && fromTable.id !== intoTable?.id) {
          tx.update(fromTable.ref, { ...freeTableFields(), updatedAt: now });
        }
        // The target's table repeats the total and the guest count of its order, so both are
        // brought up to the merged values.
        if (intoTable) {
          tx.update(intoTable.ref, {
            total_amount: fields.total_amount,
            number_people: fields.number_people,
            updatedAt: now,
          });
        }
        // The name is undefined when the merged order had no current table, and the "is free" line
        // is then left out.
        return { into, from, fields, fromTable: fromTable?.get('name') as unknown };
      });

      ctx.io.out(
        `Merged order ${text(result.from.order_id) || fromId} into ${text(result.into.order_id) || intoId}` +
          ` (table ${text(result.into.table_name) || '?'}); merged_from: ` +
          `${(result.fields.merged_from as string[]).join(', ')}.`,
      );
      if (result.fromTable !== undefined) {
        ctx.io.out(`Table ${text(result.fromTable)} is free.`);
      }
    };
  },
};
