// The buffet clock of a screen and what it derives from the order's course entries.
import { useEffect, useMemo, useState } from 'react';
import { expiredBuffetIds, runningBuffetIds } from './buffetCourses';
import {
  deriveBuffetEntries,
  isBuffetWarning,
  type BuffetEntry,
  type DerivedBuffetEntry,
} from './buffetEntry';

export const BUFFET_TICK_MS = 5000;

/**
 * The current time for the buffet countdown: taken when the list of entries becomes non-empty or
 * changes its length, then every 5000 ms while there are entries; no timer runs without any.
 */
export function useBuffetClock(entryCount: number): number {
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

export type BuffetTiming = {
  nowMs: number;
  entries: DerivedBuffetEntry[];
  expiredIds: ReadonlySet<string>;
  runningIds: ReadonlySet<string>;
  /** Some course is running low: its badge blinks. */
  anyWarning: boolean;
};

/** Entries with their remaining minutes and states, recomputed at every tick and list change. */
export function useBuffetTiming(entries: readonly BuffetEntry[]): BuffetTiming {
  const nowMs = useBuffetClock(entries.length);
  return useMemo(() => {
    const derived = deriveBuffetEntries(entries, nowMs);
    return {
      nowMs,
      entries: derived,
      expiredIds: expiredBuffetIds(derived),
      runningIds: runningBuffetIds(derived),
      anyWarning: derived.some(isBuffetWarning),
    };
  }, [entries, nowMs]);
}
