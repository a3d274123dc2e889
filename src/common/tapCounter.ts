export type TapCounter = {
  /** Records a tap at `nowMs`; true when this tap completes the count. */
  tap(nowMs: number): boolean;
};

/**
 * Counts quick taps: a pause longer than `windowMs` between two consecutive taps restarts the
 * count, and reaching `count` fires and starts over.
 */
export function createTapCounter(count: number, windowMs: number): TapCounter {
  let taps = 0;
  let lastTapMs = 0;
  return {
    tap(nowMs) {
      if (nowMs - lastTapMs > windowMs) taps = 0;
      lastTapMs = nowMs;
      taps += 1;
      if (taps >= count) {
        taps = 0;
        return true;
      }
      return false;
    },
  };
}
