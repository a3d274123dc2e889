/*
 * Pins down how foods are ordered within a category: first the sort key taken from a food's
 * numbers, then the created time when keys are equal. The key cases come first, since the list
 * cases rest on the same precedence of category number, `order` and the unnumbered key.
 */
import type { FoodRecord } from '../records';
import { getFoodSortKey, sortFoodsByCategory, UNNUMBERED_FOOD_KEY } from './foodOrder';

const at = (seconds: number) => ({ seconds, nanoseconds: 0 });

describe('getFoodSortKey', () => {
  it.each<[string, Partial<FoodRecord>, string | undefined, number]>([
    ['the number for the category', { orderByCategory: { C: 2 }, order: 5 }, 'C', 2],
    ['a negative number for the category', { orderByCategory: { C: -3 } }, 'C', -3],
    ['order when the category has no number', { orderByCategory: { D: 1 }, order: 5 }, 'C', 5],
    ['order when no category is given', { orderByCategory: { C: 2 }, order: 5 }, undefined, 5],
    ['order 0', { order: 0 }, 'C', 0],
    ['unnumbered for a negative order', { order: -1 }, 'C', UNNUMBERED_FOOD_KEY],
    ['unnumbered for a text order', { order: '3' as never }, 'C', UNNUMBERED_FOOD_KEY],
    [
      'unnumbered for a text category number',
      { orderByCategory: { C: '1' as never } },
      'C',
      UNNUMBERED_FOOD_KEY,
    ],
    ['unnumbered without numbers', {}, 'C', UNNUMBERED_FOOD_KEY],
  ])('gives %s', (_case, fields, categoryId, key) => {
    expect(getFoodSortKey({ id: 'f', ...fields }, categoryId)).toBe(key);
  });

  it('is 2^53 - 1 for unnumbered foods', () => {
    expect(UNNUMBERED_FOOD_KEY).toBe(2 ** 53 - 1);
  });
});

describe('sortFoodsByCategory', () => {
  // For category C the keys are -3, 2 and 5, and the other three foods share the unnumbered key.
  // Those three fall back to created seconds 50, 100 and 200, which puts `negative-order` between
  // the two unnumbered ones. Were the category number ignored, `category-2` would sort by its
  // `order` 9, after `order-5`.
  const foods: FoodRecord[] = [
    { id: 'unnumbered-late', created: at(200) },
    { id: 'order-5', order: 5 },
    { id: 'negative-order', order: -1, created: at(100) },
    { id: 'category-2', orderByCategory: { C: 2 }, order: 9 },
    { id: 'unnumbered-early', created: { _seconds: 50 } },
    { id: 'category-minus-3', orderByCategory: { C: -3 } },
  ];

  it('orders by key, then by created time, without changing the given list', () => {
    const given = [...foods];
    expect(sortFoodsByCategory(foods, 'C').map((f) => f.id)).toEqual([
      'category-minus-3',
      'category-2',
      'order-5',
      'unnumbered-early',
      'negative-order',
      'unnumbered-late',
    ]);
    expect(foods).toEqual(given);
  });

  it('keeps the given order of foods equal in key and created second', () => {
    // The nanoseconds fall from 900 to 700 million, so comparing by milliseconds would give c, b,
    // a. Keeping a, b, c shows that the fraction of a second is ignored and that ties stay in the
    // given order.
    const same = ['a', 'b', 'c'].map((id, i) => ({
      id,
      order: 1,
      created: { seconds: 10, nanoseconds: 900_000_000 - i * 100_000_000 },
    }));
    expect(sortFoodsByCategory(same, 'C').map((f) => f.id)).toEqual(['a', 'b', 'c']);
  });
});
