/*
 * Checks `sortByOrderField` on one mixed list: the missing, zero and text orders tie at 0, between
 * -1 and 2.
 */
import { sortByOrderField } from './sorting';

it('sorts by order ascending, missing or non-numeric as 0, ties kept as delivered', () => {
  const records = [
    { id: 'two', order: 2 },
    { id: 'missing' },
    { id: 'minus', order: -1 },
    { id: 'zero', order: 0 },
    { id: 'text', order: '1' },
  ];
  expect(sortByOrderField(records).map((r) => r.id)).toEqual([
    'minus',
    'missing',
    'zero',
    'text',
    'two',
  ]);
  // The input array must not be reordered.
  expect(records[0].id).toBe('two');
});
