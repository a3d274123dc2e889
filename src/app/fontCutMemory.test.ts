/*
 * Tests the whole round a start makes with its font cuts: choosing the first screen, working out
 * which cuts its texts need, recording them, and reading them back through JSON for the next
 * start. The remembered list is passed in and returned as a new value, so the tests share no
 * state. Cut addresses and ranges are built from the same tables the code uses, which keeps the
 * expectations in step with the fonts.
 */
import { StorageKeys, type StorageKey } from '../common/storageKeys';
import {
  cutFacesToDeclare,
  cutsToAsk,
  faceScreensOf,
  firstScreenOf,
  MAX_CUTS,
  MAX_SCREENS,
  readRemembered,
  rememberCuts,
  type Remembered,
} from './fontCutMemory';
import { SCREEN_FACES } from './screenFaces';
import {
  cutUrl,
  cutUrlsOfShownTexts,
  cutUrlsToDraw,
  FACE_OF_WEIGHT,
  fontFaceRules,
  fontUrlOfFace,
  rangesOfCutUrl,
} from './webFonts';
import { FONT_CUTS } from './webFontRanges';

const jp = (slice: string, weight = 400) => cutUrl('noto-sans-jp', slice, weight);
const kr = (slice: string, weight = 400) => cutUrl('noto-sans-kr', slice, weight);
/**
 * Looked up by family and slice alone, since a cut covers the same characters at each weight. A
 * slice missing from the table throws here.
 */
const rangesOf = (slice: string) =>
  FONT_CUTS.find(([family, cut]) => family === 'noto-sans-jp' && cut === slice)![2];

describe('firstScreenOf', () => {
  // All three values must be non-empty for a start to count as bound. The rows below blank or
  // remove one of them, and either change is enough to lead to the login.
  const bound = {
    [StorageKeys.CASH_AUTH]: '{"email":"a@b.c"}',
    [StorageKeys.DEVICE_CODE]: 'abc123',
    [StorageKeys.SELECTED_TABLE_ID]: 't1',
  };
  // On a phone the bound keys are not looked at, and a stored language wins over the browser's. In
  // the last row "de" is no language of the app, so the menu falls back to English.
  it.each<[string, boolean, Partial<Record<StorageKey, string>>, string[], string]>([
    ['a bound tablet with its table', false, bound, [], 'table'],
    ['a fresh tablet', false, {}, [], 'login'],
    ['bound, no table chosen yet', false, { ...bound, SELECTED_TABLE_ID: '' }, [], 'login'],
    ['signed out (no login marker)', false, { ...bound, CASH_AUTH: undefined }, [], 'login'],
    ['a phone in the browser language', true, {}, ['ko-KR', 'en'], 'join:ko'],
    ['a phone with its chosen language', true, { PHONE_LANGUAGE: 'vi' }, ['ko-KR'], 'join:vi'],
    ['a phone also on a bound tablet', true, bound, ['de'], 'join:en'],
  ])('%s', (_, phone, stored, languages, screen) => {
    // A key that is absent or undefined reads as null, as localStorage answers for a missing item.
    const read = (key: StorageKey) => (stored as Record<string, string | undefined>)[key] ?? null;
    expect(firstScreenOf({ phone, read, languages })).toBe(screen);
  });
});

it("draws a bound tablet from its cover's and its login's faces, any other start from its own", () => {
  expect(faceScreensOf('table')).toEqual(['table', 'login']);
  expect(faceScreensOf('login')).toEqual(['login']);
  expect(faceScreensOf('join:ko')).toEqual(['join:ko']);
});

