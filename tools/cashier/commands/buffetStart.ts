/*
 * Starts a timed buffet course on the order a table already has open. Numbers and options are
 * parsed while preparing; the action then resolves the table, checks the category and builds the
 * entry. A transaction puts that entry into the order's categoryBuffet and reports whether it
 * replaced a running one, which decides the wording of the message.
 */
import type { DocumentReference } from 'firebase-admin/firestore';
import { acceptsLines } from '../../../src/data/orders/documents';
import type { Command } from '../core/command';
import { readTableOrder, resolveTable, tableLabel } from '../core/docs';
import { InputError } from '../core/errors';
import {
  buildBuffetEntry,
  DEFAULT_ALERT_MESSAGE,
  DEFAULT_ALERT_MINUTES,
  upsertBuffetEntry,
} from '../rules/buffetEntry';
import { isSafeDocId } from '../rules/docId';
import { text } from '../rules/records';
import { parseWholeNumber } from '../rules/wholeNumber';

/**
 * Upper limit for both the course length and the alert lead: 24 * 60 = 1440 minutes, one day.
 */
const MAX_MINUTES = 24 * 60;

/**
 * Returns the category's fields with its document id, which is spread last and so wins over a
 * stored `id` field. On failure it runs a second query, so that the error can list the ids that
 * would work.
 */
async function buffetCategory(restaurant: DocumentReference, id: string) {
  // An id that fails the check is not looked up; it falls through to the same error as a missing
  // category or one that is no buffet.
  const snap = isSafeDocId(id) ? await restaurant.collection('category').doc(id).get() : null;
  if (snap?.exists && snap.get('is_buffet') === true) return { ...snap.data(), id: snap.id };
  const known = await restaurant.collection('category').where('is_buffet', '==', true).get();
  const ids = known.docs.map((d) => d.id).join(', ') || 'none';
  throw new InputError(`"${id}" is no buffet category (buffet categories: ${ids}).`);
}

export const buffetStart: Command = {
  path: ['buffet', 'start'],
  summary: "start a buffet course on the table's open order",
  arguments: [{ name: 'table' }, { name: 'buffet category id' }, { name: 'minutes' }],
  options: {
    alert: {
      type: 'string',
      value: '<minutes>',
      description: `warn the guests this many minutes before the end (default ${DEFAULT_ALERT_MINUTES}, 0: never)`,
    },
    message: {
      type: 'string',
      value: '<text>',
      description: 'text of the warning dialog (default: a short Japanese notice)',
    },
  },
  details: [
    "Adds an entry to the open order's categoryBuffet: id, name, nameLanguages, start_time,",
    'end_time (now + minutes), start_string and end_string ("HH:mm"), alertOntimeRemain and',
    'messageOpenAlert. Starting a course that runs already restarts it.',
    'The category must be a category with is_buffet true.',
  ],
  examples: [
    'buffet start 座敷1 cat-buffet 90',
    'buffet start table-07 cat-buffet 3 --alert 2 --message "ラストオーダーです"',
  ],
  prepare: ({ args, values }) => {
    const [tableRef, categoryId, minutesText] = args;
    // Bad numbers are refused here, before the action exists, so they cost no database read.
    const minutes = parseWholeNumber(minutesText, 'Minutes', { min: 1, max: MAX_MINUTES });
    const alertMinutes =
      typeof values.alert === 'string'
        ? parseWholeNumber(values.alert, '--alert', { min: 0, max: MAX_MINUTES })
        : DEFAULT_ALERT_MINUTES;
    const message = typeof values.message === 'string' ? values.message : DEFAULT_ALERT_MESSAGE;

    return async (ctx) => {
      const table = await resolveTable(ctx.restaurant, tableRef);
      const category = await buffetCategory(ctx.restaurant, categoryId);
      // Built once, before the transaction, so repeated attempts store the same times: 90 minutes
      // from 18:00 end at 19:30 however often the callback runs.
      const entry = buildBuffetEntry({
        category,
        start: ctx.now(),
        minutes,
        alertMinutes,
        message,
      });
      const replaced = await ctx.db.runTransaction(async (tx) => {
        const { orderSnap } = await readTableOrder(tx, ctx.restaurant, table);
        if (!orderSnap?.exists || !acceptsLines({ status: orderSnap.get('status') })) {
          throw new InputError(
            `Table ${tableLabel(table)} has no open order; a course runs on the order the ` +
              "guests' first order opens.",
          );
        }
        // The list comes from the order as read in this transaction, so courses added meanwhile
        // are kept.
        const next = upsertBuffetEntry(orderSnap.get('categoryBuffet'), entry);
        tx.update(orderSnap.ref, { categoryBuffet: next.list });
        return next.replaced;
      });
      // An alert of 0 prints "no warning"; 10 prints "warning at 10 min left".
      const warning = alertMinutes > 0 ? `warning at ${alertMinutes} min left` : 'no warning';
      ctx.io.out(
        `${replaced ? 'Restarted' : 'Started'} "${entry.name}" at table ${tableLabel(table)}: ` +
          `${entry.start_string} → ${entry.end_string} (${minutes} min, ${warning}).`,
      );
      // This is a note only, given after the course has started; a table whose is_buffet field is
      // missing gets it too.
      if (table.is_buffet !== true) {
        ctx.io.out(
          `Note: table ${text(table.name) || table.id} has is_buffet false: its tablet shows no ` +
            'course tile, but the timing and the order block still apply.',
        );
      }
    };
  },
};
