// Orders the menu's queries in the store's queue, which answers a screen's queries one after the
// other: the grid's foods go first, and a query being replaced ends only after its successor
// has been asked for.
import type { Unsubscribe } from '../../data/service';

/**
 * Starts a subscription once the effects of the current render have run, so the queries started
 * directly in them reach the store first. Ending it before it started cancels it.
 */
export function startAfterEffects(start: () => Unsubscribe): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let ended = false;
  queueMicrotask(() => {
    if (!ended) stop = start();
  });
  return () => {
    ended = true;
    stop?.();
  };
}

/**
 * Ends a subscription once the current render's effects have run: when its inputs change, the
 * replacing query is asked for before the store spends time on letting this one go. Its reports
 * in between are the caller's to ignore.
 */
export const endAfterEffects =
  (stop: Unsubscribe): Unsubscribe =>
  () =>
    queueMicrotask(stop);
