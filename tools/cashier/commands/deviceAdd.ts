/*
 * Adds a free device code, either the one typed or a random one, to the restaurant's device list.
 * It first collects the codes of all restaurants to refuse or avoid a code in use, then appends
 * the entry in a transaction on its own restaurant document.
 */
import type { Command } from '../core/command';
import { InputError } from '../core/errors';
import { addDevice, codesOf, generateDeviceCode, normalizeDeviceCode } from '../rules/deviceCodes';
import { text } from '../rules/records';

export const deviceAdd: Command = {
  path: ['device', 'add'],
  summary: 'add a new free device code for a tablet',
  arguments: [],
  options: {
    code: { type: 'string', value: '<code>', description: 'use this code instead of a random one' },
    name: { type: 'string', value: '<text>', description: 'a label stored with the entry' },
  },
  details: [
    "Appends { code, active: true } to the restaurant's devices. Codes are 6 characters A-Z",
    '0-9, stored in lower case and typed on the tablet in either case. A code is unique across',
    'all restaurants, since a tablet looks its code up in every restaurant.',
  ],
  examples: ['device add', 'device add --code ABC123 --name "Counter tablet"'],
  prepare: ({ values }) => {
    const wanted = typeof values.code === 'string' ? normalizeDeviceCode(values.code) : null;
    const name = typeof values.name === 'string' ? values.name.trim() : undefined;
    return async (ctx) => {
      // Only the devices field is fetched, since the rest of each restaurant document is not
      // needed here.
      const everywhere = await ctx.db.collection('restaurant').select('devices').get();
      // Maps each code to the restaurant that holds it, so the error can name the owner and the
      // generator gets the set of codes to avoid.
      const owner = new Map<string, string>();
      for (const r of everywhere.docs)
        for (const c of codesOf(r.get('devices'))) owner.set(c, r.id);
      if (wanted && owner.has(wanted)) {
        throw new InputError(
          `Code ${wanted.toUpperCase()} is in use (restaurant ${owner.get(wanted)}).`,
        );
      }
      const code = wanted ?? generateDeviceCode(new Set(owner.keys()));
      const position = await ctx.db.runTransaction(async (tx) => {
        const snap = await tx.get(ctx.restaurant);
        const devices = snap.get('devices');
        // Checked again on the fresh document, because another run may have added the code since
        // the survey above.
        if (codesOf(devices).includes(code)) {
          throw new InputError(`Code ${code.toUpperCase()} is in use.`);
        }
        const list = addDevice(devices, code, name);
        tx.update(ctx.restaurant, { devices: list });
        // The new entry is last, so the list's length is its device number: added to four entries,
        // it is No 5.
        return list.length;
      });
      ctx.io.out(
        `Added device code ${code.toUpperCase()} (No ${position}, free${name ? `, "${text(name)}"` : ''}).`,
      );
      ctx.io.out('Type it on the tablet after signing in.');
    };
  },
};
