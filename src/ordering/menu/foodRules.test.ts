/*
 * Checks the rules behind the food grid and a food tap by calling them directly with literal
 * records: which queries are asked, how their foods are merged, ordered and padded into rows, and
 * how a tap, a price or the selected tab decides what becomes of a food. Tables name each case in
 * their first column and give its inputs and expected result after it. Fixtures are shared between
 * the rows of a table, so the functions must leave their inputs as they were.
 */
import type {
  ChosenFoodRecord,
  FoodRecord,
  OptionGroupRecord,
  ToppingGroupRecord,
} from '../../data/records';
import { gridCells, gridFoods, gridQueries, orderMenuFoods, sameFoods } from './foodList';
import { foodOffer, foodTap, isSoldOut, markForCart, resolveFoodGroups } from './foodTap';

/**
 * Sets nothing but `id` by default, so a case rests on the fields it names; a food without
 * `is_active`, for instance, is not sold out.
 */
const food = (id: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({ id, ...extra });
/**
 * Categories and group references share this `{ value }` shape, so the helper also fills `options`
 * and `toppings` below.
 */
const inCats = (...ids: string[]) => ids.map((value) => ({ value }));

describe('gridQueries', () => {
  // Columns after the name: tab, pill the tab's query was asked with, pill selected now. With `c1`
  // and `c2`, the tab still asks for `c1` and `p`, and `c2` differs from `c1`, so it gets its own
  // query. With `c1` twice the second query is null, as the first already covers it.
  it.each([
    ['no tab: none', null, null, null, { tab: null, pill: null }],
    [
      "the route's or a remembered pill goes with the tab",
      'p',
      'c1',
      'c1',
      { tab: ['c1', 'p'], pill: null },
    ],
    ['another pill gets its own query', 'p', 'c1', 'c2', { tab: ['c1', 'p'], pill: ['c2'] }],
    ['a tab whose pills came later', 'p', null, 'c1', { tab: ['p'], pill: ['c1'] }],
    ['a tab without pills', 'p', null, null, { tab: ['p'], pill: null }],
  ])('%s', (_, parentId, tabPillId, childId, expected) => {
    expect(gridQueries(parentId, tabPillId, childId)).toEqual(expected);
  });
});

describe('gridFoods', () => {
  // Not filed under `p`: it reaches the tab's foods only because that query also asked for `c1`.
  const c1Food = food('pill-1', { category_id: inCats('c1'), order: 0 });
  // Matches both the tab's query and the one for `c2`, so it can arrive twice.
  const both = food('both', { category_id: inCats('c2', 'p'), order: 1 });
  const tabOnly = food('tab-2', { category_id: inCats('p'), order: 2 });
  const c2Food = food('pill-2', { category_id: inCats('c2'), order: 0 });
  // Passes null through, which keeps "still awaited" apart from an empty grid.
  const ids = (list: FoodRecord[] | null) => list && list.map((f) => f.id);
  // The plain case, a tab whose own query was asked with the selected pill; each row overrides
  // only what it changes.
  const base = {
    parentId: 'p',
    childId: 'c1',
    childrenKnown: true,
    tabPillId: 'c1',
    tabFoods: [c1Food, both, tabOnly],
    pillFoods: null,
  };

  // For pill `c2` the two reports hold `both` twice, and merging keeps one. The pill's foods come
  // first, `pill-2` (0) then `both` (1), followed by `tab-2`. `pill-1` drops out, being filed
  // under neither `c2` nor `p`.
  it.each([
    ['no tab: an empty grid', { parentId: null }, []],
    ["the tab's query alone serves its pill", {}, ['pill-1', 'both', 'tab-2']],
    ["waits for the tab's foods", { tabFoods: null }, null],
    ['another pill waits for its own foods', { childId: 'c2' }, null],
    [
      "another pill: its foods, then the tab's others, each food once",
      { childId: 'c2', pillFoods: [c2Food, both] },
      ['pill-2', 'both', 'tab-2'],
    ],
    [
      "a tab without pills: the tab's own foods",
      { childId: null, tabPillId: null, tabFoods: [tabOnly, both] },
      ['both', 'tab-2'],
    ],
    ['a tab whose pills are not known yet: waits', { childId: null, childrenKnown: false }, null],
  ])('%s', (_, change, expected) => {
    expect(ids(gridFoods({ ...base, ...change }))).toEqual(expected);
  });
});

describe('orderMenuFoods', () => {
  // Positions under `c`: `child-first` 1, `bare-id` 3, `both` 5. Under `p`: `both` 0,
  // `parent-early` 2, `bare-id` 3, `parent-late` 9, and `child-first` has none, so it goes last.
  // `orderByCategory` gives a food a different place per category, and `bare-id` shows that a
  // category stored as a plain string counts too.
  const foods = [
    food('parent-late', { category_id: inCats('p'), order: 9 }),
    food('both', { category_id: inCats('c', 'p'), orderByCategory: { c: 5, p: 0 } }),
    food('child-first', { category_id: inCats('c'), orderByCategory: { c: 1 } }),
    food('parent-early', { category_id: inCats('p'), order: 2 }),
    food('bare-id', { category_id: ['c'] as unknown as FoodRecord['category_id'], order: 3 }),
  ];

  it("shows the pill's foods first in its order, then the tab's others in the tab's order", () => {
    // `both` is listed once, at its place in `c`; its position 0 under `p` plays no part, since
    // foods of the pill are left out of the second group.
    expect(orderMenuFoods(foods, 'p', 'c').map((f) => f.id)).toEqual([
      'child-first',
      'bare-id',
      'both',
      'parent-early',
      'parent-late',
    ]);
  });

  it("without a pill, everything in the tab's order", () => {
    // Foods outside `p` stay in, because this function only sorts when there is no pill;
    // `gridFoods` filters by the tab beforehand.
    expect(orderMenuFoods(foods, 'p', null).map((f) => f.id)).toEqual([
      'both',
      'parent-early',
      'bare-id',
      'parent-late',
      'child-first',
    ]);
  });
});

describe('gridCells', () => {
  // Five foods leave one in the last row, so (4 - 1) % 4 = 3 fillers. Four leave none, and the
  // outer remainder turns 4 - 0 into 0 instead of a whole row of fillers.
  it.each([
    [0, []],
    [4, []],
    [5, ['__food_pad_0', '__food_pad_1', '__food_pad_2']],
    [7, ['__food_pad_0']],
  ])('%i foods get the fillers %j', (count, pads) => {
    const cells = gridCells(Array.from({ length: count }, (_, i) => food(`f${i}`)));
    expect(cells.filter((c) => c.kind === 'pad').map((c) => c.id)).toEqual(pads);
    expect(cells.length % 4).toBe(0);
  });
});

describe('resolving and tapping a food', () => {
  // `isSelect` is text on one choice and absent on the other, to show that both come out as
  // booleans.
  const options: OptionGroupRecord[] = [
    { id: 'size', type: [{ name: 'S', isSelect: 'yes' as unknown as boolean }, { name: 'L' }] },
  ];
  // A stored quantity other than 0 makes both the reset and an accidental change to the live group
  // visible.
  const toppings: ToppingGroupRecord[] = [{ id: 'egg', type: [{ name: 'Egg', quantity: 3 }] }];

  it('copies the live groups in with fresh choices and keeps only those found', () => {
    const stored = food('ramen', {
      options: inCats('size', 'gone'),
      toppings: inCats('egg'),
    });
    const { resolves, food: resolved } = resolveFoodGroups(stored, options, toppings);
    expect(resolves).toBe(true);
    expect(resolved.options).toEqual([
      {
        id: 'size',
        type: [
          { name: 'S', isSelect: true },
          { name: 'L', isSelect: false },
        ],
      },
    ]);
    expect(resolved.toppings).toEqual([{ id: 'egg', type: [{ name: 'Egg', quantity: 0 }] }]);
    // The live groups themselves stay as they were.
    expect(toppings[0].type?.[0].quantity).toBe(3);
  });

  // The last column is the expected `options`; `toppings` is expected empty in every row.
  it.each([
    [
      'live groups open the dialog',
      food('a', { options: inCats('size') }),
      'dialog',
      [{ id: 'size' }],
    ],
    ['a description alone opens the dialog', food('b', { description: 'Fresh' }), 'dialog', []],
    ['no groups and no description go straight in', food('c', { options: [] }), 'add', []],
    [
      'references to missing groups only go straight in, without them',
      food('d', { options: inCats('gone') }),
      'add',
      [],
    ],
    [
      'described with missing groups opens without the dead references',
      food('e', { description: 'Fresh', toppings: inCats('gone') }),
      'dialog',
      [],
    ],
  ])('%s', (_, stored, kind, groups) => {
    const tap = foodTap(stored, options, toppings, 'en');
    expect(tap.kind).toBe(kind);
    // The food's other fields must survive, while its references give way to the groups found. `{
    // id: 'size' }` is matched in part, but the list lengths must agree, so a leftover reference
    // would fail.
    expect(tap.food).toMatchObject({ ...stored, options: groups, toppings: [] });
  });

  it('reads the description in the guest language', () => {
    // Only `vi` has a description, so in `en` it reads as empty and, with no groups either, the
    // food goes straight in.
    const described = food('f', { nameLanguages: { vi: { name: 'Mì', description: 'Ngon' } } });
    expect(foodTap(described, [], [], 'vi').kind).toBe('dialog');
    expect(foodTap(described, [], [], 'en').kind).toBe('add');
  });
});

describe('markForCart', () => {
  // Only the `id` is compared, so the end time has no say in whether the course is marked.
  const courses = [{ id: 'buffet-90', end_time: 1 }];
  it.each([
    ['no tab: unchanged', null, {}],
    ['a regular tab', 'sushi', { categoryPrint: 'sushi' }],
    [
      'a course of the order, running or ended',
      'buffet-90',
      { categoryPrint: 'buffet-90', __buffetParentId: 'buffet-90' },
    ],
  ])('%s', (_, parentId, marks) => {
    const plain: ChosenFoodRecord = { id: 'x', name: 'X' };
    expect(markForCart(plain, parentId, courses)).toEqual({ ...plain, ...marks });
  });
});

// Only an exact false counts; a food without the field stays on sale.
it.each([
  [false, true],
  [undefined, false],
  [true, false],
])('is_active %p is sold out: %p', (isActive, soldOut) => {
  expect(isSoldOut(food('x', { is_active: isActive }))).toBe(soldOut);
});

describe('foodOffer', () => {
  // `price` never stands in for a missing `pricePostTax`, and a `pricePostTax` of 0 is a real
  // price, not a missing one. `1e309` overflows to Infinity when read as a number. The sold-out
  // row has no price at all, so it would be unavailable if the price were checked first.
  it.each<[string, Partial<FoodRecord>, string]>([
    ['a readable price', { pricePostTax: 800 }, 'orderable'],
    ['a price stored as text', { pricePostTax: '800' as never }, 'orderable'],
    ['a free item', { pricePostTax: 0, price: 500 }, 'orderable'],
    ['no tax-included price, only `price`', { price: 500 }, 'unavailable'],
    ['a price too large to read', { pricePostTax: '1e309' as never }, 'unavailable'],
    ['a negative price', { pricePostTax: -100 }, 'unavailable'],
    ['a price that is a map', { pricePostTax: { yen: 800 } as never }, 'unavailable'],
    ['sold out wins', { is_active: false }, 'soldOut'],
  ])('%s', (_, fields, offer) => {
    expect(foodOffer(food('x', fields))).toBe(offer);
  });
});

describe('sameFoods', () => {
  const read = [
    food('a', { name: 'A', pricePostTax: 300, category_id: inCats('c1'), is_active: true }),
    food('b', { name: 'B', pricePostTax: 500, category_id: inCats('c1', 'c2') }),
  ];
  // New objects with equal content, so a comparison by reference would fail the first row. Key
  // order is kept, which matters because the records are compared as JSON text.
  const copy = () => read.map((f) => JSON.parse(JSON.stringify(f)) as FoodRecord);
  // Overwriting a field the record already has keeps its key in place, so only the value differs.
  const edited = (index: number, change: Partial<FoodRecord>) =>
    copy().map((f, i) => (i === index ? { ...f, ...change } : f));
  // Lengths are compared first: without that, an extra food at the end would go unnoticed, and a
  // shorter report would be read past its end.
  it.each([
    ['the same foods read again', copy(), true],
    ['one sold out since', edited(0, { is_active: false }), false],
    ['a new price', edited(1, { pricePostTax: 550 }), false],
    ['filed under one category less', edited(1, { category_id: inCats('c1') }), false],
    ['another order', copy().reverse(), false],
    ['one food less', copy().slice(1), false],
    ['one food more', [...copy(), food('c')], false],
  ])('%s', (_, report, expected) => {
    expect(sameFoods(read, report)).toBe(expected);
  });
});
