// The one pricing rule of order lines (tax-inclusive and pre-tax totals) and the order number.
import { isRecord, readAmount, readQuantity, readRecords } from '../readers';

/** The fields of an order line that pricing reads; everything else is ignored. */
export type PricedLine = {
  is_buffet?: unknown;
  pricePostTax?: unknown;
  quantity?: unknown;
  options?: unknown;
  toppings?: unknown;
};

export type OrderTotals = { total: number; totalPreTax: number };

const TAX_FACTOR = 1.1;
const TAKE_AWAY_TAX_FACTOR = 1.08;

export function preTaxRate(isTakeAway: boolean): number {
  return isTakeAway ? TAKE_AWAY_TAX_FACTOR : TAX_FACTOR;
}

// Math.round rounds halves towards +infinity, which is the rule for yen here.
const preTax = (amount: number, factor: number) => Math.round(amount / factor);

// Missing groups count as none; anything else that is not a list cannot be priced.
function groupsOf(line: PricedLine, field: 'options' | 'toppings'): unknown[] {
  const groups = line[field];
  if (groups === undefined || groups === null) return [];
  if (!Array.isArray(groups)) throw new TypeError(`order line ${field} is not a list`);
  return groups;
}

const entriesOf = (group: unknown) => (isRecord(group) ? readRecords(group.type) : []);

function unitPrices(line: PricedLine, factor: number): { unit: number; unitPre: number } {
  const base = readAmount(line.pricePostTax);
  let unit = base;
  let unitPre = preTax(base, factor);
  for (const group of groupsOf(line, 'options')) {
    for (const choice of entriesOf(group)) {
      if (choice.isSelect !== true) continue;
      const price = readAmount(choice.price);
      unit += price;
      unitPre += preTax(price, factor);
    }
  }
  for (const group of groupsOf(line, 'toppings')) {
    for (const topping of entriesOf(group)) {
      const count = readQuantity(topping.quantity);
      if (count === 0) continue;
      const price = readAmount(topping.pricePostTax);
      unit += price * count;
      unitPre += preTax(price, factor) * count;
    }
  }
  return { unit, unitPre };
}

/**
 * Totals of order lines. The pre-tax total is rounded per component and per unit (base price,
 * each choice, each topping unit) and then multiplied out, as the cashier side books it.
 * Buffet lines are free. Every price and quantity is read as whole yen (unreadable, infinite or
 * negative counts 0), so the totals are always finite. Throws when a line's `options` or
 * `toppings` is not a list.
 */
export function calTotalAmount(lines: readonly PricedLine[], isTakeAway: boolean): OrderTotals {
  const factor = preTaxRate(isTakeAway);
  let total = 0;
  let totalPreTax = 0;
  for (const line of lines) {
    if (line.is_buffet === true) continue;
    const { unit, unitPre } = unitPrices(line, factor);
    const quantity = readQuantity(line.quantity);
    total += unit * quantity;
    totalPreTax += unitPre * quantity;
  }
  return { total, totalPreTax };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Order number of a new order from the local clock: yyMMddHHmmss and three digits from the
 * milliseconds, written in decimal and padded at the right (5 ms gives "500").
 */
export function getNewOrderId(now: Date = new Date()): string {
  return [
    twoDigits(now.getFullYear() % 100),
    twoDigits(now.getMonth() + 1),
    twoDigits(now.getDate()),
    twoDigits(now.getHours()),
    twoDigits(now.getMinutes()),
    twoDigits(now.getSeconds()),
    `${now.getMilliseconds()}001`.slice(0, 3),
  ].join('');
}

export const OrderUtils = { calTotalAmount, preTaxRate, getNewOrderId };
