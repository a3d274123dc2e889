import { COVER_LANGUAGE_ORDER } from '../../common/i18n';
import { coverFlag, displayRestaurantName, PEOPLE_COUNTS, peopleLabel } from './coverRules';

describe('coverFlag', () => {
  const restaurantFlags = [
    { key: 'jp', url: 'jp.png' },
    { key: 'en' }, // no picture: falls through to the short text
    { key: 'ko', url: 'ko.png' }, // stored under the UI code rather than the flag key
  ];

  it('takes the restaurant picture, else the built-in flag, else the short text', () => {
    expect(COVER_LANGUAGE_ORDER.map((code) => coverFlag(restaurantFlags, code))).toEqual([
      { kind: 'picture', url: 'jp.png' },
      { kind: 'builtIn', code: 'vi' },
      { kind: 'shortText', text: 'EN' },
      { kind: 'shortText', text: 'CN' },
      { kind: 'picture', url: 'ko.png' },
    ]);
  });

  it('uses the built-in Japanese flag when the restaurant has none', () => {
    expect(coverFlag(undefined, 'ja')).toEqual({ kind: 'builtIn', code: 'ja' });
  });
});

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

it.each([
  ['ねもら', 'ねもら'],
  ['', 'Nemora'],
  [undefined, 'Nemora'],
  [42, 'Nemora'],
])('shows the restaurant name %p as %p', (name, shown) => {
  expect(displayRestaurantName(name)).toBe(shown);
});
