/*
 * Hands the table to endOrder with the ending 'cancel', so no shift is looked up and the message
 * reads "Cancelled".
 */
import type { Command } from '../core/command';
import { endOrder } from './orderEnd';

export const orderCancel: Command = {
  path: ['order', 'cancel'],
  summary: "cancel the table's open order",
  arguments: [{ name: 'table' }],
  details: [
    'The order gets status "cancel"; the table is freed as by `order close`.',
    '<table> is the table name as staff see it, or its id.',
  ],
  examples: ['order cancel A2'],
  prepare: ({ args }) => endOrder(args[0], 'cancel'),
};
