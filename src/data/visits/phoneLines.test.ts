/*
 * Runs carts through `phoneOrderOf` and compares the whole result: the request lines, or the kind
 * that says why there are none. The carts are built from two helpers, one for a food with option
 * and topping groups and one for a cart line around it. The cap cases take their sizes from
 * `REQUEST_LIMITS`, while the split case spells out its portions.
 */
import type { CartItem } from '../orders/types';
import { phoneOrderOf } from './phoneLines';
import { REQUEST_LIMITS } from './types';

/**
 * As it stands, this food yields choice 1 (L) of opt-size and entries 0 and 2 of top-egg; opt-firm
 * has nothing chosen and drops out. `over` replaces whole top-level fields, so an overridden
 * `toppings` keeps none of the groups here.
 */
const ramen = (over: Record<string, unknown> = {}): CartItem['food'] => ({
  id: 'food-ramen',
  name: 'Ramen',
  pricePostTax: 900,
  options: [
    {
      id: 'opt-size',
      type: [
        { name: 'S', isSelect: false },
        { name: 'L', price: 150, isSelect: true },
      ],
    },
    { id: 'opt-firm', type: [{ name: 'soft', isSelect: false }] },
  ],
  toppings: [
    {
      id: 'top-egg',
      type: [
        { name: 'egg', pricePostTax: 120, quantity: 1 },
        { name: 'nori', quantity: 0 },
        // A count stored as text still ticks the entry.
        { name: 'corn', quantity: '2' as unknown as number },
      ],
    },
  ],
  ...over,
});

const line = (food: CartItem['food'], quantity = 1): CartItem => ({ food, quantity });

describe('phoneOrderOf', () => {
  // 45 portions become lines of 20, 20 and 5. One portion more than quantity cap times line cap
  // leaves a remainder of 1, which needs one line too many, so the whole order is refused.
  it.each([
    [
      'chosen positions by group id, groups with nothing chosen left out, no price or name',
      [line(ramen(), 2)],
      {
        kind: 'lines',
        lines: [
          {
            foodId: 'food-ramen',
            quantity: 2,
            options: [{ groupId: 'opt-size', choices: [1] }],
            toppings: [{ groupId: 'top-egg', entries: [0, 2] }],
          },
        ],
      },
    ],
    [
      'a plain food and a line without an id or portions',
      [
        line({ id: 'food-tea', pricePostTax: 0 }),
        line({ id: '', name: 'x' }),
        line({ id: 'food-x' }, 0),
      ],
      { kind: 'lines', lines: [{ foodId: 'food-tea', quantity: 1, options: [], toppings: [] }] },
    ],
    [
      'more portions than a request line carries: split, same choices',
      [line({ id: 'food-tea' }, 45)],
      {
        kind: 'lines',
        lines: [20, 20, 5].map((quantity) => ({
          foodId: 'food-tea',
          quantity,
          options: [],
          toppings: [],
        })),
      },
    ],
    ['an empty cart', [], { kind: 'empty' }],
    [
      'more lines than a request carries',
      Array.from({ length: REQUEST_LIMITS.lines + 1 }, (_, i) => line({ id: `food-${i}` })),
      { kind: 'too_many' },
    ],
    [
      'portions that split beyond the line cap',
      [line({ id: 'food-tea' }, REQUEST_LIMITS.quantity * REQUEST_LIMITS.lines + 1)],
      { kind: 'too_many' },
    ],
    [
      'more picks in a group than the cap',
      [
        line(
          ramen({
            toppings: [
              {
                id: 'top-many',
                type: Array.from({ length: REQUEST_LIMITS.picks + 1 }, () => ({ quantity: 1 })),
              },
            ],
          }),
        ),
      ],
      { kind: 'too_many' },
    ],
    [
      'unreadable groups and entries are skipped, not sent',
      [
        line(
          ramen({
            options: [null, { id: '', type: [{ isSelect: true }] }, { id: 'o', type: 'x' }],
            toppings: 'none',
          }),
        ),
      ],
      { kind: 'lines', lines: [{ foodId: 'food-ramen', quantity: 1, options: [], toppings: [] }] },
    ],
  ])('%s', (_, items, expected) => {
    expect(phoneOrderOf(items as CartItem[])).toEqual(expected);
  });

  it('carries nothing of the food records but ids and positions', () => {
    const order = phoneOrderOf([line(ramen({ price: 1, pricePostTax: 1, note: 'x' }))]);
    // The match is case-sensitive: the id food-ramen is allowed, while the name Ramen would fail.
    // The quote before name ties that part to the start of a JSON key or string.
    expect(JSON.stringify(order)).not.toMatch(/price|"name|note|Ramen/);
  });
});
