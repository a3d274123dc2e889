/*
 * Marks a device code as free so that another tablet can take it. The code is normalized before
 * the lookup, and the list is read, changed and written in one transaction, which returns whether
 * the code was free beforehand.
 */
import type { Command } from '../core/command';
import { InputError } from '../core/errors';
import { freeDevice, normalizeDeviceCode } from '../rules/deviceCodes';

export const deviceFree: Command = {
  path: ['device', 'free'],
  summary: 'free a device code (the bound tablet unbinds itself)',
  arguments: [{ name: 'code' }],
  details: [
    'Sets active true on the entry: the tablet bound to it forgets its binding and signs out,',
    'and the code can be typed on a tablet again.',
  ],
  examples: ['device free ABC123'],
  prepare: ({ args }) => {
    const code = normalizeDeviceCode(args[0]);
    return async (ctx) => {
      const wasFree = await ctx.db.runTransaction(async (tx) => {
        const snap = await tx.get(ctx.restaurant);
        const change = freeDevice(snap.get('devices'), code);
        // No matching entry is an error, unlike a code that is free already, which ends normally
        // with its own message.
        if (change.matched === 0)
          throw new InputError(`Unknown device code ${code.toUpperCase()}.`);
        // A code that is free already causes no write.
        if (!change.wasFree) tx.update(ctx.restaurant, { devices: change.list });
        return change.wasFree;
      });
      ctx.io.out(
        wasFree
          ? `Device code ${code.toUpperCase()} is free already.`
          : `Freed device code ${code.toUpperCase()}; its tablet unbinds itself.`,
      );
    };
  },
};
