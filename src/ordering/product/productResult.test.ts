/*
 * Checks what confirmation returns: the marked copies of the food's groups, the values beside
 * them, and the refusal when an option group is invalid.
 */
import { buildResult, confirmProduct } from './productResult';
import { food, optionGroup, sets, toppingGroup } from './testFixtures';

const size = optionGroup({ id: 'size', extra: 'kept' }, [0, 100, 200]);
const sauces = optionGroup({ id: 'sauce', selectMultiple: true }, [0, 50]);
/**
 * The incoming `quantity: 3` must be replaced by the tick, while `code` must survive.
 */
const toppings = toppingGroup([
  { name: 'Egg', pricePostTax: 50, quantity: 3, code: 'E' },
  { name: 'Nori', pricePostTax: 80 },
]);
// Marks that arrive with the groups are not a starting selection and do not survive.
size.type![2].isSelect = true;

const ramen = food({
  pricePostTax: 500,
  price: 455,
  options: [size, sauces],
  toppings: [toppings],
});

describe('buildResult', () => {
  // Choice 1 of the size, no sauce, the first topping, two portions. The tests below share this
  // result and do not change it.
  const result = buildResult(ramen, sets([1], []), sets([0]), 2);

  it('writes isSelect on every choice and quantity on every topping', () => {
    const [sizeOut, saucesOut] = result.food.options!;
    // Choice 2 arrived marked and comes out false, since the chosen set alone decides.
    expect(sizeOut.type!.map((c) => c.isSelect)).toEqual([false, true, false]);
    expect(saucesOut.type!.map((c) => c.isSelect)).toEqual([false, false]);
    // A ticked topping gets 1 whatever the number of portions; the 2 is carried separately in
    // `result.quantity`.
    expect(result.food.toppings![0].type!.map((e) => e.quantity)).toEqual([1, 0]);
  });

  it('carries every other field and leaves the food price and the input alone', () => {
    // Neither price field takes in the extras; they appear in `computedPrice` alone.
    expect(result.food).toMatchObject({
      id: 'food-1',
      name: 'Ramen',
      pricePostTax: 500,
      price: 455,
    });
    expect(result.food).not.toHaveProperty('note');
    expect(result.food.options![0]).toMatchObject({ id: 'size', extra: 'kept', name: 'Group' });
    expect(result.food.toppings![0].type![0]).toEqual({
      name: 'Egg',
      pricePostTax: 50,
      quantity: 1,
      code: 'E',
    });
    // The marks are written on copies, so the source records keep their old values and can be
    // opened again.
    expect(size.type![2].isSelect).toBe(true);
    expect(toppings.type![0].quantity).toBe(3);
  });

  it('hands back the quantity, the same lists and the footer price', () => {
    expect(result.quantity).toBe(2);
    // Identity, not equality: both names refer to one list.
    expect(result.selectedOptions).toBe(result.food.options);
    expect(result.selectedToppings).toBe(result.food.toppings);
    expect(result.computedPrice).toBe((500 + 100 + 50) * 2);
  });
});

// Group 0 needs exactly one choice and group 1 at least one.
describe('confirmProduct', () => {
  const twoGroups = food({
    options: [size, optionGroup({ selectMultiple: true, required: true })],
  });

  it.each([
    ['both invalid: the first', [[], []], 0],
    ['the second invalid', [[0], []], 1],
  ])('stops at the first invalid group: %s', (_case, chosen, group) => {
    // The empty topping list has no set for any group, which is accepted.
    expect(confirmProduct(twoGroups, sets(...chosen), [], 1)).toEqual({ kind: 'invalid', group });
  });

  it('confirms when every group is valid', () => {
    const outcome = confirmProduct(twoGroups, sets([0], [3]), [], 1);
    expect(outcome.kind).toBe('confirmed');
  });
});
