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

/** Whether a tick changed nothing a screen shows of the course. */
const sameMoment = (a: DerivedBuffetEntry, b: DerivedBuffetEntry) =>
  a._endMs === b._endMs && a._remainingMin === b._remainingMin && a._isExpired === b._isExpired;

/**
 * `next` with the entries of `last` kept where a tick changed nothing shown, and `last` itself
 * when that holds for all: a tile whose countdown stands still is not redrawn.
 */
function steadyEntries(
  last: DerivedBuffetEntry[],
  next: DerivedBuffetEntry[],
): DerivedBuffetEntry[] {
  if (last.length !== next.length) return next;
  const kept = next.map((entry, i) => (sameMoment(last[i], entry) ? last[i] : entry));
  return kept.every((entry, i) => entry === last[i]) ? last : kept;
}

type Clock = {
  entries: readonly BuffetEntry[];
  nowMs: number;
  derived: DerivedBuffetEntry[];
  /** Read at the time itself, not at the last reading's after the list changed. */
  fresh: boolean;
};

const readClock = (entries: readonly BuffetEntry[], nowMs: number, fresh: boolean): Clock => ({
  entries,
  nowMs,
  derived: deriveBuffetEntries(entries, nowMs),
  fresh,
});

/**
 * The entries derived at the current time: read again at once whenever the list changes (from
 * the timer queue; until then at the last reading), then every 5000 ms while there are entries;
 * no timer runs without any. A tick that changes no remaining minute and no end leaves the
 * state as it was, so the screen is not redrawn for it.
 */
function useBuffetClock(entries: readonly BuffetEntry[]): Clock {
  const [clock, setClock] = useState<Clock>(() => readClock(entries, Date.now(), true));
  let current = clock;
  if (clock.entries !== entries) {
    current = readClock(entries, clock.nowMs, false);
    setClock(current);
  }
  useEffect(() => {
    if (entries.length === 0) return;
    const tick = () =>
      setClock((last) => {
        const next = readClock(last.entries, Date.now(), true);
        const derived = steadyEntries(last.derived, next.derived);
        return derived === last.derived && last.fresh ? last : { ...next, derived };
      });
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, BUFFET_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [entries]);
  return current;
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
  /** The same list, and the same entry objects, until a tick or the list changes what they show. */
  entries: DerivedBuffetEntry[];
  /** Courses that have ended; the same set until one more ends or the list changes. */
  expiredIds: ReadonlySet<string>;
  /** Courses still running; the same set until its members change. */
  runningIds: ReadonlySet<string>;
  /** Some course is running low: its badge blinks. */
  anyWarning: boolean;
  /**
   * The entries were derived at the current time. Right after the list changed they stand at the
   * last tick's time until the next reading (at once), so a course ended just now still reads as
   * running: alerts wait for this.
   */
  fresh: boolean;
};

/**
 * Entries with their remaining minutes and states, recomputed at every tick and list change; the
 * same list (and entry objects) for as long as what they show stays the same.
 */
export function useBuffetTiming(entries: readonly BuffetEntry[]): BuffetTiming {
  const { derived, fresh } = useBuffetClock(entries);
  const expiredIds = useSteadyIds(expiredBuffetIds(derived));
  const runningIds = useSteadyIds(runningBuffetIds(derived));
  return useMemo(
    () => ({
      entries: derived,
      expiredIds,
      runningIds,
      anyWarning: derived.some(isBuffetWarning),
      fresh,
    }),
    [derived, expiredIds, runningIds, fresh],
  );
}
