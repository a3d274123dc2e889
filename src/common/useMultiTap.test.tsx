/*
 * Drives the hook on a fake clock, swapping its action between taps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMultiTap } from './useMultiTap';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

it('runs the latest action once the taps arrive within the window, keeping the count across renders', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { result, rerender } = renderHook(
    ({ action }: { action: () => void }) => useMultiTap(3, 500, action),
    {
      initialProps: { action: first },
    },
  );

  const tap = () => {
    // Fake timers move Date.now too: taps land at 400, 800 and 1200 ms, each gap under 500
    // although the whole run takes 800.
    jest.advanceTimersByTime(400);
    act(() => result.current());
  };
  tap();
  tap();
  rerender({ action: latest });
  tap();

  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
