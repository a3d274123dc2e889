/*
 * Pins down the history's arithmetic and headings with plain records, without rendering. The
 * amounts build on each other, from line to round to order total, and the headings build on
 * `formatHHmm`, so a failure in a lower rule can show up in the later cases as well.
 */
import {
  formatHHmm,
  historyOrderTotal,
  itemLineTotal,
  roundHeading,
  roundTotal,
} from './historyRules';

/**
 * (300 + 100 for Large + 50 for Cheese) × 2 = 900. Small lacks `isSelect` and Egg has quantity 0,
 * so neither counts, and Cheese counts once despite its quantity of 3.
 */
const line = {
  quantity: 2,
  price: 300,
  options: [
    {
      type: [
        { name: 'Large', price: 100, isSelect: true },
        { name: 'Small', price: 50 },
      ],
    },
  ],
  toppings: [
    {
      type: [
        { name: 'Cheese', price: 50, quantity: 3 },
        { name: 'Egg', price: 80, quantity: 0 },
      ],
    },
  ],
};

describe('itemLineTotal', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['base, chosen choice and taken topping (once) times quantity', line, 900],
    [
      'pricePostTax over price, fractions dropped',
      { quantity: 1, pricePostTax: 330.9, price: 300 },
      330,
    ],
    [
      'a choice whose isSelect is not exactly true',
      { quantity: 1, price: 100, options: [{ type: [{ price: 50, isSelect: 'true' }] }] },
      100,
    ],
    [
      'topping pricePostTax over price',
      {
        quantity: 1,
        price: 100,
        toppings: [{ type: [{ pricePostTax: 55, price: 50, quantity: '1' }] }],
      },
      155,
    ],
    ['quantity as decimal text', { quantity: '1.5', price: 200 }, 300],
    ['missing quantity', { price: 200 }, 0],
    ['malformed groups', { quantity: 1, price: 200, options: 'x', toppings: [null] }, 200],
  ])('%s', (_case, input, expected) => expect(itemLineTotal(input)).toBe(expected));

  it('sums a round and takes the table total when it is not 0', () => {
    // The first round gives 900 + 100 = 1000; the second has no array in `detail` and adds 0.
    const rounds = [{ detail: [line, { quantity: 1, price: 100 }] }, { detail: 'broken' }];
    expect(roundTotal(rounds[0])).toBe(1000);
    expect(historyOrderTotal(0, rounds)).toBe(1000);
    expect(historyOrderTotal(1234, rounds)).toBe(1234);
  });
});

describe('formatHHmm', () => {
  it.each<[string, unknown, string]>([
    ['a store timestamp', { toDate: () => new Date(2026, 4, 14, 9, 5) }, '09:05'],
    ['a date', new Date(2026, 4, 14, 12, 41), '12:41'],
    [
      'a failing conversion',
      {
        // `formatHHmm` has no catch of its own, so this relies on `formatClockShort` turning the
        // throw into "".
        toDate: () => {
          throw new Error('x');
        },
      },
      '',
    ],
    ['a bare seconds record', { seconds: 1_700_000_000 }, ''],
    ['missing', undefined, ''],
  ])('%s', (_case, value, expected) => expect(formatHHmm(value)).toBe(expected));
});

describe('roundHeading', () => {
  // Built and read in local time, so 12:20 holds in each time zone.
  const at = { toDate: () => new Date(2026, 4, 14, 12, 20) };
  it.each([
    ['ja', 1, '1回目の注文 - 12:20'],
    ['en', 1, 'Round 1 - 12:20'],
    ['en', 2, 'Round 2 - 12:20'],
    ['en', 11, 'Round 11 - 12:20'],
    ['vi', 2, 'Lần gọi 2 - 12:20'],
    ['ko', 2, '2차 주문 - 12:20'],
    ['zh', 3, '第3次点单 - 12:20'],
  ])('numbers round %s %i in its own words', (language, number, expected) => {
    expect(roundHeading(number, at, language)).toBe(expected);
  });

  it('leaves the time out when it cannot be read', () => {
    // A bare seconds record has no `toDate`, so the dash goes along with the time.
    expect(roundHeading(2, { seconds: 1 }, 'en')).toBe('Round 2');
  });
});
