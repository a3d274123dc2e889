/*
 * Checks the number labels in five languages and the name shown when a restaurant's own is
 * unusable.
 */
import { displayRestaurantName, PEOPLE_COUNTS, peopleLabel } from './coverRules';

it('counts people with 人 in Japanese only', () => {
  expect(PEOPLE_COUNTS.map((n) => peopleLabel(n, 'ja'))).toEqual(
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((n) => `${n}人`),
  );
  expect(['vi', 'en', 'zh', 'ko'].map((code) => peopleLabel(12, code))).toEqual([
    '12',
    '12',
    '12',
    '12',
  ]);
});

// 42 covers a stored value that is not text.
it.each([
  ['ねもら', 'ねもら'],
  ['', 'Nemora'],
  [undefined, 'Nemora'],
  [42, 'Nemora'],
])('shows the restaurant name %p as %p', (name, shown) => {
  expect(displayRestaurantName(name)).toBe(shown);
});
