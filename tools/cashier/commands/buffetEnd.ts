/*
 * Ends one course on a table's open order, by expiring its entry or, with --remove, by dropping it
 * from the list. The table is resolved first; the order is then read, checked and updated in one
 * transaction. The confirmation is printed only after that transaction has committed.
 */
import { acceptsLines } from '../../../src/data/orders/documents';
import type { Command } from '../core/command';
import { readTableOrder, resolveTable, tableLabel } from '../core/docs';
import { InputError } from '../core/errors';
import { expireBuffetEntry, removeBuffetEntry } from '../rules/buffetEntry';

export const buffetEnd: Command = {
  path: ['buffet', 'end'],
  summary: 'end a running buffet course now',
  arguments: [{ name: 'table' }, { name: 'buffet category id' }],
  options: {
    remove: {
      type: 'boolean',
      description: 'take the course off the order instead (its tile disappears)',
    },
  },
  details: [
    'Sets the course entry\'s end_time to now and end_string to the current "HH:mm": the',
    'guests see it expired and cannot order its food. With --remove the entry is deleted.',
  ],
  examples: ['buffet end 座敷1 cat-buffet', 'buffet end 座敷1 cat-buffet --remove'],
  prepare: ({ args, values }) => {
    const [tableRef, courseId] = args;
    const remove = values.remove === true;
    return async (ctx) => {
      const table = await resolveTable(ctx.restaurant, tableRef);
      // Read once outside the transaction, so an attempt that Firestore repeats writes the same
      // end time.
      const now = ctx.now();
      await ctx.db.runTransaction(async (tx) => {
        const { orderSnap } = await readTableOrder(tx, ctx.restaurant, table);
        // A table without an order, an order document that is gone and an order that takes no more
        // lines all end in this one error.
        if (!orderSnap?.exists || !acceptsLines({ status: orderSnap.get('status') })) {
          throw new InputError(`Table ${tableLabel(table)} has no open order.`);
        }
        const current = orderSnap.get('categoryBuffet');
        const next = remove
          ? removeBuffetEntry(current, courseId)
          : expireBuffetEntry(current, courseId, now);
        // Throwing in the callback aborts the transaction, so a wrong course id leaves the order
        // untouched.
        if (!next.found) {
          throw new InputError(
            `No buffet course "${courseId}" runs at table ${tableLabel(table)}.`,
          );
        }
        // The whole list is written back; the read in the same transaction keeps a concurrent
        // change from being lost.
        tx.update(orderSnap.ref, { categoryBuffet: next.list });
      });
      ctx.io.out(
        remove
          ? `Removed course "${courseId}" from table ${tableLabel(table)}.`
          : `Ended course "${courseId}" at table ${tableLabel(table)}: it shows as expired.`,
      );
    };
  },
};
