/*
 * Closes the open shift and then reports how many orders are still open. The transaction finds the
 * shifts with an empty close_time and stamps them; the count is a separate query afterwards and
 * changes nothing.
 */
import { PROGRAM } from '../core/program';
import { FieldValue } from 'firebase-admin/firestore';
import { ORDER_OPEN_STATUS } from '../../../src/data/orders/types';
import type { Command } from '../core/command';
import { InputError } from '../core/errors';

export const shiftClose: Command = {
  path: ['shift', 'close'],
  summary: 'close the open shift; guests then cannot order',
  arguments: [],
  details: [
    'Sets close_time of the open shift (close_time "") to the current time.',
    'Open orders stay open; the console says how many there are.',
  ],
  examples: ['shift close'],
  prepare: () => async (ctx) => {
    const shifts = ctx.restaurant.collection('shift');
    const closed = await ctx.db.runTransaction(async (tx) => {
      const open = await tx.get(shifts.where('close_time', '==', ''));
      if (open.empty) throw new InputError('No shift is open.');
      // The query has no limit, so if several shifts are open all of them are closed, and the
      // message lists their ids.
      for (const shift of open.docs) {
        tx.update(shift.ref, { close_time: FieldValue.serverTimestamp() });
      }
      return open.docs.map((d) => d.id);
    });
    ctx.io.out(`Closed shift ${closed.join(', ')}. Guests cannot order until a shift opens.`);
    // A count query returns just the number, without loading the order documents.
    const stillOpen = await ctx.restaurant
      .collection('order')
      .where('status', '==', ORDER_OPEN_STATUS)
      .count()
      .get();
    const count = stillOpen.data().count;
    if (count > 0)
      ctx.io.out(`Note: ${count} order(s) are still open (see \`${PROGRAM} tables\`).`);
  },
};
