/*
 * Checks the total for one food under varying choices, toppings and portions, along with the
 * fallbacks for missing or oddly typed prices.
 */
import { computedPrice } from './productPrice';
import { food, optionGroup, sets, toppingGroup } from './testFixtures';

const sizes = optionGroup({}, [0, 100, 300]);
/**
 * One topping per price form: a number, a `price` that must be ignored, and a number stored as
 * text.
 */
const toppings = toppingGroup([
  { name: 'Egg', pricePostTax: 50 },
  { name: 'Nori', price: 100 },
  { name: 'Onion', pricePostTax: '30' },
]);
/**
 * The base case: a unit price of 500, to which choice 1 adds 100 and topping 0 adds 50, giving
 * 1300 for two portions.
 */
const ramen = food({ pricePostTax: 500, options: [sizes], toppings: [toppings] });

describe('computedPrice', () => {
  it.each([
    ['nothing chosen', ramen, [[]], [[]], 1, 500],
    ['choice and topping, two portions', ramen, [[1]], [[0]], 2, (500 + 100 + 50) * 2],
    ['a topping with `price` only adds nothing', ramen, [[]], [[1]], 1, 500],
    ['prices stored as text count', ramen, [[2]], [[2]], 3, (500 + 300 + 30) * 3],
    [
      'a free item (`pricePostTax` 0) shows 0, not its `price`',
      food({ pricePostTax: 0, price: 400 }),
      [],
      [],
      1,
      0,
    ],
    [
      '`price` for a stored line without `pricePostTax`',
      food({ pricePostTax: undefined, price: 400 }),
      [],
      [],
      1,
      400,
    ],
    ['no price at all', food({ pricePostTax: undefined }), [], [], 2, 0],
    [
      'groups that are not lists count as none',
      food({ options: 'x' as never, toppings: null as never }),
      [],
      [],
      1,
      500,
    ],
  ])('%s', (_case, item, chosen, ticked, quantity, total) => {
    // Empty lists of sets are accepted too: a group without a set counts as having nothing chosen.
    expect(computedPrice(item, sets(...chosen), sets(...ticked), quantity)).toBe(total);
  });
});
