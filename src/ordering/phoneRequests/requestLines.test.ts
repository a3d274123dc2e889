/*
 * Checks how order lines sent by a phone become cart lines or are refused with a single reason.
 * One fixture menu and one buffet scope serve all the cases, and the helpers build fresh lines
 * with the fields a case wants changed. Accepted lines are compared with what the product dialog's
 * own builder gives, so both ways of ordering must agree on content and price. Refused ones mostly
 * spoil one thing in a line that would otherwise pass.
 */
import type {
  CategoryRecord,
  FoodRecord,
  OptionGroupRecord,
  ToppingGroupRecord,
} from '../../data/records';
import { calTotalAmount } from '../../data/orders/OrderUtils';
import { itemToFood } from '../../data/orders/detailLines';
import type { DerivedBuffetEntry } from '../buffet';
import { buildResult } from '../product/productResult';
import { sets } from '../product/testFixtures';
import {
  checkRequestLines,
  requestedFoodIds,
  type OrderingScope,
  type RequestMenu,
} from './requestLines';

const cat = (id: string, fields: Partial<CategoryRecord> = {}): CategoryRecord => ({
  id,
  parent_id: '',
  is_active: true,
  ...fields,
});
/**
 * Records hold their categories as a list of `{ value }` objects, the same shape as a food's
 * option and topping references.
 */
const inCats = (...ids: string[]) => ids.map((value) => ({ value }));

/**
 * Without `selectMultiple` the group takes one choice. Requests name choices by position in
 * `type`, so 1 means L and adds 100.
 */
const size: OptionGroupRecord = {
  id: 'size',
  is_active: true,
  name: 'Size',
  type: [
    { name: 'S', price: 0 },
    { name: 'L', price: 100 },
  ],
};
/**
 * One or two picks are needed. Miso, at position 1, adds 30; Soy and Salt have no price and add
 * nothing.
 */
const sauces: OptionGroupRecord = {
  id: 'sauce',
  is_active: true,
  selectMultiple: true,
  required: true,
  minSelect: 1,
  maxSelect: 2,
  type: [{ name: 'Soy' }, { name: 'Miso', price: 30 }, { name: 'Salt' }],
};
/**
 * Ramen still names this group, but the expected line leaves it out and a pick from it is refused.
 */
const retired: OptionGroupRecord = { id: 'old', is_active: false, type: [{ name: 'X' }] };
/**
 * The two prices differ so that the total shows which one is charged: Nori counts as 80, not 73.
 */
const extras: ToppingGroupRecord = {
  id: 'extra',
  is_active: true,
  type: [
    { name: 'Egg', pricePostTax: 50, price: 46 },
    { name: 'Nori', pricePostTax: 80, price: 73 },
  ],
};

/**
 * Its category is a child of "noodles", and the parent's id is what the expected line carries as
 * `categoryPrint`.
 */
const ramen: FoodRecord = {
  id: 'ramen',
  name: 'Ramen',
  pricePostTax: 800,
  price: 728,
  is_active: true,
  category_id: inCats('noodles-hot'),
  options: [{ value: 'size' }, { value: 'sauce' }, { value: 'old' }],
  toppings: [{ value: 'extra' }],
};
/**
 * Has no `is_active` field and is still accepted; "gone" below, with an explicit false, is sold
 * out.
 */
const tea: FoodRecord = { id: 'tea', pricePostTax: 200, category_id: inCats('drinks') };
/**
 * The foods after tea each stand for one rule. "beef" has a price of 0 and passes under its
 * course, while "free" has no price at all and is refused.
 */
const foods: FoodRecord[] = [
  ramen,
  tea,
  { id: 'gone', pricePostTax: 300, is_active: false, category_id: inCats('drinks') },
  { id: 'course', pricePostTax: 2980, is_buffet: true, category_id: inCats('drinks') },
  { id: 'free', category_id: inCats('drinks') },
  { id: 'hidden', pricePostTax: 100, category_id: inCats('closed') },
  { id: 'beef', pricePostTax: 0, category_id: inCats('bbq') },
  { id: 'beef-too', pricePostTax: 0, category_id: inCats('bbq', 'drinks') },
  { id: 'dessert-course', pricePostTax: 0, category_id: inCats('sweets') },
];

/**
 * The buffet categories share their ids with the courses in the scope below, which is how a food
 * is tied to a course.
 */