describe('remembering the cuts of a first screen', () => {
  // The address of a screen's first small face. It is no cut's address, so recording it must leave
  // no trace in the list.
  const face = (screen: string) => SCREEN_FACES.find(([drawnOn]) => drawnOn === screen)![2];

  it('asks for the cuts the last start drew, none for a screen never seen', () => {
    // Four addresses go in and two come out: the small face is filtered away and the second "119"
    // at 400 is a duplicate. The rest keep the order in which they were drawn.
    const remembered = rememberCuts(
      [],
      'table',
      [jp('119'), face('table'), jp('latin', 700), jp('119')],
      rangesOfCutUrl,
    );
    expect(cutsToAsk(remembered, 'table')).toEqual([jp('119'), jp('latin', 700)]);
    expect(cutsToAsk(remembered, 'login')).toEqual([]);
    // A start whose screen drew its own texts only asks for no cut next time.
    expect(
      cutsToAsk(rememberCuts(remembered, 'table', [face('table')], rangesOfCutUrl), 'table'),
    ).toEqual([]);
  });

  it('keeps exactly what the last start drew: a longer list stored before shrinks at once', () => {
    // As a build that counted every face the page had loaded left it, misses counted.
    const bloated = JSON.stringify([
      {
        screen: 'table',
        cuts: [
          ...['95', '108', '109', '115', '116', '117', '119', 'latin'].map((slice) => [
            jp(slice, 500),
            0,
          ]),
          [kr('117', 500), 0],
          [jp('119', 700), 1],
        ],
      },
      { screen: 'login', cuts: [[jp('latin'), 0]] },
    ]);
    const remembered = rememberCuts(
      readRemembered(bloated),
      'table',
      [jp('119', 700), jp('latin', 500)],
      rangesOfCutUrl,
    );
    // Ten stored cuts shrink to the two just drawn, in the new order. The miss count of "119" at
    // 700 goes from 1 to 0 because entries are rebuilt, not updated. The login's entry is carried
    // over untouched, so it gains no ranges.
    expect(remembered).toEqual([
      {
        screen: 'table',
        cuts: [
          [jp('119', 700), 0, rangesOf('119')],
          [jp('latin', 500), 0, rangesOf('latin')],
        ],
      },
      { screen: 'login', cuts: [[jp('latin'), 0]] },
    ]);
    expect(readRemembered(JSON.stringify(remembered))).toEqual(remembered);
  });

  it('bounds the cuts of a screen and the number of screens, the latest kept', () => {
    // Ten addresses over the limit of 48; the first 48 must survive, in order.
    const many = FONT_CUTS.slice(0, MAX_CUTS + 10).map(([family, slice]) =>
      cutUrl(family, slice, 400),
    );
    expect(cutsToAsk(rememberCuts([], 'login', many, rangesOfCutUrl), 'login')).toEqual(
      many.slice(0, MAX_CUTS),
    );
    let remembered: Remembered = [];
    const screens = ['login', 'table', 'join:ja', 'join:en', 'join:vi'] as const;
    for (const screen of screens)
      remembered = rememberCuts(remembered, screen, [jp('119')], rangesOfCutUrl);
    // Five screens are recorded with room for four, so the login, recorded first, falls off the
    // end.
    expect(remembered.map((kept) => kept.screen)).toEqual(
      [...screens].reverse().slice(0, MAX_SCREENS),
    );
    // Recording a screen again brings it to the front without adding one.
    remembered = rememberCuts(remembered, 'join:ja', [jp('118')], rangesOfCutUrl);
    // "join:ja" moves from third place to first. Its old entry is removed before the new one is
    // added, so the table is not pushed out.
    expect(remembered.map((kept) => kept.screen)).toEqual([
      'join:ja',
      'join:vi',
      'join:en',
      'table',
    ]);
  });

  it('reads back what it stored and drops what this build cannot ask for', () => {
    const remembered = rememberCuts(
      rememberCuts([], 'login', [jp('116')], rangesOfCutUrl),
      'table',
      [jp('119')],
      rangesOfCutUrl,
    );
    expect(readRemembered(JSON.stringify(remembered))).toEqual(remembered);
    // The first entry loses three of its five cuts: two addresses that are not this build's and
    // one negative count. A count of 1 is still valid. The later entries all go: a second list for
    // the same screen, an unknown language, cuts that are no array, and null.
    const stored = JSON.stringify([
      {
        screen: 'table',
        cuts: [
          [jp('119'), 0],
          ['/fonts/noto-sans-jp-4.0.0/noto-sans-jp-119-400-normal.woff2', 0],
          ['https://elsewhere.example/x.woff2', 0],
          [jp('95'), -1],
          [jp('94'), 1],
        ],
      },
      { screen: 'table', cuts: [[jp('1'), 0]] },
      { screen: 'join:de', cuts: [] },
      { screen: 'login', cuts: 'nope' },
      null,
    ]);
    expect(readRemembered(stored)).toEqual([
      {
        screen: 'table',
        cuts: [
          [jp('119'), 0],
          [jp('94'), 1],
        ],
      },
    ]);
    // The empty string and the lone brace fail to parse, which is caught; the last two parse but
    // are not arrays.
    for (const text of [null, '', '{', '{"screen":"login"}', '42'])
      expect(readRemembered(text)).toEqual([]);
  });

  it("declares a bound tablet's remembered cuts from their ranges, and needs the range table without them", () => {
    // Passed through JSON as a real start would, so the ranges are shown to survive storage.
    const recorded = rememberCuts([], 'table', [jp('119', 700), jp('latin', 500)], rangesOfCutUrl);
    const stored = readRemembered(JSON.stringify(recorded));
    // An empty list and null mean different things here: empty says nothing needs declaring, null
    // says the range table must come first.
    expect(cutFacesToDeclare(stored, 'table')).toEqual([
      { url: jp('119', 700), weight: 700, ranges: rangesOf('119') },
      { url: jp('latin', 500), weight: 500, ranges: rangesOf('latin') },
    ]);
    // A cover that drew its texts from its small faces alone declares none.
    expect(cutFacesToDeclare(rememberCuts([], 'table', [], rangesOfCutUrl), 'table')).toEqual([]);
    // Never recorded, or recorded by an earlier build without the ranges: the table is needed.
    expect(cutFacesToDeclare(stored, 'login')).toBeNull();
    // A stored list holding one cut for the table, written in whatever shape an entry might have.
    const earlier = (cut: unknown[]) =>
      readRemembered(JSON.stringify([{ screen: 'table', cuts: [cut] }]));
    // One cut without ranges makes the whole answer null rather than a shorter list. In the loop
    // below, bad ranges are dropped on reading while the cut itself stays, which leads to the same
    // null; the 20,000 letters fail on length alone, the limit being 4000.
    expect(cutFacesToDeclare(earlier([jp('119', 700), 0]), 'table')).toBeNull();
    // Ranges go into a style sheet: anything but hex ranges is dropped as it is read.
    for (const ranges of ['3041-3096}body{display:none', 'U+3041', '', 42, 'a'.repeat(20_000)])
      expect(cutFacesToDeclare(earlier([jp('119', 700), 0, ranges]), 'table')).toBeNull();
  });
});

