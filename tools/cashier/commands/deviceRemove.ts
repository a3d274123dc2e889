/*
 * Deletes a device code from the restaurant's list. The code is normalized first; the list is then
 * read, filtered and written back in one transaction, so a concurrent change to it is not
 * overwritten.
 */
import type { Command } from '../core/command';
import { InputError } from '../core/errors';
import { normalizeDeviceCode, removeDevice } from '../rules/deviceCodes';

export const deviceRemove: Command = {
  path: ['device', 'remove'],
  summary: 'delete a device code (a tablet bound to it unbinds itself)',
  arguments: [{ name: 'code' }],
  details: [
    "Removes the entry from the restaurant's devices. The tablets after it in the list move up",
    'one place (their device number is their position).',
  ],
  examples: ['device remove ABC123'],
  prepare: ({ args }) => {
    const code = normalizeDeviceCode(args[0]);
    return async (ctx) => {
      await ctx.db.runTransaction(async (tx) => {
        const snap = await tx.get(ctx.restaurant);
        const change = removeDevice(snap.get('devices'), code);
        // An unknown code aborts before the write, so the confirmation below is reached only after
        // a real removal.
        if (change.matched === 0)
          throw new InputError(`Unknown device code ${code.toUpperCase()}.`);
        tx.update(ctx.restaurant, { devices: change.list });
      });
      ctx.io.out(`Removed device code ${code.toUpperCase()}.`);
    };
  },
};
