/*
 * Pins down the rules the phone's screens rest on by calling plain functions with made-up records
 * and with clock times passed in as numbers, so nothing is rendered and no store is read. The
 * cases run from whether a visit is still open, through what a request's status says, to the start
 * language, the remembered first grid and the texts whose fonts are asked for early. Small
 * builders fill in a few fields and cast the result to the full record type, so a rule that starts
 * reading another field finds it undefined here.
 */
import { t } from '../common/i18n';
import type { CategoryRecord, FoodRecord, TableRecord } from '../data/records';
import { categoryLevels } from '../data/service/categoryLevels';
import type { VisitRecord } from '../data/visits/types';
import { TABLET_ANSWER_MS } from '../data/visits/types';
import { firstGridNote, firstGridOf, openingGridOf } from './firstGridNote';
import { headerTextsAhead } from './headerTextsAhead';
import { gridTextsAhead, tabTextsAhead } from './menuTextsAhead';
import { browserLanguage, startLanguage } from './phoneLanguage';
import { requestStatus, type StatusInputs } from './requestStatus';
import { visitAccess } from './visitAccess';

/**
 * The default token matches the one `visitAccess` is asked about below, so a row fails on its
 * token only when it overrides it.
 */
const visit = (over: Partial<VisitRecord> = {}) =>
  ({
    token: 'tok',
    oredr_docID: '',
    restaurantName: 'R',
    imageDefault: '',
    ...over,
  }) as VisitRecord;
const table = (oredr_docID?: unknown) => ({ id: 't1', oredr_docID }) as TableRecord;

describe('visitAccess', () => {
  // Each row gives the visit, the table, whether a read was refused, and the expected access.
  // `undefined` stands for not read yet and leaves the phone waiting, while `null` stands for a
  // document that does not exist and ends the visit. The two order ids are not treated alike: an
  // order seen only on the table is an opening still arriving, but one seen only on the visit
  // means the cashier has closed it.
  it.each([
    ['nothing read yet', undefined, undefined, false, 'waiting'],
    ['the visit read, the table not yet', visit(), undefined, false, 'waiting'],
    ['before the first round', visit(), table(''), false, 'open'],
    ['the table without the field', visit(), table(undefined), false, 'open'],
    ['the order open in both', visit({ oredr_docID: 'o1' }), table('o1'), false, 'open'],
    ['the opening commit seen half', visit(), table('o1'), false, 'open'],
    ['the cashier closed the order', visit({ oredr_docID: 'o1' }), table(''), false, 'ended'],
    ['another order at the table', visit({ oredr_docID: 'o1' }), table('o2'), false, 'ended'],
    ['a new visit with a new token', visit({ token: 'new' }), table(''), false, 'ended'],
    ['no visit document', null, table(''), false, 'ended'],
    ['no table document', visit(), null, false, 'ended'],
    ['a refusal, whatever was read', visit(), table(''), true, 'ended'],
  ] as const)('%s', (_, v, tb, refused, expected) => {
    expect(visitAccess({ token: 'tok', visit: v, table: tb, refused })).toBe(expected);
  });
});

