/*
 * Holds the pricing rule and the order number to worked figures. Small builders make lines with
 * loosely typed fields, so that text, missing and infinite values can be fed in as stored data
 * might hold them. The order number tests use local dates, matching the local getters the number
 * is built from.
 */
import { calTotalAmount, getNewOrderId, preTaxRate } from './OrderUtils';

const choice = (price: unknown, isSelect: unknown = true) => ({ name: 'c', price, isSelect });
const topping = (pricePostTax: unknown, quantity: unknown) => ({
  name: 't',
  pricePostTax,
  quantity,
});
/**
 * `fields` is spread last, so a case can replace the default quantity of 1.
 */
const line = (fields: Record<string, unknown>) => ({ quantity: 1, ...fields });

describe('calTotalAmount', () => {
  // 1000 + 100 + 80 x 2 = 1260 per unit; pre-tax 909 + 91 + 73 x 2 = 1146 per unit.
  const worked = line({
    pricePostTax: 1000,
    quantity: 3,
    options: [{ type: [choice(100), choice(50, false)] }],
    toppings: [{ type: [topping(80, 2), topping(300, 0)] }],
  });

  // Line totals are the unit sums times the quantity: 1260 x 3 = 3780 and 1146 x 3 = 3438.
  // Take-away divides by 1.08, so 1000 gives 925.9 -> 926. For 550 the quotient falls just below
  // 500 and rounding brings it back.
  it.each([
    ['the worked example', [worked], false, 3780, 3438],
    ['the worked example at the take-away rate', [line({ pricePostTax: 1000 })], true, 1000, 926],
    ['an empty list', [], false, 0, 0],
    ['a buffet line with a price', [line({ pricePostTax: 2000, is_buffet: true })], false, 0, 0],
    ['a line with only `price`', [line({ price: 500 })], false, 0, 0],
    ['550 (quotient 499.99...)', [line({ pricePostTax: 550 })], false, 550, 500],
    ['numbers stored as text', [line({ pricePostTax: '1000', quantity: '2' })], false, 2000, 1818],
    [
      'a choice selected by the text "true" and a topping of quantity 0',
      [
        line({
          pricePostTax: 100,
          options: [{ type: [choice(100, 'true')] }],
          toppings: [{ type: [topping(50, 0)] }],
        }),
      ],
      false,
      100,
      91,
    ],
    [
      // Rounding per component: 15 / 1.1 = 13.6 -> 14 per topping unit, 14 x 3 = 42 (not 41).
      'per-unit rounding of each topping unit',
      [line({ pricePostTax: 0, toppings: [{ type: [topping(15, 3)] }] })],
      false,
      45,
      42,
    ],
    [
      'groups without a `type` list and a choice without a price',
      [
        line({
          pricePostTax: 200,
          options: [{}, null, { type: [choice(undefined)] }],
          toppings: [{ type: 'x' }],
        }),
      ],
      false,
      200,
      182,
    ],
    [
      'two lines, one of them buffet',
      [line({ pricePostTax: 330, quantity: 2 }), line({ pricePostTax: 990, is_buffet: true })],
      false,
      660,
      600,
    ],
  ])('prices %s', (_case, lines, takeAway, total, totalPreTax) => {
    expect(calTotalAmount(lines, takeAway)).toEqual({ total, totalPreTax });
  });

  // Missing groups count as none, but a map or a text throws in `groupsOf`, so the line is not
  // silently priced without its extras.
  it.each([
    ['options', { options: { a: 1 } }],
    ['toppings', { toppings: 'cheese' }],
  ])('cannot price a line whose %s is not a list', (_field, fields) => {
    expect(() => calTotalAmount([line({ pricePostTax: 100, ...fields })], false)).toThrow(
      TypeError,
    );
  });

  // The bad line adds 0 and the good one still counts: 300 / 1.1 = 272.7 -> 273. The text "1e309"
  // overflows to Infinity when read as a number.
  it.each([
    ['a non-numeric price', { pricePostTax: 'abc' }],
    ['an infinite price', { pricePostTax: '1e309' }],
    ['a negative price', { pricePostTax: -500 }],
    ['an infinite quantity', { pricePostTax: 100, quantity: Infinity }],
  ])('counts %s as 0, never a total that is not a number', (_case, fields) => {
    expect(calTotalAmount([line(fields), line({ pricePostTax: 300 })], false)).toEqual({
      total: 300,
      totalPreTax: 273,
    });
  });
});

describe('preTaxRate', () => {
  it.each([
    [true, 1.08],
    [false, 1.1],
  ])('take-away %s gives %s', (takeAway, rate) => expect(preTaxRate(takeAway)).toBe(rate));
});

describe('getNewOrderId', () => {
  // "001" is appended to the milliseconds and the result cut to three characters: 7 -> "7001" ->
  // "700", 45 -> "45001" -> "450", 0 -> "0001" -> "000". `Date` months count from 0, so 4 is
  // written "05".
  it.each([
    [new Date(2026, 4, 7, 9, 5, 3, 7), '260507090503700'],
    [new Date(2023, 5, 14, 11, 46, 48, 324), '230614114648324'],
    [new Date(2005, 11, 31, 23, 59, 59, 0), '051231235959000'],
    [new Date(2026, 0, 1, 0, 0, 0, 5), '260101000000500'],
    [new Date(2026, 0, 1, 0, 0, 0, 45), '260101000000450'],
  ])('%s gives %s', (date, expected) => {
    expect(getNewOrderId(date)).toBe(expected);
    expect(expected).toMatch(/^\d{15}$/);
  });

  it('reads the local clock when given nothing', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 7, 9, 5, 3, 123) });
    try {
      expect(getNewOrderId()).toBe('260507090503123');
    } finally {
      // Restored in `finally`, or a failed expectation would leave later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
