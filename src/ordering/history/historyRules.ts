// Amounts and times of the order history, as plain rules over stored submission lines.
import { formatClockShort } from '../../common/formats';
import type { DetailLine } from '../../data/orders/types';
import { readAmount } from '../../data/readers';
import { extrasPerPortion, wholePart } from '../cart/collectExtras';

/** A line as stored; every field may be missing or of another type. */
export type HistoryLine = Partial<DetailLine> & Record<string, unknown>;

export const lineQuantity = (line: HistoryLine): number => readAmount(line.quantity);

/**
 * (Unit price + chosen choices + taken toppings) × quantity. A topping counts once per portion
 * whatever its own quantity, as the cart row shows it.
 */
export function itemLineTotal(line: HistoryLine): number {
  const base = wholePart(line.pricePostTax) || wholePart(line.price);
  return (base + extrasPerPortion(line)) * lineQuantity(line);
}

export type HistoryRound = { detail?: unknown };

export function roundLines(round: HistoryRound): HistoryLine[] {
  return Array.isArray(round.detail)
    ? round.detail.filter((line): line is HistoryLine => typeof line === 'object' && line !== null)
    : [];
}

export const roundTotal = (round: HistoryRound): number =>
  roundLines(round).reduce((sum, line) => sum + itemLineTotal(line), 0);

/** The table's own total when it has one, else the sum of the rounds. */
export function historyOrderTotal(orderTotal: number, rounds: readonly HistoryRound[]): number {
  return orderTotal !== 0 ? orderTotal : rounds.reduce((sum, round) => sum + roundTotal(round), 0);
}

const isDate = (x: unknown): x is Date => Object.prototype.toString.call(x) === '[object Date]';
const hasToDate = (x: unknown) =>
  typeof x === 'object' && x !== null && typeof (x as { toDate?: unknown }).toDate === 'function';

/** Local "HH:mm" of a store timestamp or a date; "" for anything else (a bare {seconds} too). */
export function formatHHmm(value: unknown): string {
  return isDate(value) || hasToDate(value) ? formatClockShort(value) : '';
}
