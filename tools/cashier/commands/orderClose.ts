/*
 * Hands the table to endOrder with the ending 'close', which looks up the open shift first so that
 * its id can go on the order; with no open shift, null is passed on.
 */
import type { Command } from '../core/command';
import { endOrder } from './orderEnd';

export const orderClose: Command = {
  path: ['order', 'close'],
  summary: "close the table's open order (the guests paid)",
  arguments: [{ name: 'table' }],
  details: [
    'The order gets status "paid", final_cost = its total and shift_id = the open shift.',
    'The table is freed: oredr_docID "", order_id "", is_used false, number_people "",',
    'total_amount 0, notify false, isPaid false. Its tablet returns to the cover screen.',
    '<table> is the table name as staff see it, or its id.',
  ],
  examples: ['order close A1', 'order close table-07'],
  prepare: ({ args }) => endOrder(args[0], 'close'),
};
