/*
 * Pins down the tile order, the buffet rules, the padding and the two small helpers of the home
 * grid. The `buildTileList` cases share one list of five categories, two of them buffets, and vary
 * only the filter, the courses and the table flag. Most compare ids alone; a separate case looks
 * at the entry a tile carries.
 */
import type { CategoryRecord } from '../../data/records';
import { deriveBuffetEntry, type BuffetEntry } from '../buffet';
import { areaFilterOf, buildTileList, pickerColumns } from './tileList';

/**
 * A fixed clock, so deriving the courses does not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;
const cat = (id: string, extra: Partial<CategoryRecord> = {}): CategoryRecord => ({ id, ...extra });
const course = (entry: BuffetEntry) => deriveBuffetEntry(entry, NOW);

const categories = [
  cat('sushi'),
  cat('ramen'),
  cat('buffet-a', { is_buffet: true }),
  cat('drinks'),
  cat('buffet-b', { is_buffet: true }),
];
/**
 * Listed in the reverse of category order on purpose of the first case: the result must follow
 * `categories`, not this array. One course ends a minute after `NOW`, the other has no end time.
 */
const buffets = [course({ id: 'buffet-b', end_time: NOW + 60_000 }), course({ id: 'buffet-a' })];

const ids = (inputs: Parameters<typeof buildTileList>[0]) => buildTileList(inputs).map((t) => t.id);

describe('buildTileList', () => {
  it('puts the courses of the order first in category order and pads to a multiple of 4', () => {
    // Five tiles need (4 − 5 % 4) % 4 = 3 pads.
    expect(ids({ categories, areaFilter: null, buffets, tableIsBuffet: true })).toEqual([
      'buffet-a',
      'buffet-b',
      'sushi',
      'ramen',
      'drinks',
      '__pad_0',
      '__pad_1',
      '__pad_2',
    ]);
  });

  // Either condition alone is enough to hide both buffet categories, leaving three tiles and one
  // pad.
  it.each([
    ['a table that is not a buffet table', false, buffets],
    ['a buffet table whose order lists no course', true, []],
  ])('leaves buffet categories out at %s', (_, tableIsBuffet, entries) => {
    expect(ids({ categories, areaFilter: null, buffets: entries, tableIsBuffet })).toEqual([
      'sushi',
      'ramen',
      'drinks',
      '__pad_0',
    ]);
  });

  it('keeps only the categories of the area filter; a filter of unknown ids empties the grid', () => {
    const inputs = { categories, buffets, tableIsBuffet: true };
    // The filter applies to courses too, and the course still comes first although the set names
    // it last.
    expect(ids({ ...inputs, areaFilter: new Set(['drinks', 'buffet-b']) })).toEqual([
      'buffet-b',
      'drinks',
      '__pad_0',
      '__pad_1',
    ]);
    // No tiles means no pads: (4 − 0) % 4 is 0, so not even a row of placeholders remains.
    expect(ids({ ...inputs, areaFilter: new Set(['gone']) })).toEqual([]);
  });

  it('carries the course entry on buffet tiles only', () => {
    // The skipped second tile is the other course, so `third` is the first ordinary category.
    const [first, , third] = buildTileList({
      categories,
      areaFilter: null,
      buffets,
      tableIsBuffet: true,
    });
    // The `kind` test narrows the union for the type checker. A placeholder would yield false,
    // which fails both this and the null check below.
    expect(first.kind === 'category' && first.buffet?.id).toBe('buffet-a');
    expect(third.kind === 'category' && third.buffet).toBeNull();
  });
});

describe('areaFilterOf', () => {
  // Null and an empty set differ: `buildTileList` shows everything for null, but an empty set
  // would drop every category.
  it.each([
    ['no area', null, null],
    ['an area without ids', { id: 'a' }, null],
    ['an empty list', { id: 'a', categoryIds: [] }, null],
  ])('gives no filter for %s', (_, area, expected) => {
    expect(areaFilterOf(area)).toBe(expected);
  });

  it('gives the listed ids', () => {
    expect([...(areaFilterOf({ id: 'a', categoryIds: ['x', 'y'] }) ?? [])]).toEqual(['x', 'y']);
  });
});

// 8 and 9 sit on either side of the switch.
it.each([
  [8, 2],
  [9, 3],
  [1, 2],
])('a picker of %i children has %i columns', (count, columns) => {
  expect(pickerColumns(count)).toBe(columns);
});
