/*
 * Checks the cart's rules as plain function calls, without React. Carts are built by running add
 * requests or reducer actions from a starting state, and the results are compared as short lists
 * of ids and quantities. Where a test uses `toBe` on a list or state, the same object must come
 * back: the reducer takes an unchanged list as "nothing happened" and keeps its state. The later
 * blocks cover the totals and the extras that the row shows and prices.
 */
import {
  EMPTY_CART,
  addToCart,
  cartReducer,
  cartTotalAmount,
  cartTotalQuantity,
  removeLine,
  removePlacedLines,
  setLineQuantity,
  type CartItem,
  type CartState,
} from './cartModel';
import { collectExtras, linePrice } from './collectExtras';

/**
 * Every call makes a fresh record. Merging compares contents, so two calls can land in one line,
 * while taking out a placed round compares the records themselves.
 */
const food = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: id, ...fields });
const lines = (...ids: string[]): CartItem[] => ids.map((id) => ({ food: food(id), quantity: 1 }));
/**
 * `addToCart` takes state and request in the order `reduce` passes them, so the requests apply one
 * after another to the empty cart.
 */
const addAll = (...requests: Parameters<typeof addToCart>[1][]) =>
  requests.reduce<CartState>(addToCart, EMPTY_CART);

describe('adding to the cart', () => {
  it('merges the same food without note into one line and counts every add', () => {
    const cart = addAll({ food: food('x') }, { food: food('x') });
    expect(cart.items).toEqual([{ food: food('x'), quantity: 2 }]);
    expect(cart.lastAdded).toEqual({ foodId: 'x', name: 'x', nameLanguages: undefined, tick: 2 });
  });

  it('keeps lines of another note apart ("" and a missing note are the same)', () => {
    const cart = addAll(
      { food: food('x', { note: 'spicy' }) },
      { food: food('x') },
      { food: food('x', { note: '' }), quantity: 3 },
    );
    // The third add skips the spicy line and joins the second: 1 + 3 = 4. That line keeps its
    // first record, so its note stays undefined rather than becoming "".
    expect(cart.items.map((l) => [l.food.note, l.quantity])).toEqual([
      ['spicy', 1],
      [undefined, 4],
    ]);
  });

  describe('merges only the same choices', () => {
    // Ramen: a size group and a topping group, as the product dialog marks them.
    // `size` -1 chooses none.
    const ramen = (size: number, egg: number, largePrice = 150, flag: unknown = true) =>
      food('ramen', {
        options: [
          {
            id: 'size',
            type: ['Large', 'Small'].map((name, i) => ({
              name,
              price: i ? 0 : largePrice,
              isSelect: i === size ? flag : false,
            })),
          },
        ],
        toppings: [{ id: 'extras', type: [{ name: 'Egg', pricePostTax: 100, quantity: egg }] }],
      });

    // Each case gives the food in the cart, the food added next and the number of lines expected
    // afterwards.
    it.each([
      ['the same choices in fresh records', ramen(0, 1), ramen(0, 1), 1],
      ['another size', ramen(0, 1), ramen(1, 1), 2],
      ['a topping left out', ramen(0, 1), ramen(0, 0), 2],
      ['a topping taken twice', ramen(0, 1), ramen(0, 2), 2],
      ['another price of the choice', ramen(0, 0), ramen(0, 0, 200), 2],
      // As the totals read it: only `isSelect` exactly true is a choice.
      ['a choice flagged by text, as none', ramen(-1, 0), ramen(0, 0, 150, 'true'), 1],
      [
        'no groups, and empty lists of them',
        food('x'),
        food('x', { options: [], toppings: [] }),
        1,
      ],
    ])('%s', (_case, first, second, lineCount) => {
      const cart = addAll({ food: first }, { food: second, quantity: 2 });
      expect(cart.items).toHaveLength(lineCount);
      // Compared by identity: a merge keeps the first record even when the second is equal,
      // because a placed round is later matched by that record.
      expect(cart.items[0].food).toBe(first);
      // The second add brings 2 portions: merged, the first line holds 1 + 2 = 3; kept apart, it
      // stays at 1.
      expect(cart.items[0].quantity).toBe(lineCount === 1 ? 3 : 1);
      expect(cart.lastAdded.tick).toBe(2);
    });
  });

  it.each([[null], [undefined], [{ name: 'no id' }], [{ id: '' }]])(
    'ignores a food without id (%j)',
    (noId) => {
      const before = addAll({ food: food('x') });
      // The very same state comes back, so the tick does not move either and no row flashes.
      expect(addToCart(before, { food: noId as never })).toBe(before);
    },
  );

  it('never changes the lines it was given', () => {
    const before = addAll({ food: food('x') });
    // Holds the line object itself; a merge that raised the quantity in place would show 2 here.
    const frozen = before.items[0];
    addToCart(before, { food: food('x') });
    expect(frozen.quantity).toBe(1);
  });
});

