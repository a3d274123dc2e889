/*
 * Checks the pure rules behind the table screen, without rendering: which tables are listed and in
 * what order, which count as in use, where a press leads and what the texts say. Table records are
 * written in the mixed forms the rules must accept, such as numbers stored as text or missing
 * fields. Open orders are passed as a map keyed by order id, because the rules look up a table's
 * order through its oredr_docID.
 */
import type { TableRecord } from '../../data/records';
import type { OpenOrder } from '../../data/service';
import {
  ALL_AREAS,
  cardAmount,
  countByArea,
  destinationOf,
  devicePillText,
  listedTables,
  peopleText,
  tablesInArea,
  withUse,
} from './tableRules';

const names = (tables: { name?: string }[]) => tables.map((t) => t.name);
const orders = (...list: OpenOrder[]) => new Map(list.map((o) => [o.id, o]));
/**
 * An order in progress unless the given fields, spread last, say otherwise.
 */
const open = (id: string, fields: Partial<OpenOrder> = {}): OpenOrder => ({
  id,
  status: 'inprocess',
  ...fields,
});

describe('listedTables', () => {
  it('drops only tables switched off, and sorts by order with unnumbered ones last', () => {
    const tables: TableRecord[] = [
      { id: 'a', name: 'no order' },
      { id: 'b', name: 'two', order: 2, is_active: true },
      { id: 'c', name: 'hidden', order: 0, is_active: false },
      { id: 'd', name: 'one', order: 1 },
      { id: 'e', name: 'text order', order: '0' as unknown as number },
      { id: 'f', name: 'minus', order: -1 },
    ];
    // -1, 1 and 2 sort as numbers. The text '0' is not taken as a number, so that table joins the
    // unnumbered ones, which keep their given order here.
    expect(names(listedTables(tables))).toEqual(['minus', 'one', 'two', 'no order', 'text order']);
  });

  it('breaks ties by created time in any stored form, a missing one first', () => {
    // Mimics a stored timestamp that offers nothing but toMillis.
    const at = (ms: number) => ({ toMillis: () => ms });
    const tables: TableRecord[] = [
      { id: 'a', name: 'later', order: 5, created: at(2_000) },
      { id: 'b', name: 'earlier', order: 5, created: { seconds: 1 } },
      { id: 'c', name: 'unreadable', order: 5, created: 'yesterday' as unknown as number },
      { id: 'd', name: 'unnumbered late', created: at(9_000) },
      { id: 'e', name: 'unnumbered early', created: new Date(3_000) },
    ];
    // Within order 5, 'yesterday' cannot be read and sorts like a missing time, then 1 second =
    // 1000 ms comes before 2000. The unnumbered tables follow, 3000 before 9000.
    expect(names(listedTables(tables))).toEqual([
      'unreadable',
      'earlier',
      'later',
      'unnumbered early',
      'unnumbered late',
    ]);
  });

  it('keeps the delivery order of full ties and leaves the given list alone', () => {
    const tables: TableRecord[] = [
      { id: 'x', name: 'x', order: 1 },
      { id: 'y', name: 'y', order: 1 },
    ];
    expect(names(listedTables(tables))).toEqual(['x', 'y']);
    // Turning the input round turns the result round, so a full tie is not decided by id or name.
    expect(names(listedTables([...tables].reverse()))).toEqual(['y', 'x']);
  });
});

describe('withUse', () => {
  it.each<[string, TableRecord, boolean, string | null]>([
    ['free: no order', { id: 't' }, false, null],
    ['free: cleared order id', { id: 't', is_used: false, oredr_docID: '' }, false, null],
    ['free: order not open', { id: 't', oredr_docID: 'closed' }, false, null],
    ['used: marked, no open order', { id: 't', is_used: true }, true, null],
    ['used: open order only', { id: 't', is_used: false, oredr_docID: 'o1' }, true, 'o1'],
    ['free: an id the map inherits', { id: 't', oredr_docID: 'constructor' }, false, null],
  ])('%s', (_case, table, used, orderId) => {
    // The map also holds a paid order, so being found in it is not enough: the status must be an
    // open one too. 'constructor' is a name every Map inherits, and it must not pass for an order.
    const known = orders(open('o1'), { id: 'closed', status: 'paid' });
    const [view] = withUse([table], known);
    expect(view._used).toBe(used);
    // Makes undefined and null alike, so either may stand for "no order".
    expect(view._order?.id ?? null).toBe(orderId);
  });
});

