/*
 * Exercises the steps around a chunked food query: dropping unusable ids, splitting the rest,
 * merging the lists by id and leaving out buffet foods. Plain arrays stand in for query results,
 * so no store is needed.
 */
import { chunkIds, mergeFirstById, usableCategoryIds, withoutBuffetFoods } from './foodChunks';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `c${i + 1}`);

it.each([
  [1, [1]],
  [10, [10]],
  [11, [10, 1]],
  [23, [10, 10, 3]],
])('splits %p ids into chunks of %p', (count, sizes) => {
  const chunks = chunkIds(ids(count), 10);
  expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
  // Sizes alone would miss a reordered or repeated id; for 23 ids the slices start at 0, 10 and
  // 20, and joined they must give the input back.
  expect(chunks.flat()).toEqual(ids(count));
});

it('drops missing ids before chunking', () => {
  expect(usableCategoryIds(['p', undefined, '', null, 'c'])).toEqual(['p', 'c']);
  expect(usableCategoryIds(undefined)).toEqual([]);
});

it('merges chunk lists keeping each food at its first place only', () => {
  const first = [
    { id: 'a', from: 1 },
    { id: 'shared', from: 1 },
  ];
  const pending: { id: string; from: number }[] = [];
  const third = [
    { id: 'shared', from: 3 },
    { id: 'z', from: 3 },
  ];
  // `from` tells the two `shared` records apart: the copy from the first list wins, and the empty
  // list adds nothing.
  expect(mergeFirstById([first, pending, third])).toEqual([
    { id: 'a', from: 1 },
    { id: 'shared', from: 1 },
    { id: 'z', from: 3 },
  ]);
});

it('leaves out only foods flagged is_buffet true', () => {
  const foods = [
    { id: 'buffet', is_buffet: true },
    { id: 'plain' },
    { id: 'not-buffet', is_buffet: false },
    { id: 'text-flag', is_buffet: 'true' as never },
  ];
  expect(withoutBuffetFoods(foods).map((f) => f.id)).toEqual(['plain', 'not-buffet', 'text-flag']);
});