describe('requestStatus', () => {
  const at = 1_000_000;
  // `createdAt` is in seconds where `at` is in milliseconds: 1,000,000 ms becomes 1000 s, the same
  // moment.
  const pending = { status: 'pending' as const, createdAt: { seconds: at / 1000, nanoseconds: 0 } };
  // The answer time is exclusive at its end: one millisecond short of `TABLET_ANSWER_MS` is still
  // `sent`, and exactly that long is `unreachable`. The reload row has no `sentAtMs`, so its age
  // of 20,000 ms comes from `createdAt`; it holds only while the answer time is no longer than
  // that.
  it.each([
    ['waiting offline, however long', pending, false, at, at + 60_000, 'sending'],
    ['stored, inside the answer time', pending, true, at, at + TABLET_ANSWER_MS - 1, 'sent'],
    ['stored, no answer in time', pending, true, at, at + TABLET_ANSWER_MS, 'unreachable'],
    [
      'read back after a reload: its createdAt counts',
      pending,
      true,
      null,
      at + 20_000,
      'unreachable',
    ],
    ['not read back yet', null, true, at, at + 10, 'sent'],
    [
      'answered late still shows the answer',
      { status: 'done' as const },
      true,
      at,
      at + 99_999,
      'done',
    ],
  ])('%s', (_, request, stored, sentAtMs, nowMs, kind) => {
    const read = request as StatusInputs['request'];
    expect(requestStatus({ request: read, stored, sentAtMs, nowMs }).kind).toBe(kind);
  });

  // These compare the whole status, not just its kind. A missing round becomes `null`, and a
  // reason outside the known ones becomes `invalid`, so the text looked up for a refusal is never
  // built from an arbitrary stored value.
  it.each([
    [
      { status: 'placed', round: 3 },
      { kind: 'placed', round: 3 },
    ],
    [{ status: 'placed' }, { kind: 'placed', round: null }],
    [
      { status: 'refused', reason: 'sold_out' },
      { kind: 'refused', reason: 'sold_out' },
    ],
    [
      { status: 'refused', reason: 'made-up' },
      { kind: 'refused', reason: 'invalid' },
    ],
  ] as const)('answer %j', (request, expected) => {
    const read = request as StatusInputs['request'];
    expect(requestStatus({ request: read, stored: true, sentAtMs: 0, nowMs: 1 })).toEqual(expected);
  });
});