const menu: RequestMenu = {
  foods: new Map(foods.map((f) => [f.id, f])),
  optionGroups: [size, sauces, retired],
  toppingGroups: [extras],
  categories: [
    cat('bbq', { is_buffet: true }),
    cat('sweets', { is_buffet: true }),
    cat('noodles'),
    cat('noodles-hot', { parent_id: 'noodles' }),
    cat('drinks'),
    cat('closed', { is_active: false }),
  ],
};

/**
 * Running and ended courses get the same `_endMs`, so only `_isExpired` and `_remainingMin` tell
 * them apart here.
 */
const course = (id: string, expired: boolean): DerivedBuffetEntry => ({
  id,
  _endMs: 1,
  _remainingMin: expired ? 0 : 30,
  _isExpired: expired,
});
/**
 * One course runs and one has ended, at a buffet table: "beef" can be ordered, "dessert-course"
 * cannot.
 */
const scope: OrderingScope = {
  courses: [course('bbq', false), course('sweets', true)],
  tableIsBuffet: true,
};

/**
 * `more` is loosely typed so that cases can send wrong values, such as a quantity given as text.
 */
const line = (foodId: string, more: Record<string, unknown> = {}) => ({
  foodId,
  quantity: 1,
  options: [],
  toppings: [],
  ...more,
});
/**
 * A valid line with Soy and size L, its groups in the opposite order to the food's own list. An
 * `options` in `more` replaces the whole list, so cases that change one group repeat the other.
 */
const ramenLine = (more: Record<string, unknown> = {}) =>
  line('ramen', {
    options: [
      { groupId: 'sauce', choices: [0] },
      { groupId: 'size', choices: [1] },
    ],
    ...more,
  });

