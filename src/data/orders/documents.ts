// The documents one placement writes: the opened or extended order, the table's fields and the
// submission for the kitchen printers. Plain builders; the transactions decide which apply.
import { Appversion } from '../../common/appVersion';
import { readAmount, readList } from '../readers';
import { mergeIntoPaid, openingPaidLines } from './detailLines';
import { calTotalAmount, type OrderTotals } from './OrderUtils';
import {
  ORDER_OPEN_STATUS,
  type DetailLine,
  type OrderDocument,
  type OrderLine,
  type SubmissionDocument,
} from './types';

/** Totals of the lines an order is charged for; never a value that is not a number. */
export function orderTotals(lines: readonly OrderLine[]): OrderTotals {
  const totals = calTotalAmount(lines, false);
  if (!Number.isFinite(totals.total) || !Number.isFinite(totals.totalPreTax)) {
    // A price or quantity that is not numeric: storing NaN would break the cashier's books.
    throw new Error('order_total_invalid');
  }
  return totals;
}

/** The guest count as stored on a new order: decimal digits, "" for none. */
export function guestsText(numberPeople: number): string {
  return Number.isInteger(numberPeople) && numberPeople > 0 ? String(numberPeople) : '';
}

/** A table's stored guest count (text, sometimes a number) as text; "" when it has none. */
export function tablePeopleText(numberPeople: unknown): string {
  return typeof numberPeople === 'string' || typeof numberPeople === 'number'
    ? String(numberPeople)
    : '';
}

export type OpeningInput = {
  orderId: string;
  tableId: string;
  tableName: string;
  guests: string;
  language: string;
  lines: readonly OrderLine[];
  serverNow: unknown;
};

export function openingWrites(input: OpeningInput, orderDocId: string) {
  const totals = orderTotals(input.lines);
  const order: OrderDocument = {
    order_id: input.orderId,
    table_id: input.tableId,
    table_name: input.tableName,
    code: '',
    number_people: input.guests,
    detail: [...input.lines],
    productsPaid: openingPaidLines(input.lines),
    total_amount: totals.total,
    total_amount_pretax: totals.totalPreTax,
    final_cost: 0,
    status: ORDER_OPEN_STATUS,
    countUpdate: 1,
    createdAt: input.serverNow,
    updatedAt: input.serverNow,
  };
  const table = {
    is_used: true,
    number_people: input.guests,
    language: input.language,
    notify: false,
    oredr_docID: orderDocId,
    order_id: input.orderId,
    total_amount: totals.total,
    updatedAt: input.serverNow,
  };
  // The table's visit names its order from now on: its phones' access holds while it is the
  // table's (merged: the visit's token and start stay as the tablet wrote them).
  const visit = { oredr_docID: orderDocId };
  return { order, table, visit };
}

/** Whether a stored order may take more lines: open, or stored without a status. */
export function acceptsLines(order: { status?: unknown }): boolean {
  const status = order.status;
  return status === undefined || status === null || status === '' || status === ORDER_OPEN_STATUS;
}

export type StoredOrder = {
  order_id?: unknown;
  detail?: unknown;
  productsPaid?: unknown;
  countUpdate?: unknown;
  status?: unknown;
};

export function appendWrites(
  stored: StoredOrder,
  orderDocId: string,
  lines: readonly OrderLine[],
  serverNow: unknown,
) {
  const detail = [...readList<OrderLine>(stored.detail), ...lines];
  const totals = orderTotals(detail);
  const count = readAmount(stored.countUpdate);
  const orderId = typeof stored.order_id === 'string' ? stored.order_id : '';
  const order = {
    detail,
    productsPaid: mergeIntoPaid(readList<OrderLine>(stored.productsPaid), lines),
    total_amount: totals.total,
    total_amount_pretax: totals.totalPreTax,
    status: ORDER_OPEN_STATUS,
    countUpdate: count + 1,
    updatedAt: serverNow,
  };
  const table = {
    oredr_docID: orderDocId,
    order_id: orderId,
    total_amount: totals.total,
    updatedAt: serverNow,
  };
  return { order, table, orderId };
}

export type SubmissionInput = {
  lines: readonly DetailLine[];
  clock: string;
  tableName: string;
  orderId: string;
  orderDocId: string;
  numberPeople: string;
  isFirst: boolean;
  shiftId: string;
  serverNow: unknown;
};

export function submissionDocument(input: SubmissionInput): SubmissionDocument {
  return {
    createdAt: input.serverNow,
    updatedAt: input.clock,
    table_name: input.tableName,
    type: 'customer',
    detail: [...input.lines],
    order_id: input.orderId,
    oredr_docID: input.orderDocId,
    number_people: input.numberPeople,
    isPrint: true,
    isFirst: input.isFirst,
    shiftId: input.shiftId,
    ver: Appversion,
  };
}
