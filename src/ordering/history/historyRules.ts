// Amounts and times of the order history, as plain rules over stored submission lines.
import { formatClockShort } from '../../common/formats';
import { t } from '../../common/i18n';
import type { DetailLine } from '../../data/orders/types';
import { readAmount, readQuantity } from '../../data/readers';
import { extrasPerPortion } from '../cart/collectExtras';
import { unitPrice } from '../product/productPrice';

/** A line as stored; every field may be missing or of another type. */
export type HistoryLine = Partial<DetailLine> & Record<string, unknown>;

export const lineQuantity = (line: HistoryLine): number => readQuantity(line.quantity);

/**
 * (Unit price + chosen choices + taken toppings) × quantity. A topping counts once per portion
 * whatever its own quantity, as the cart row shows it.
 */
export function itemLineTotal(line: HistoryLine): number {
  const base = unitPrice(line);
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

/**
 * The order's total as the history and the payment dialog both show it: the table's stored
 * `total_amount` when it is a readable amount other than 0, else the sum of the rounds (a table
 * whose total is missing or unreadable still shows what was ordered).
 */
export function historyOrderTotal(tableTotal: unknown, rounds: readonly HistoryRound[]): number {
  const stored = readAmount(tableTotal);
  return stored !== 0 ? stored : rounds.reduce((sum, round) => sum + roundTotal(round), 0);
}

const isDate = (x: unknown): x is Date => Object.prototype.toString.call(x) === '[object Date]';
const hasToDate = (x: unknown) =>
  typeof x === 'object' && x !== null && typeof (x as { toDate?: unknown }).toDate === 'function';

/** Local "HH:mm" of a store timestamp or a date; "" for anything else (a bare {seconds} too). */
export function formatHHmm(value: unknown): string {
  return isDate(value) || hasToDate(value) ? formatClockShort(value) : '';
}

/**
 * A round's heading: its number in the language's own words ("Round 2", "2回目の注文") and the
 * time it was placed; without a readable time, the number alone.
 */
export function roundHeading(roundNumber: number, createdAt: unknown, language: string): string {
  const label = t('history.round_label', language, { number: roundNumber });
  const time = formatHHmm(createdAt);
  return time ? `${label} - ${time}` : label;
}
