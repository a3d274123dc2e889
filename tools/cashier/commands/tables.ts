/*
 * Prints whether a shift is open and then one row per table. Tables, open orders and the shift are
 * loaded side by side, and each table is combined with the orders into a row of cells. Nothing is
 * written.
 */
import type { Command } from '../core/command';
import { findOpenShift, loadOpenOrders, loadTables } from '../core/docs';
import { sortTables } from '../../../src/staff/tables/tableRules';
import { columns } from '../rules/textWidth';
import { TABLE_HEADER, tableRow, tableRowCells } from '../rules/tableState';

export const tables: Command = {
  path: ['tables'],
  summary: 'list the tables with their live state',
  arguments: [],
  details: [
    'Free or in use by the rule of the table selection grid (is_used, or an open order named',
    'by oredr_docID), with order number, guests, total, notify, isPaid and running buffet',
    'courses. Tables hidden from the grid (is_active false) are marked "(hidden)".',
  ],
  examples: ['tables'],
  prepare: () => async (ctx) => {
    const [all, openOrders, shift] = await Promise.all([
      loadTables(ctx.restaurant),
      loadOpenOrders(ctx.restaurant),
      findOpenShift(ctx.restaurant),
    ]);
    ctx.io.out(shift ? `Shift ${shift.id} is open.` : 'No shift is open: guests cannot order.');
    // The shift line is already out by now, so it appears even for a restaurant without tables.
    if (all.length === 0) {
      ctx.io.out('No tables.');
      return;
    }
    // One moment is used for all rows, so running courses are judged against the same time.
    const nowMs = ctx.now().getTime();
    const rows = sortTables(all).map((t) => tableRowCells(tableRow(t, openOrders, nowMs)));
    for (const line of columns([TABLE_HEADER, ...rows])) ctx.io.out(line);
  },
};
