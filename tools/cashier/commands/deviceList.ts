/*
 * Prints the restaurant's device codes as aligned columns, or one line when there are none. It
 * reads the restaurant document once and writes nothing.
 */
import type { Command } from '../core/command';
import { deviceState } from '../rules/deviceCodes';
import { recordList, text } from '../rules/records';
import { columns } from '../rules/textWidth';

export const deviceList: Command = {
  path: ['device', 'list'],
  summary: 'list the device codes and whether a tablet is bound to them',
  arguments: [],
  details: ['Device numbers are the positions in the list, counted from 1.'],
  examples: ['device list'],
  prepare: () => async (ctx) => {
    const snap = await ctx.restaurant.get();
    const devices = recordList(snap.get('devices'));
    if (devices.length === 0) {
      ctx.io.out('No device codes.');
      return;
    }
    // The list keeps its stored order, and the number is the index plus one: index 0 shows as "No
    // 1".
    const rows = devices.map((d, i) => [
      `No ${i + 1}`,
      text(d.code).toUpperCase(),
      deviceState(d),
      text(d.name),
    ]);
    for (const line of columns([['no', 'code', 'state', 'name'], ...rows])) ctx.io.out(line);
  },
};
