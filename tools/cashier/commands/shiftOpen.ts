/*
 * Opens a shift unless one is open already. Check and creation share one transaction, so two runs
 * at once cannot both find none open and each add one.
 */
import { FieldValue } from 'firebase-admin/firestore';
import type { Command } from '../core/command';
import { InputError } from '../core/errors';

export const shiftOpen: Command = {
  path: ['shift', 'open'],
  summary: 'open a business shift, so that guests can order',
  arguments: [],
  details: [
    'Adds a shift document with close_time "" (the open shift) and open_time now.',
    'Refused while a shift is already open.',
  ],
  examples: ['shift open'],
  prepare: () => async (ctx) => {
    const shifts = ctx.restaurant.collection('shift');
    // doc() without an id only generates one locally; nothing is stored until create, and the
    // message can still name it.
    const created = shifts.doc();
    await ctx.db.runTransaction(async (tx) => {
      const open = await tx.get(shifts.where('close_time', '==', '').limit(1));
      if (!open.empty) {
        throw new InputError(`Shift ${open.docs[0].id} is already open.`);
      }
      tx.create(created, { close_time: '', open_time: FieldValue.serverTimestamp() });
    });
    ctx.io.out(`Opened shift ${created.id}. Guests can order now.`);
  },
};
