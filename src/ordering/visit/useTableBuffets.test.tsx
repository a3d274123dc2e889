/*
 * Feeds course lists by order id through a captured stream and checks what the hook makes of them
 * as the table's order appears, changes and goes away. Entries and the loaded flag must belong to
 * the order of the moment, and a confirmed alert must stay quiet for its own order only. Timing
 * and alert logic are the real ones, so the alert test moves fake timers after each delivery.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TableRecord } from '../../data/records';
import { isBuffetAlerted, resetBuffetAlerted } from '../buffet';
import { useTableBuffets } from './useTableBuffets';

/**
 * An entry exists only while that order is being watched, since unsubscribing deletes it.
 */
const mockWatches = new Map<string, (categoryBuffet: unknown) => void>();
jest.mock('../../data/service', () => ({
  streamOrderBuffets: (_r: string, orderId: string, onChange: (value: unknown) => void) => {
    mockWatches.set(orderId, onChange);
    return () => mockWatches.delete(orderId);
  },
}));

const render = (table: TableRecord) =>
  renderHook(
    ({ table: current }: { table: TableRecord }) =>
      useTableBuffets({
        restaurantId: 'r1',
        table: current,
        screen: 'menu',
        language: 'ja',
        isCurrent: true,
      }),
    { initialProps: { table } },
  );

beforeEach(() => mockWatches.clear());
// Confirmed alerts are remembered outside the hook, so without this one test could silence the
// alert of another.
beforeEach(resetBuffetAlerted);

it('counts as loaded at once without an open order, with no entries', () => {
  const { result } = render({ id: 't1' });
  expect(result.current).toMatchObject({ loaded: true, entries: [] });
  expect(mockWatches.size).toBe(0);
});

it('waits for the order of the moment and drops what an earlier order reported', () => {
  const { result, rerender } = render({ id: 't1', oredr_docID: 'o1' });
  expect(result.current.loaded).toBe(false);

  act(() => mockWatches.get('o1')!([{ id: 'cat-buffet', name: 'A' }, 'junk']));
  expect(result.current.loaded).toBe(true);
  // The string `junk` is dropped in reading, and the valid entry beside it is kept.
  expect(result.current.entries.map((e) => e.id)).toEqual(['cat-buffet']);

  rerender({ table: { id: 't1', oredr_docID: 'o2' } });
  expect(mockWatches.has('o1')).toBe(false);
  // The stored read still names `o1`, which no longer matches `o2`, so it counts as not loaded
  // until `o2` reports.
  expect(result.current).toMatchObject({ loaded: false, entries: [] });

  // An order without a course list still counts as read: loaded turns true with no entries.
  act(() => mockWatches.get('o2')!(undefined));
  expect(result.current).toMatchObject({ loaded: true, entries: [] });

  rerender({ table: { id: 't1' } });
  expect(result.current).toMatchObject({ loaded: true, entries: [] });
});

it('warns each visit once: the next group at the table, with its own order, is warned again', () => {
  // With five minutes left and a warning threshold of ten, the course is due for its alert on the
  // first delivery.
  const course = {
    id: 'cat-buffet',
    name: 'Drinks',
    end_time: new Date(Date.now() + 5 * 60_000),
    alertOntimeRemain: 10,
  };
  jest.useFakeTimers();
  // The clock reads the time itself once the list has changed, and only then alerts.
  const deliver = (orderId: string, entries: unknown) => {
    act(() => mockWatches.get(orderId)!(entries));
    act(() => jest.advanceTimersByTime(0));
  };
  const { result, rerender } = render({ id: 't1', oredr_docID: 'o1' });
  deliver('o1', [course]);
  expect(result.current.alert).toMatchObject({ visible: true, title: 'Drinks:5分' });
  act(() => result.current.alert.onConfirm());
  expect(result.current.alert.visible).toBe(false);

  // The same visit does not hear it again.
  deliver('o1', [{ ...course }]);
  // The copy is a new object with the same id and end time, so the match goes by those values and
  // not by identity.
  expect(result.current.alert.visible).toBe(false);

  // The cashier closed that order: its visit's alerts are forgotten, on the tablet and stored.
  expect(isBuffetAlerted('o1', 'cat-buffet', course.end_time.getTime())).toBe(true);
  rerender({ table: { id: 't1' } });
  expect(isBuffetAlerted('o1', 'cat-buffet', course.end_time.getTime())).toBe(false);
  // The next group's order runs the same course.
  rerender({ table: { id: 't1', oredr_docID: 'o2' } });
  deliver('o2', [course]);
  // Course id and end time equal those confirmed under `o1`; the different order id is what makes
  // the alert show again.
  expect(result.current.alert).toMatchObject({ visible: true, title: 'Drinks:5分' });
  jest.useRealTimers();
});