describe('areas', () => {
  const tables: TableRecord[] = [
    { id: '1', areaId: 'hall' },
    { id: '2', areaId: 'hall' },
    { id: '3', areaId: '' },
    { id: '4' },
    { id: '5', areaId: 'terrace' },
  ];

  it('counts tables per area, those without one under the empty id', () => {
    // An empty areaId and a missing one fall under the same key, hence 2 for ''.
    expect(Object.fromEntries(countByArea(tables))).toEqual({ hall: 2, '': 2, terrace: 1 });
  });

  it('filters by area, or shows everything for all', () => {
    expect(tablesInArea(tables, 'hall').map((t) => t.id)).toEqual(['1', '2']);
    // All five, including the two tables without an area, which no single area's tab would show.
    expect(tablesInArea(tables, ALL_AREAS)).toHaveLength(5);
    expect(tablesInArea(tables, 'unknown')).toEqual([]);
  });
});

describe('destinationOf', () => {
  it.each<[string, TableRecord, unknown]>([
    ['a free table opens its cover', { id: 't', is_used: false }, { screen: 'TableCoverScreen' }],
    [
      'a marked table opens the table home with its language and guests',
      { id: 't', is_used: true, language: 'vi', number_people: '4' },
      { screen: 'CategoriesScreen', language: 'vi', numberPeople: 4 },
    ],
    [
      'an open order without the mark also counts; defaults apply',
      { id: 't', oredr_docID: 'o1' },
      { screen: 'CategoriesScreen', language: 'ja', numberPeople: 0 },
    ],
    [
      'guests stored as a number, language empty',
      { id: 't', is_used: true, language: '', number_people: 3 },
      { screen: 'CategoriesScreen', language: 'ja', numberPeople: 3 },
    ],
    [
      'guests stored as unreadable text',
      { id: 't', is_used: true, number_people: 'many' },
      { screen: 'CategoriesScreen', language: 'ja', numberPeople: 0 },
    ],
  ])('%s', (_case, table, expected) => {
    // o1 is open in every case, yet it matters only to the row that links to it. A free table's
    // result has no language or guest fields, and toEqual would report extra ones with values.
    expect(destinationOf(table, orders(open('o1')))).toEqual(expected);
  });
});

describe('card texts', () => {
  // Sets the order by hand instead of going through withUse, so the text rules are tested alone.
  const view = (table: TableRecord, order: OpenOrder | null) => ({
    ...table,
    _order: order,
    _used: true,
  });

  it.each<[string, TableRecord, OpenOrder | null, number]>([
    [
      "the open order's total wins",
      { id: 't', total_amount: 100 },
      open('o', { total_amount: 2480 }),
      2480,
    ],
    ["no open order: the table's own", { id: 't', total_amount: 1500.9 }, null, 1500],
    [
      "a total too large to read: the table's",
      { id: 't', total_amount: 300 },
      open('o', { total_amount: '1e309' }),
      300,
    ],
    ["an order without a total: the table's", { id: 't', total_amount: 700 }, open('o'), 700],
    ['a total stored as text', { id: 't' }, open('o', { total_amount: '980' }), 980],
    ['nothing readable: 0', { id: 't', total_amount: 'x' as unknown as number }, null, 0],
  ])('amount: %s', (_case, table, order, amount) => {
    // '1e309' overflows to Infinity when read as a number, so the table's 300 is used. 1500.9
    // becomes 1500: the fraction is cut, not rounded.
    expect(cardAmount(view(table, order))).toBe(amount);
  });

  it.each([
    ['4', '4'],
    [4, '4'],
    ['', ''],
    [0, ''],
    [undefined, ''],
    ['3 people', '3'],
  ])('guests %p show as %p', (stored, shown) => {
    // Leading digits are enough, so '3 people' gives '3'. Zero gives an empty text, as a missing
    // count does.
    expect(peopleText({ id: 't', number_people: stored as string })).toBe(shown);
  });

  it.each<[string | null, string | null, string | null]>([
    ['nmr001', '3', 'No 3: NMR001'],
    ['nmr001', null, 'NMR001'],
    ['nmr001', '', 'NMR001'],
    ['nmr001', '0', 'NMR001'],
    [null, '3', null],
    ['', '3', null],
  ])('device pill for code %p and number %p', (code, deviceNo, text) => {
    // Null, not an empty text, is what makes the header leave the pill out. A device number that
    // is missing, empty or '0' drops just the "No" part.
    expect(devicePillText(code, deviceNo)).toBe(text);
  });
});