describe('fontUrlOfFace', () => {
  // The browser's form of a range: upper-case hex, ", " between the parts.
  const asReported = (ranges: string) => `U+${ranges.toUpperCase().split(',').join(', U+')}`;

  it('names the cut of every rule and every small face, as the browser reports them back', () => {
    const rules = fontFaceRules();
    // Collects the addresses found, so that the size check below proves no two rules resolve to
    // the same cut.
    const urls = new Set<string>();
    for (const rule of rules) {
      const family = /font-family:'([^']+)'/.exec(rule)![1];
      const url = /src:url\(([^)]+)\)/.exec(rule)![1];
      // Only letter case and comma spacing change here. The small faces' ranges are bare hex, so
      // asReported adds the prefixes too: "20,30-39" becomes "U+20, U+30-39".
      const range = /unicode-range:([^}]+)/.exec(rule)![1].toUpperCase().split(',').join(', ');
      expect(fontUrlOfFace(`"${family}"`, range)).toBe(url);
      urls.add(url);
    }
    expect(urls.size).toBe(rules.length);
    for (const [, weight, url, ranges] of SCREEN_FACES) {
      expect(fontUrlOfFace(FACE_OF_WEIGHT[weight], asReported(ranges))).toBe(url);
    }
    // An unknown family gives null, and so does a known family with a range that belongs to none
    // of its faces.
    expect(fontUrlOfFace('Arial', 'U+0-FF')).toBeNull();
    expect(fontUrlOfFace('NotoSansJP-Bold', 'U+20, U+41')).toBeNull();
  });
});

