/*
 * Pins down what the route parameter readers return when a value is missing, empty or not a
 * number.
 */
import { categoryParam, languageParam, numberPeopleParam } from './routes';

it.each([
  [undefined, 'ja'],
  ['', 'ja'],
  ['vi', 'vi'],
])('language %p reads as %p', (value, expected) => expect(languageParam(value)).toBe(expected));

// Leading digits count, and fractions are cut, not rounded.
it.each([
  [undefined, 0],
  [0, 0],
  ['4', 4],
  ['3 people', 3],
  ['two', 0],
  [2.7, 2],
])('number of people %p reads as %p', (value, expected) =>
  expect(numberPeopleParam(value)).toBe(expected),
);

it('leaves a missing category as null', () => {
  expect(categoryParam(undefined)).toBeNull();
  expect(categoryParam('c1')).toBe('c1');
});
