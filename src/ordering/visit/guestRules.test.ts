/*
 * Checks the plain rules behind the guest screens without rendering: reading table reports,
 * trimming the screen stack, sharing the keep-awake switch and choosing the guest count. Reports
 * and holds depend on what came before, so their tests feed whole sequences and look at the result
 * of each step. The stack and the guest count depend on their arguments alone and are checked case
 * by case.
 */
import type { TableRecord } from '../../data/records';
import { guestCount } from './guestCount';
import { leaveGuestScreens } from './guestStack';
import { createKeepAwakeHolds } from './keepAwakeHolds';
import { readTableReport, startTableWatch, type TableWatch } from './tableWatch';

const table = (fields: Partial<TableRecord> = {}): TableRecord => ({ id: 't1', ...fields });

describe('readTableReport', () => {
  // Each report is read against the state left by the one before. The start state is kept at index
  // 0, so four reports give five states and `steps[4]` belongs to the last.
  const run = (start: TableRecord, reports: (TableRecord | null)[]) =>
    reports.reduce<TableWatch[]>(
      (seen, report) => [...seen, readTableReport(seen[seen.length - 1], report)],
      [startTableWatch(start)],
    );

  it('reports the close on the first report without an order after one with an order', () => {
    // The second report sets `hadOrder`, the third keeps the order open, and the empty id in the
    // fourth counts as no order, which makes `orderClosed` true.
    const steps = run(table(), [
      table(),
      table({ oredr_docID: 'o1' }),
      table({ oredr_docID: 'o1', notify: true }),
      table({ oredr_docID: '' }),
    ]);
    expect(steps.map((s) => s.orderClosed)).toEqual([false, false, false, false, true]);
    expect(steps[4].table.oredr_docID).toBe('');
  });

  it('never reports a close for an order only the route table held', () => {
    // The start table's order leaves `hadOrder` false, so the reports without an order have
    // nothing to close.
    const steps = run(table({ oredr_docID: 'o1' }), [table(), table()]);
    expect(steps.some((s) => s.orderClosed)).toBe(false);
  });

  it('ignores a missing document and keeps the last table', () => {
    // The null report must keep both the table named A1 and `hadOrder`, so that a later close is
    // still noticed.
    const [, withOrder, missing] = run(table(), [table({ oredr_docID: 'o1', name: 'A1' }), null]);
    expect(missing).toEqual({ ...withOrder, orderClosed: false });
  });
});

describe('leaveGuestScreens', () => {
  const r = (name: string) => ({ name, key: name });
  // Guest screens are removed from the top until another screen is met. In the last case only
  // `OrderScreen` goes: `TableScreen` ends the run, so the `CategoriesScreen` beneath it stays.
  it.each([
    [
      ['LoginScreen', 'TableCoverScreen', 'CategoriesScreen', 'OrderScreen'],
      ['LoginScreen', 'X'],
    ],
    [
      ['LoginScreen', 'TableCoverScreen', 'TableCoverScreen'],
      ['LoginScreen', 'X'],
    ],
    [
      ['LoginScreen', 'TableScreen'],
      ['LoginScreen', 'TableScreen', 'X'],
    ],
    [
      ['LoginScreen', 'CategoriesScreen', 'TableScreen', 'OrderScreen'],
      ['LoginScreen', 'CategoriesScreen', 'TableScreen', 'X'],
    ],
  ])('%j gives %j', (names, expected) => {
    expect(leaveGuestScreens(names.map(r), r('X')).map((route) => route.name)).toEqual(expected);
  });
});

describe('keep-awake holds', () => {
  it('stays on while any screen holds it and goes off with the last', () => {
    const applied: boolean[] = [];
    const holds = createKeepAwakeHolds((on) => applied.push(on));
    // Holders are told apart by identity, so two empty objects count as two.
    const home = {};
    const menu = {};
    holds.hold(home, false);
    holds.hold(home, true);
    holds.hold(menu, true);
    holds.hold(menu, false); // the menu screen closes above the table home
    holds.hold(home, false);
    // The switch is set on every call, even without a change, so five calls give five entries. The
    // fourth is still true because `home` holds on.
    expect(applied).toEqual([false, true, true, true, false]);
  });
});

describe('guestCount', () => {
  // The route's 4 wins over the table's 2; a route count of 0, "0" or undefined falls back to the
  // table, and an empty or absent number there gives 0.
  it.each([
    [4, table({ number_people: '2' }), 4],
    [0, table({ number_people: '3' }), 3],
    [undefined, table({ number_people: 5 }), 5],
    ['0', table({ number_people: '' }), 0],
    [0, table(), 0],
  ])('route %j with %j gives %i', (route, record, expected) => {
    expect(guestCount(route, record)).toBe(expected);
  });
});
