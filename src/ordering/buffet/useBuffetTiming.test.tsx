import { act, renderHook } from '@testing-library/react-native';
import type { BuffetEntry } from './buffetEntry';
import { useBuffetTiming } from './useBuffetTiming';

const START = Date.UTC(2026, 4, 14, 3, 0, 0);
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

it('turns a course expired at the first 5 s tick after its end, and runs no timer without courses', () => {
  const course: BuffetEntry[] = [{ id: 'b', end_time: new Date(START + 7_000) }];
  const { result, rerender } = renderHook(
    ({ entries }: { entries: BuffetEntry[] }) => useBuffetTiming(entries),
    { initialProps: { entries: [] as BuffetEntry[] } },
  );
  expect(jest.getTimerCount()).toBe(0);

  rerender({ entries: course });
  act(() => jest.advanceTimersByTime(0));
  expect(result.current.entries[0]).toMatchObject({ _remainingMin: 1, _isExpired: false });
  const before = result.current;
  act(() => jest.advanceTimersByTime(5_000));
  expect(result.current.expiredIds.size).toBe(0);
  // A tick that changes no course's state keeps both sets, so nothing redraws for them.
  expect(result.current.expiredIds).toBe(before.expiredIds);
  expect(result.current.runningIds).toBe(before.runningIds);
  // Nor the entries: the course's tile is not redrawn either.
  expect(result.current.entries).toBe(before.entries);
  act(() => jest.advanceTimersByTime(5_000));
  expect([...result.current.expiredIds]).toEqual(['b']);
  expect(result.current.expiredIds).not.toBe(before.expiredIds);
  expect(result.current.runningIds).not.toBe(before.runningIds);

  rerender({ entries: [] });
  expect(jest.getTimerCount()).toBe(0);
  expect(result.current.entries).toEqual([]);
});

it('counts a changed list as fresh only once the clock has been read again', () => {
  const { result, rerender } = renderHook(
    ({ entries }: { entries: BuffetEntry[] }) => useBuffetTiming(entries),
    { initialProps: { entries: [{ id: 'b', end_time: new Date(START + 60 * 60_000) }] } },
  );
  act(() => jest.advanceTimersByTime(5_000));
  act(() => jest.advanceTimersByTime(4_000));
  // The cashier ends the course at +8 s: until the next reading it stands at the last tick's
  // time (+5 s), and so still reads as running.
  rerender({ entries: [{ id: 'b', end_time: new Date(START + 8_000) }] });
  expect(result.current.fresh).toBe(false);
  expect(result.current.expiredIds.size).toBe(0);
  act(() => jest.advanceTimersByTime(0));
  expect(result.current.fresh).toBe(true);
  expect([...result.current.expiredIds]).toEqual(['b']);
});
