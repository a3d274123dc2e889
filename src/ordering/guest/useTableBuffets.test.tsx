/*
 * Checks which order the hook follows as the table record changes, and what it reports before that
 * order has delivered. The mocked `streamOrderBuffets` keeps each callback in a map under its
 * order id, and its stop function removes it. A test can so deliver by hand and read from the map
 * which watches are open.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TableRecord } from '../../data/records';
import { useTableBuffets } from './useTableBuffets';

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

it('counts as loaded at once without an open order, with no entries', () => {
  const { result } = render({ id: 't1' });
  expect(result.current).toMatchObject({ loaded: true, entries: [] });
  expect(mockWatches.size).toBe(0);
});

it('waits for the order of the moment and drops what an earlier order reported', () => {
  const { result, rerender } = render({ id: 't1', oredr_docID: 'o1' });
  expect(result.current.loaded).toBe(false);

  // 'junk' is no record, so it is dropped and the object beside it stays.
  act(() => mockWatches.get('o1')!([{ id: 'cat-buffet', name: 'A' }, 'junk']));
  expect(result.current.loaded).toBe(true);
  expect(result.current.entries.map((e) => e.id)).toEqual(['cat-buffet']);

  // Moving to o2 ends the watch of o1 and hides its entries before o2 has reported.
  rerender({ table: { id: 't1', oredr_docID: 'o2' } });
  expect(mockWatches.has('o1')).toBe(false);
  expect(result.current).toMatchObject({ loaded: false, entries: [] });

  // A report without a value still ends the waiting.
  act(() => mockWatches.get('o2')!(undefined));
  expect(result.current).toMatchObject({ loaded: true, entries: [] });

  rerender({ table: { id: 't1' } });
  expect(result.current).toMatchObject({ loaded: true, entries: [] });
});