describe('changing lines', () => {
  // Shared by the tests of this block, which works because the functions return new lists and
  // leave this one as it is.
  const three = lines('a', 'b', 'c');

  it.each([
    ['to 0', 1, 0, ['a', 'c']],
    ['below 0', 1, -3, ['a', 'c']],
  ])('removes the line set %s', (_case, index, quantity, ids) => {
    expect(setLineQuantity(three, index, quantity).map((l) => l.food.id)).toEqual(ids);
  });

  it('replaces the changed line by a copy', () => {
    const next = setLineQuantity(three, 2, 5);
    expect(next[2]).toEqual({ food: three[2].food, quantity: 5 });
    expect(three[2].quantity).toBe(1);
  });

  it.each([
    ['updateQuantity(5, 2)', () => setLineQuantity(three, 5, 2)],
    ['updateQuantity(-1, 2)', () => setLineQuantity(three, -1, 2)],
    ['removeItem(-1)', () => removeLine(three, -1)],
    ['removeItem(3)', () => removeLine(three, 3)],
  ])('%s outside the list changes nothing', (_case, change) => {
    // Getting the same list back lets the reducer return its old state, so a stale index causes no
    // redraw.
    expect(change()).toBe(three);
  });

  it('clears the lines but keeps the last add', () => {
    const cart = cartReducer(addAll({ food: food('x') }), { type: 'clear' });
    expect(cart.items).toEqual([]);
    // The tick must not start again at 0: a row flashes only for a tick above the one it last
    // reacted to.
    expect(cart.lastAdded.tick).toBe(1);
  });
});

describe('taking out a placed round', () => {
  // The round went out with a x2 and b x1; meanwhile the cart changed as each case says.
  const placedCart = addAll({ food: food('a'), quantity: 2 }, { food: food('b') });
  // These are the cart's own lines, so their food records are the ones that the later carts still
  // carry.
  const placed = placedCart.items;
  // Each call starts again from `placedCart`, which the reducer leaves unchanged, so the cases do
  // not affect each other.
  const during = (...actions: Parameters<typeof cartReducer>[1][]) =>
    actions.reduce(cartReducer, placedCart).items;
  const left = (items: readonly CartItem[]) =>
    removePlacedLines(items, placed).map((l) => [l.food.id, l.quantity]);

  it.each([
    ['nothing changed: all of it', during(), []],
    ['a line added', during({ type: 'add', request: { food: food('c') } }), [['c', 1]]],
    // The same food again merges into the placed line: the extra portion stays.
    [
      'a merge into a placed line',
      during({ type: 'add', request: { food: food('a') } }),
      [['a', 1]],
    ],
    ['a quantity raised', during({ type: 'setQuantity', index: 1, quantity: 4 }), [['b', 3]]],
    ['a quantity lowered', during({ type: 'setQuantity', index: 0, quantity: 1 }), []],
    ['a placed line removed', during({ type: 'remove', index: 0 }), []],
    // Removed and added again: a new wish, not the placed line.
    [
      'a line removed and added again',
      during({ type: 'remove', index: 1 }, { type: 'add', request: { food: food('b') } }),
      [['b', 1]],
    ],
  ])('%s', (_case, items, rest) => {
    // Raised: b has 4 - 1 = 3 left, while a goes with 2 - 2 = 0. Lowered: a would be 1 - 2 = -1
    // and is dropped, not kept with a negative quantity. Added again: b now has a fresh record, so
    // nothing is taken off it.
    expect(left(items)).toEqual(rest);
  });

  it('keeps the list when nothing of the round is left in it', () => {
    const other = lines('z');
    expect(removePlacedLines(other, placed)).toBe(other);
  });
});

