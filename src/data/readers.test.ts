/*
 * Pins how loosely typed stored values become usable ones: each reader gets well-formed, missing
 * and malformed input. Most fall back to 0 or an empty list instead of throwing, but they differ
 * in how strictly they take text and in what they do with unreadable values.
 */
import {
  hasCategoryId,
  isGivenId,
  readAmount,
  readDecimal,
  readList,
  readOrder,
  readPeopleCount,
  readRecords,
  readSeconds,
} from './readers';

describe('readPeopleCount', () => {
  // Leading digits are enough and fractions are cut, so "12 guests" gives 12 and 4.7 gives 4.
  it.each([
    ['4', 4],
    [4, 4],
    ['12 guests', 12],
    [4.7, 4],
    ['', 0],
    ['many', 0],
    [undefined, 0],
    [null, 0],
    [{ count: 4 }, 0],
  ])('reads %p as %p', (stored, count) => {
    expect(readPeopleCount(stored)).toBe(count);
  });
});

// Missing or empty input is 0, while unreadable input stays NaN, so a caller can tell the two
// apart.
describe('readDecimal', () => {
  it.each([
    [550, 550],
    ['550', 550],
    [' 80.5 ', 80.5],
    [undefined, 0],
    ['', 0],
    ['abc', NaN],
    [true, NaN],
  ])('reads %p as %p', (stored, value) => {
    expect(readDecimal(stored)).toBe(value);
  });
});

// Amounts come out whole, finite and not negative: 80.5 is cut to 80, and "1e309" overflows to
// Infinity and so counts 0.
it.each([
  [550, 550],
  [' 80.5 ', 80],
  [undefined, 0],
  ['abc', 0],
  [true, 0],
  [Infinity, 0],
  ['1e309', 0],
  [-120, 0],
])('readAmount(%p) is %p', (stored, amount) => {
  expect(readAmount(stored)).toBe(amount);
});

describe('readSeconds', () => {
  // The 900 ms would push a rounding reader one second too far; whole seconds must be cut.
  const at = new Date('2026-05-07T09:05:03.900Z');
  const seconds = Math.floor(at.getTime() / 1000);
  it.each([
    ['a timestamp object', { toDate: () => at, seconds }],
    ['seconds and nanoseconds', { seconds, nanoseconds: 900_000_000 }],
    ['underscored fields', { _seconds: seconds, _nanoseconds: 0 }],
    ['a date', at],
  ])('takes whole seconds from %s', (_form, stored) => {
    expect(readSeconds(stored)).toBe(seconds);
  });

  it.each([undefined, null, 'yesterday', {}])('counts %p as 0', (stored) => {
    expect(readSeconds(stored)).toBe(0);
  });
});

it.each([
  [
    [1, 2],
    [1, 2],
  ],
  [undefined, []],
  ['a,b', []],
  [{ 0: 'a' }, []],
])('readList(%p) gives %p', (stored, list) => {
  expect(readList(stored)).toEqual(list);
});

// An array inside the list is no record and is dropped, and a lone record is not wrapped into a
// list.
it.each([
  [
    [{ a: 1 }, null, 'x', [2], { b: 2 }],
    [{ a: 1 }, { b: 2 }],
  ],
  [{ a: 1 }, []],
  [undefined, []],
])('readRecords(%p) gives %p', (stored, records) => {
  expect(readRecords(stored)).toEqual(records);
});

// Text is not converted here, so "2" sorts as 0, while negative numbers are kept.
it.each([
  [3, 3],
  [-1, -1],
  [undefined, 0],
  ['2', 0],
  [NaN, 0],
])('readOrder(%p) sorts as %p', (stored, order) => {
  expect(readOrder(stored)).toBe(order);
});

it('finds a category id given bare or as a {value} record', () => {
  // The null entry must be passed over without throwing when the searched id is absent.
  const categoryIds = [{ value: 'c1' }, 'c2', null];
  expect([hasCategoryId(categoryIds, 'c1'), hasCategoryId(categoryIds, 'c2')]).toEqual([
    true,
    true,
  ]);
  expect(hasCategoryId(categoryIds, 'c3')).toBe(false);
  expect(hasCategoryId(undefined, 'c1')).toBe(false);
});

// A slash would split into further path segments, and Firestore does not accept ".." as a document
// id.
it.each([
  ['t1', true],
  ['', false],
  [undefined, false],
  [null, false],
  ['x/table/y', false],
  ['..', false],
])('isGivenId(%p) is %p', (id, given) => {
  expect(isGivenId(id)).toBe(given);
});