describe('the phone language', () => {
  // Only the part before the first separator counts, so `zh-Hant-TW` gives `zh`. An unknown
  // language is skipped rather than ending the search: `fr-FR` then `vi` starts in `vi`, and
  // English comes only when the list runs out.
  it.each([
    [['ko-KR', 'en-US'], 'ko'],
    [['zh-Hant-TW'], 'zh'],
    [['fr-FR', 'vi'], 'vi'],
    [['ja'], 'ja'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('browser %j starts in %s', (languages, expected) => {
    expect(browserLanguage(languages)).toBe(expected);
  });

  it('a stored choice wins when it is one of the five', () => {
    expect(startLanguage('vi', ['ja'])).toBe('vi');
    expect(startLanguage('fr', ['ja'])).toBe('ja');
    expect(startLanguage(null, ['ko'])).toBe('ko');
  });
});

describe('the first grid remembered', () => {
  const note = firstGridNote('r1', ['pill', 'tab']);
  // Text that is not JSON makes the parse throw, which the function turns into `null`. A list
  // parses well but has no `restaurantId` to match. One bad id rejects the whole note rather than
  // being dropped from it.
  it.each([
    ['its own note', note, 'r1', ['pill', 'tab']],
    ["another restaurant's", note, 'r2', null],
    ['none stored', null, 'r1', null],
    ['not JSON', 'r1/pill', 'r1', null],
    ['no categories', firstGridNote('r1', []), 'r1', null],
    ['an empty id', firstGridNote('r1', ['pill', '']), 'r1', null],
    ['ids that are not text', '{"restaurantId":"r1","categoryIds":[1]}', 'r1', null],
    ['a list instead of a note', '["r1"]', 'r1', null],
  ])('%s', (_case, stored, restaurantId, expected) => {
    expect(firstGridOf(stored, restaurantId)).toEqual(expected);
  });
});

describe('the grid a phone opens on', () => {
  const cat = (id: string, is_buffet = false) => ({ id, is_buffet }) as CategoryRecord;
  // A parent left out of `pills` has no entry in the map at all, which is how a tab without pills
  // reaches `openingGridOf`.
  const levels = (parents: CategoryRecord[], pills: Record<string, string[]> = {}) => ({
    parents,
    childrenOf: new Map(Object.entries(pills).map(([id, list]) => [id, list.map((p) => cat(p))])),
  });
  // The expected ids put the pill before its tab, as in `a1`, `a`. A course is passed over
  // together with its pills, so `c1` never shows up in a result.
  it.each([
    ['no tabs yet', levels([]), null],
    [
      'the first tab on its first pill',
      levels([cat('a'), cat('b')], { a: ['a1', 'a2'] }),
      ['a1', 'a'],
    ],
    ['a first tab without pills', levels([cat('a'), cat('b')], { b: ['b1'] }), ['a']],
    ['a course ahead of it', levels([cat('c', true), cat('a')], { c: ['c1'] }), ['a']],
    ['courses only', levels([cat('c', true)]), null],
  ])('%s', (_case, given, expected) => {
    expect(openingGridOf(given)).toEqual(expected);
  });
});

describe("the store's texts a phone's menu opens with, and their weights", () => {
  // The English name differs from the plain one, so a result such as `sushi en` shows that the
  // language was used.
  const cat = (id: string, over: Partial<CategoryRecord> = {}) =>
    ({ id, parent_id: '', name: id, nameLanguages: { en: `${id} en` }, ...over }) as CategoryRecord;
  // The course is ordered ahead of `sushi`, so the bold weight below must go to the first tab left
  // after courses are taken out, not to the first category.
  const levels = categoryLevels([
    cat('course', { order: 0, is_buffet: true }),
    cat('sushi', { order: 1 }),
    cat('ramen', { order: 2 }),
    cat('nigiri', { parent_id: 'sushi', order: 1 }),
    cat('rolls', { parent_id: 'sushi', order: 2 }),
    cat('miso', { parent_id: 'ramen', order: 1 }),
  ]);
  const food = (id: string, order: number, over: Partial<FoodRecord> = {}): FoodRecord => ({
    id,
    name: id,
    category_id: [{ value: 'nigiri' }, { value: 'sushi' }],
    orderByCategory: { sushi: order },
    pricePostTax: 300,
    ...over,
  });

  it('gives the header its restaurant in bold and its table line in the regular face', () => {
    // Built with the same call the code makes, so a change of wording does not break the test.
    const line = t('phone.table', 'en', { name: 'A1' });
    expect(headerTextsAhead(visit({ restaurantName: 'ねもら' }), table(''), 'en')).toEqual([
      ['ねもら', 700],
    ]);
    expect(headerTextsAhead(null, { id: 't1', name: 'A1' } as TableRecord, 'en')).toEqual([
      [line, 400],
    ]);
    expect(headerTextsAhead(visit({ restaurantName: '' }), undefined, 'en')).toEqual([]);
  });

  it('draws the first tab that is no course in bold, the others and its own pills medium', () => {
    expect(tabTextsAhead(levels, 'en')).toEqual([
      ['sushi en', 700],
      ['ramen en', 500],
      ['nigiri en', 500],
      ['rolls en', 500],
    ]);
    expect(tabTextsAhead(categoryLevels([cat('course', { is_buffet: true })]), 'en')).toEqual([]);
  });

  it("names the first cards the grid draws at once, of the tab only, with a veil's text", () => {
    // Of these eleven foods `pill-only` lacks the `sushi` category and drops out, leaving ten.
    // `sold` has order 0 and `f8` to `f0` have orders 1 to 9, so the first eight end at `f2`, and
    // `f1` and `f0` are cut off. The count depends on both the list's initial rows and the phone's
    // columns.
    const foods = [
      food('pill-only', 0, { category_id: [{ value: 'nigiri' }] }),
      ...Array.from({ length: 9 }, (_, at) => food(`f${at}`, 9 - at)),
      food('sold', 0, { is_active: false }),
    ];
    const texts = gridTextsAhead(levels, foods, 'en');
    // Eight cards in the list's first rows (two columns): the sold-out one first, f8 to f2.
    expect(texts.map(([text]) => text)).toEqual([
      'sold',
      ...['f8', 'f7', 'f6', 'f5', 'f4', 'f3', 'f2'],
      t('food.sold_out', 'en'),
    ]);
    // Indexes 0 to 7 are the card names in medium; index 8 is the veil's text in bold.
    expect(texts.every(([, weight], at) => weight === (at < 8 ? 500 : 700))).toBe(true);
    const unpriced = gridTextsAhead(levels, [food('free', 0, { pricePostTax: undefined })], 'en');
    expect(unpriced).toEqual([
      ['free', 500],
      [t('food.unavailable', 'en'), 700],
    ]);
  });
});