describe('cart totals', () => {
  const item = (fields: Record<string, unknown>, quantity = 1): CartItem => ({
    food: food('f', fields),
    quantity,
  });

  // Each case gives the lines, the expected amount and the expected quantity. With choices and
  // toppings: (500 + 100 + 2 × 50) × 2 = 1400. In the malformed case one bad line moves the whole
  // cart to the plain sum, 300 × 2 + 200 = 800; only there does a bare `price` count.
  it.each([
    ['an empty cart', [], 0, 0],
    [
      'chosen choices and toppings',
      [
        item(
          {
            pricePostTax: 500,
            options: [{ type: [{ price: 100, isSelect: true }] }],
            toppings: [{ type: [{ pricePostTax: 50, quantity: 2 }] }],
          },
          2,
        ),
      ],
      1400,
      2,
    ],
    ['a buffet line', [item({ pricePostTax: 800, is_buffet: true })], 0, 1],
    ['a line with only `price`', [item({ price: 500 })], 0, 1],
    // Cannot be priced: the plain sum of unit prices (pricePostTax, else price), extras left out.
    [
      'a malformed line, by the plain sum',
      [item({ pricePostTax: 300, options: {} }, 2), item({ price: 200, toppings: 'x' })],
      800,
      3,
    ],
  ])('%s', (_case, items, amount, quantity) => {
    expect(cartTotalAmount(items)).toBe(amount);
    expect(cartTotalQuantity(items)).toBe(quantity);
  });
});

describe('collectExtras', () => {
  // Covers a price with a fraction, cut to 150, a flag that is text and so no choice, and a choice
  // without a price, listed at 0.
  const choices = [
    { name: 'Large', nameLanguages: { en: 'Large', ja: '大盛り' }, price: 150.7, isSelect: true },
    { name: 'Text flag', price: 10, isSelect: 'true' },
    { name: 'Free', isSelect: true },
  ];
  // Egg's `pricePostTax` of 0 wins over its `price` of 120. Corn counts as taken although its
  // quantity is text, Nori with 0 is left out, and Chashu without a price is listed at 0.
  const toppings = [
    { name: 'Egg', pricePostTax: 0, price: 120, quantity: 1 },
    { name: 'Corn', price: 80, quantity: '2' },
    { name: 'Nori', pricePostTax: 50, quantity: 0 },
    { name: 'Chashu', quantity: 1 },
  ];
  // The group whose `type` is text is passed over without losing the groups around it.
  const chosen = food('ramen', {
    pricePostTax: 900,
    options: [{ type: choices }, { type: 'broken' }],
    toppings: [{ type: toppings }],
  });

  it('lists chosen choices, then taken toppings, with whole-yen prices', () => {
    expect(collectExtras(chosen, 'ja')).toEqual([
      { name: '大盛り', price: 150 },
      { name: 'Free', price: 0 },
      { name: 'Egg', price: 0 },
      { name: 'Corn', price: 80 },
      { name: 'Chashu', price: 0 },
    ]);
  });

  it('prices the row with each extra once per portion', () => {
    const extras = collectExtras(chosen, 'en');
    // Corn is taken twice but adds its 80 once per portion: 1130 × 2 = 2260.
    expect(linePrice(chosen, 2, extras)).toBe((900 + 150 + 80) * 2);
    expect(linePrice(food('x', { price: 500 }), 1, [])).toBe(500);
  });

  // Missing or misshapen groups give an empty list instead of an error, so such a row can still be
  // drawn.
  it.each([[{}], [{ options: 'x', toppings: { type: [] } }]])('has none for %j', (fields) => {
    expect(collectExtras(food('x', fields), 'ja')).toEqual([]);
  });
});
