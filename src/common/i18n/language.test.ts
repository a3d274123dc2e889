import { COVER_LANGUAGE_ORDER, MENU_LANGUAGE_ORDER, findFlagUrl, isUiLanguage } from './language';

it('offers ko after zh on the cover and before zh in the menus', () => {
  expect(COVER_LANGUAGE_ORDER).toEqual(['ja', 'vi', 'en', 'zh', 'ko']);
  expect(MENU_LANGUAGE_ORDER).toEqual(['ja', 'vi', 'en', 'ko', 'zh']);
});

it.each([
  ['ja', true],
  ['zh', true],
  ['japan', false],
  ['jp', false],
  [undefined, false],
])('isUiLanguage(%s) is %s', (x, expected) => {
  expect(isUiLanguage(x)).toBe(expected);
});

describe('findFlagUrl', () => {
  const list = [
    null,
    { key: 'kr' },
    { key: 'vn', url: 'https://img/vn.png' },
    { key: 'vi', url: 'https://img/vi.png' },
    { key: 'ko', url: 'https://img/ko.png' },
    { key: 'en', url: '' },
  ];

  it.each([
    ['vi', 'https://img/vn.png'],
    ['ko', 'https://img/ko.png'],
    ['en', null],
    ['ja', null],
  ] as const)('finds the flag of %s', (code, expected) => {
    expect(findFlagUrl(list, code)).toBe(expected);
  });

  it.each([undefined, null, {}, 'jp'])('gives null for a list %j', (notAList) => {
    expect(findFlagUrl(notAList, 'ja')).toBeNull();
  });
});
