/*
 * Checks the display order of the languages, the language code check and the choice of a flag. The
 * flag cases go from the lookup in the restaurant's list, findFlagUrl, to flagSource, which builds
 * on it and decides between picture, built-in flag and short text. The inputs are plain literals,
 * so the cases need no set-up and can run in any order.
 */
import {
  COVER_LANGUAGE_ORDER,
  MENU_LANGUAGE_ORDER,
  findFlagUrl,
  flagSource,
  isUiLanguage,
} from './language';

it('offers the languages in one order on the cover and in the menus', () => {
  expect(COVER_LANGUAGE_ORDER).toEqual(['ja', 'vi', 'en', 'ko', 'zh']);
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
  // For 'vi' both 'vn' and 'vi' match, and the entry that comes first in the list wins. 'ko'
  // passes over 'kr', which has no url, and takes its own entry. The empty url of 'en' counts as
  // no picture.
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

describe('flagSource', () => {
  const restaurantFlags = [
    { key: 'jp', url: 'jp.png' },
    { key: 'en' }, // no picture: falls through to the short text
    { key: 'ko', url: 'ko.png' }, // stored under the UI code rather than the flag key
  ];

  it('draws Korean and Chinese itself; else the restaurant picture, the built-in flag, the short text', () => {
    expect(COVER_LANGUAGE_ORDER.map((code) => flagSource(code, restaurantFlags))).toEqual([
      { kind: 'picture', url: 'jp.png' },
      { kind: 'builtIn', code: 'vi' },
      { kind: 'shortText', text: 'EN' },
      { kind: 'builtIn', code: 'ko' },
      { kind: 'builtIn', code: 'zh' },
    ]);
    // A stored picture changes nothing here, because flagSource returns for 'ko' and 'zh' before
    // it looks into the list.
    expect(flagSource('zh', [{ key: 'zh', url: 'zh.png' }])).toEqual({
      kind: 'builtIn',
      code: 'zh',
    });
  });

  it('uses the built-in Japanese flag when the restaurant has none', () => {
    expect(flagSource('ja', undefined)).toEqual({ kind: 'builtIn', code: 'ja' });
  });

  it('writes a code outside the UI languages in capitals, even with a picture stored for it', () => {
    expect(flagSource('th', [{ key: 'th', url: 'th.png' }])).toEqual({
      kind: 'shortText',
      text: 'TH',
    });
  });
});