describe('cutUrlsToDraw', () => {
  // A phone's small faces: latin and the yen sign at 400, only a space at 700.
  const faces = [
    [400, '20,30-39,41-5a,61-7a,5186'],
    [700, '20'],
  ] as const;

  // In the first row the 400 face holds the letters, the space, the digits and the yen sign
  // (5186), but not the comma (2c), so that one character costs the latin cut. Faces count only
  // for their own weight: at 500 there is none, so even a space needs a cut.
  it.each([
    ['what the small face of its weight holds', [['Tuna 1,200円', 400]], [jp('latin')]],
    ['the same text at a weight whose face lacks it', [['Tuna', 700]], [jp('latin', 700)]],
    ['kana, its space from the small face', [['すし ねもら', 700]], [jp('119', 700)]],
    // Latin's rule comes last and holds a space too (as the kana cut does).
    [
      'kana with a space no small face of its weight holds',
      [['す す', 500]],
      [jp('119', 500), jp('latin', 500)],
    ],
    [
      'a character a numbered cut repeats: from the rule declared last',
      [['~', 400]],
      [jp('latin')],
    ],
    ['Hangul from its Korean cut', [['한', 400]], [kr('118')]],
    ['a line break and emoji: no cut', [['\n🍣', 400]], []],
    [
      'one cut for many texts',
      [
        ['すし', 700],
        ['ねもら', 700],
        ['らー', 500],
      ],
      [jp('119', 700), jp('119', 500)],
    ],
  ] as const)('%s', (_, texts, urls) => {
    expect(cutUrlsToDraw(texts, faces)).toEqual(urls);
  });
});

describe('cutUrlsOfShownTexts', () => {
  // The small faces a bound tablet's start adds: its cover's and its login's.
  const faces = SCREEN_FACES.filter(([screen]) => faceScreensOf('table').includes(screen)).map(
    ([, weight, , ranges]) => [weight, ranges] as const,
  );

  // Each text comes with its computed font family, and only the first family named decides: a
  // system font ahead of ours means no cut. "12人" needs none while "A1" needs latin at 500, so it
  // is the "A" that the small faces lack. Repeated texts give one address for each weight, in the
  // order first met.
  it.each<[string, [string, string][], string[]]>([
    [
      "the cover's own texts: from its small faces alone",
      [
        ['スタッフを呼ぶ', 'NotoSansJP-Bold'],
        ['人数を選択してください', 'NotoSansJP-Medium'],
        ['12人', 'NotoSansJP-Medium'],
        ['한국어', 'NotoSansJP-Medium'],
        ['Tiếng Việt', 'NotoSansJP-Medium'],
      ],
      [],
    ],
    [
      "the restaurant's and the table's names: their cuts in their weights",
      [
        ['すし・らーめん ねもら', 'NotoSansJP-Bold'],
        ['A1', 'NotoSansJP-Medium'],
      ],
      [jp('119', 700), jp('latin', 500)],
    ],
    [
      'a family as the browser may give it back: quoted, with fallbacks',
      [['A1', '"NotoSansJP-Medium", sans-serif']],
      [jp('latin', 500)],
    ],
    [
      "a text in another font (the page's noscript notice, a system font first)",
      [
        ['You need to enable JavaScript', '"Times New Roman"'],
        ['A1', 'system-ui, NotoSansJP-Medium'],
      ],
      [],
    ],
    [
      'the same name twice, once in each weight',
      [
        ['ねもら', 'NotoSansJP-Bold'],
        ['ねもら', 'NotoSansJP-Bold'],
        ['ねもら', 'NotoSansJP-Regular'],
      ],
      [jp('119', 700), jp('119')],
    ],
  ])('%s', (_, shown, urls) => {
    expect(cutUrlsOfShownTexts(shown, faces)).toEqual(urls);
  });
});