describe('checkRequestLines', () => {
  it('builds the line the product dialog would, priced from the tablet records alone', () => {
    // The prices and the name are extra fields a phone could send; none of them may show up in the
    // result.
    const forged = {
      ...ramenLine({ quantity: 2, toppings: [{ groupId: 'extra', entries: [1] }] }),
      price: 1,
      pricePostTax: 1,
      name: 'Free ramen',
      options: [
        { groupId: 'sauce', choices: [0, 1], price: 0 },
        { groupId: 'size', choices: [1] },
      ],
    };
    const checked = checkRequestLines([forged], menu, scope);
    // The food as the dialog would hold it: references replaced by group records in the food's
    // order, with the inactive group gone.
    const resolved = { ...ramen, options: [size, sauces], toppings: [extras] };
    // The picks follow that order: size 1 (L), sauces 0 and 1 (Soy and Miso), then topping 1
    // (Nori), twice.
    const dialog = buildResult(resolved, sets([1], [0, 1]), sets([1]), 2);
    expect(checked).toEqual({
      kind: 'lines',
      items: [{ food: { ...dialog.food, categoryPrint: 'noodles' }, quantity: 2 }],
    });
    // Only narrows the type for the lines below; a refusal has already failed the comparison
    // above.
    if (checked.kind !== 'lines') return;
    // (800 + 100 + 30 + 80) x 2, as the tablet's own cart charges it.
    expect(calTotalAmount(checked.items.map(itemToFood), false).total).toBe(2020);
    expect(checked.items[0].food.name).toBe('Ramen');
  });

  // The marks are matched as a subset, so the empty one in the last row asks only that the line is
  // accepted.
  it.each([
    ['a plain food', [line('tea', { quantity: 3 })], { categoryPrint: 'drinks' }],
    [
      'a food of a running course, marked with the course',
      [line('beef')],
      { categoryPrint: 'bbq', __buffetParentId: 'bbq' },
    ],
    [
      'a course food also on the menu goes under the course',
      [line('beef-too')],
      { categoryPrint: 'bbq', __buffetParentId: 'bbq' },
    ],
    ['missing option and topping lists count as none', [{ foodId: 'tea', quantity: 1 }], {}],
  ])('accepts %s', (_case, lines, marks) => {
    const checked = checkRequestLines(lines, menu, scope);
    expect(checked.kind).toBe('lines');
    if (checked.kind === 'lines') expect(checked.items[0].food).toMatchObject(marks);
  });

  // Positions 0 to 19; the case that appends 20 sends 21 different picks.
  const twenty = Array.from({ length: 20 }, (_, i) => i);
  // "sold_out" and "course_ended" are for foods the menu knows but cannot give now; the other
  // refusals here are "invalid". In the last row the tea is fine, yet the whole request is
  // refused, with the reason of the first bad line.
  it.each([
    ['no lines', [], 'invalid'],
    ['lines that are not a list', { 0: line('tea') }, 'invalid'],
    ['21 lines', Array.from({ length: 21 }, () => line('tea')), 'invalid'],
    ['an unknown food', [line('nope')], 'invalid'],
    ['a buffet food (the course itself)', [line('course')], 'invalid'],
    ['a sold-out food', [line('gone')], 'sold_out'],
    ['a food without a selling price', [line('free')], 'invalid'],
    ['a food of an inactive category only', [line('hidden')], 'invalid'],
    ['a food of an ended course', [line('dessert-course')], 'course_ended'],
    ['quantity 0', [line('tea', { quantity: 0 })], 'invalid'],
    ['quantity 21', [line('tea', { quantity: 21 })], 'invalid'],
    ['a fractional quantity', [line('tea', { quantity: 1.5 })], 'invalid'],
    ['a quantity as text', [line('tea', { quantity: '2' })], 'invalid'],
    [
      'a required group left out',
      [line('ramen', { options: [{ groupId: 'size', choices: [0] }] })],
      'invalid',
    ],
    [
      'two choices in a single group',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [0, 1] },
            { groupId: 'sauce', choices: [0] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'more choices than maxSelect',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [0] },
            { groupId: 'sauce', choices: [0, 1, 2] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'a choice position out of range',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [2] },
            { groupId: 'sauce', choices: [0] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'a negative position',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [-1] },
            { groupId: 'sauce', choices: [0] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'the same group twice',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [0] },
            { groupId: 'size', choices: [1] },
            { groupId: 'sauce', choices: [0] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'a group the food does not name',
      [ramenLine({ toppings: [{ groupId: 'size', entries: [0] }] })],
      'invalid',
    ],
    [
      'an inactive group',
      [
        ramenLine({
          options: [
            { groupId: 'size', choices: [0] },
            { groupId: 'sauce', choices: [0] },
            { groupId: 'old', choices: [0] },
          ],
        }),
      ],
      'invalid',
    ],
    [
      'a topping out of range',
      [ramenLine({ toppings: [{ groupId: 'extra', entries: [2] }] })],
      'invalid',
    ],
    [
      'a topping ticked twice',
      [ramenLine({ toppings: [{ groupId: 'extra', entries: [0, 0] }] })],
      'invalid',
    ],
    [
      'more picks than the cap',
      [ramenLine({ toppings: [{ groupId: 'extra', entries: [...twenty, 20] }] })],
      'invalid',
    ],
    ['a line that is not a record', ['tea'], 'invalid'],
    [
      'one bad line among good ones: the first reason',
      [line('tea'), line('gone'), line('nope')],
      'sold_out',
    ],
  ])('refuses %s', (_case, lines, reason) => {
    expect(checkRequestLines(lines, menu, scope)).toEqual({ kind: 'refused', reason });
  });

  // Each change overrides part of the shared scope. "beef" is only in the course's category, so it
  // falls with the course; "beef-too" is also under drinks and is then sold as an ordinary food.
  it.each([
    ['a course at a table that is not a buffet table', { tableIsBuffet: false }, 'beef', 'refused'],
    ['a course the order does not run', { courses: [] }, 'beef', 'refused'],
    ['the menu copy of a course food outside a course', { courses: [] }, 'beef-too', 'lines'],
  ])('scope: %s', (_case, change, foodId, kind) => {
    expect(checkRequestLines([line(foodId)], menu, { ...scope, ...change }).kind).toBe(kind);
  });
});

describe('requestedFoodIds', () => {
  // Ids keep the order of their first appearance, and the one with a slash and the null line are
  // skipped. This runs before the lines are checked, so a value that is not a list has to give an
  // empty result instead of throwing.
  it('names each usable food id once', () => {
    expect(
      requestedFoodIds([line('tea'), line('ramen'), line('tea'), { foodId: 'a/b' }, null]),
    ).toEqual(['tea', 'ramen']);
    expect(requestedFoodIds('tea')).toEqual([]);
  });
});
