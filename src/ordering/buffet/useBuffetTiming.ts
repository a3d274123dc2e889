// The buffet clock of a screen and what it derives from the order's course entries.
import { useEffect, useMemo, useState } from 'react';
import { expiredBuffetIds, runningBuffetIds } from './buffetCourses';
import {
  deriveBuffetEntries,
  isBuffetWarning,
  type BuffetEntry,
  type DerivedBuffetEntry,
} from './buffetEntry';

const BUFFET_TICK_MS = 5000;

/**
 * The current time for the buffet countdown: taken when the list of entries becomes non-empty or
 * changes its length, then every 5000 ms while there are entries; no timer runs without any.
 */
function useBuffetClock(entryCount: number): number {
  const [nowMs, setNowMs] = useState(Date.now);
  useEffect(() => {
    if (entryCount === 0) return;
    const tick = () => setNowMs(Date.now());
    // The first reading comes at once, from the timer queue rather than the effect itself.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, BUFFET_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [entryCount]);
  return nowMs;
}

/**
 * The same set object for as long as its members stay the same, so what depends on it (cart rows,
 * the order button, the tabs) is not redrawn by a tick that changed no course's state.
 */
function useSteadyIds(ids: ReadonlySet<string>): ReadonlySet<string> {
  const key = JSON.stringify([...ids].sort());
  return useMemo(() => new Set<string>(JSON.parse(key) as string[]), [key]);
}

export type BuffetTiming = {
  entries: DerivedBuffetEntry[];
  /** Courses that have ended; the same set until one more ends or the list changes. */
  expiredIds: ReadonlySet<string>;
  /** Courses still running; the same set until its members change. */
  runningIds: ReadonlySet<string>;
  /** Some course is running low: its badge blinks. */
  anyWarning: boolean;
};

/** Entries with their remaining minutes and states, recomputed at every tick and list change. */
export function useBuffetTiming(entries: readonly BuffetEntry[]): BuffetTiming {
  const nowMs = useBuffetClock(entries.length);
  const derived = useMemo(() => deriveBuffetEntries(entries, nowMs), [entries, nowMs]);
  const expiredIds = useSteadyIds(expiredBuffetIds(derived));
  const runningIds = useSteadyIds(runningBuffetIds(derived));
  return useMemo(
    () => ({ entries: derived, expiredIds, runningIds, anyWarning: derived.some(isBuffetWarning) }),
    [derived, expiredIds, runningIds],
  );
}
