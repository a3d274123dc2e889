// Amounts and times of the order history, as plain rules over stored submission lines.
import type { DetailLine } from '../../data/orders/types';
import { readDecimal } from '../../data/readers';
import { extrasPerPortion, wholePart } from '../cart/collectExtras';

/** A line as stored; every field may be missing or of another type. */
export type HistoryLine = Partial<DetailLine> & Record<string, unknown>;

export function lineQuantity(line: HistoryLine): number {
  const quantity = readDecimal(line.quantity);
  return Number.isFinite(quantity) ? quantity : 0;
}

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
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local "HH:mm" of a store timestamp or a date; "" for anything else. */
export function formatHHmm(value: unknown): string {
  try {
    const date: unknown =
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { toDate?: unknown }).toDate === 'function'
        ? (value as { toDate: () => unknown }).toDate()
        : value;
    if (!isDate(date) || Number.isNaN(date.getTime())) return '';
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  } catch {
    return '';
  }
}
