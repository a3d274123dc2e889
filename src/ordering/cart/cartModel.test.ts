import {
  EMPTY_CART,
  addToCart,
  cartReducer,
  cartTotalAmount,
  cartTotalQuantity,
  removeLine,
  setLineQuantity,
  type CartItem,
  type CartState,
} from './cartModel';
import { collectExtras, linePrice } from './collectExtras';

const food = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: id, ...fields });
const lines = (...ids: string[]): CartItem[] => ids.map((id) => ({ food: food(id), quantity: 1 }));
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
    expect(cart.items.map((l) => [l.food.note, l.quantity])).toEqual([
      ['spicy', 1],
      [undefined, 4],
    ]);
  });

  it('keeps the first choices when the same food comes again with others', () => {
    const withA = food('x', { options: [{ type: [{ name: 'A', isSelect: true }] }] });
    const withB = food('x', { options: [{ type: [{ name: 'B', isSelect: true }] }] });
    const cart = addAll({ food: withA }, { food: withB });
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].food).toBe(withA);
    expect(cart.items[0].quantity).toBe(2);
  });

  it.each([[null], [undefined], [{ name: 'no id' }], [{ id: '' }]])(
    'ignores a food without id (%j)',
    (noId) => {
      const before = addAll({ food: food('x') });
      expect(addToCart(before, { food: noId as never })).toBe(before);
    },
  );

  it('never changes the lines it was given', () => {
    const before = addAll({ food: food('x') });
    const frozen = before.items[0];
    addToCart(before, { food: food('x') });
    expect(frozen.quantity).toBe(1);
  });
});

describe('changing lines', () => {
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
    expect(change()).toBe(three);
  });

  it('clears the lines but keeps the last add', () => {
    const cart = cartReducer(addAll({ food: food('x') }), { type: 'clear' });
    expect(cart.items).toEqual([]);
    expect(cart.lastAdded.tick).toBe(1);
  });
});

describe('cart totals', () => {
  const item = (fields: Record<string, unknown>, quantity = 1): CartItem => ({
    food: food('f', fields),
    quantity,
  });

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
  const choices = [
    { name: 'Large', nameLanguages: { en: 'Large', ja: '大盛り' }, price: 150.7, isSelect: true },
    { name: 'Text flag', price: 10, isSelect: 'true' },
    { name: 'Free', isSelect: true },
  ];
  const toppings = [
    { name: 'Egg', pricePostTax: 0, price: 120, quantity: 1 },
    { name: 'Corn', price: 80, quantity: '2' },
    { name: 'Nori', pricePostTax: 50, quantity: 0 },
    { name: 'Chashu', quantity: 1 },
  ];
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
    expect(linePrice(chosen, 2, extras)).toBe((900 + 150 + 80) * 2);
    expect(linePrice(food('x', { price: 500 }), 1, [])).toBe(500);
  });

  it.each([[{}], [{ options: 'x', toppings: { type: [] } }]])('has none for %j', (fields) => {
    expect(collectExtras(food('x', fields), 'ja')).toEqual([]);
  });
});
