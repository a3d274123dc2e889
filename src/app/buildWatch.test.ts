/*
 * Drives createBuildWatch on a fake clock, covering its hourly checks, its choice of which worker
 * change counts as a new build, and its wait for a quiet, idle tablet before a reload. `watchWith`
 * supplies the dependencies as mocks or as wrappers over the faked timers, so advancing the clock
 * moves both the intervals and `now`. Its `touch` stamps the current fake time as the last touch,
 * which the quiet check then measures from.
 */
import { CHECK_EVERY_MS, createBuildWatch, QUIET_MS, type BuildWatchDeps } from './buildWatch';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function watchWith(over: Partial<BuildWatchDeps> = {}) {
  // Until `touch` is called, the time since the last touch is infinite, so the screen counts as
  // quiet.
  let touchedAt = -Infinity;
  const update = jest.fn(async (): Promise<unknown> => undefined);
  const deps = {
    controlledAtStart: true,
    update,
    onCheckFailed: jest.fn(),
    reload: jest.fn(),
    lastTouchAt: () => touchedAt,
    now: () => Date.now(),
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
    clearInterval: (timer: unknown) => clearInterval(timer as ReturnType<typeof setInterval>),
    ...over,
  };
  const watch = createBuildWatch(deps);
  return { watch, deps, update, touch: () => (touchedAt = Date.now()) };
}

describe('checks for a new worker', () => {
  it('at start, every hour and when asked (the network came back), and a failed check is told', async () => {
    const { watch, deps, update } = watchWith();
    watch.startChecks();
    // The second call must add neither a check nor an interval; a second interval would also break
    // the count of 3 below.
    watch.startChecks();
    expect(deps.update).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(CHECK_EVERY_MS - 1);
    expect(deps.update).toHaveBeenCalledTimes(1);
    // The clock stands 1 ms short of the first hour: that 1 ms brings the second check, and a
    // further full hour the third.
    jest.advanceTimersByTime(1 + CHECK_EVERY_MS);
    expect(deps.update).toHaveBeenCalledTimes(3);

    update.mockRejectedValueOnce(new Error('sw.js: 500'));
    watch.check();
    // The rejection reaches `onCheckFailed` through promise callbacks, not timers, so the test
    // yields to the microtask queue instead of advancing the clock.
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.update).toHaveBeenCalledTimes(4);
    expect(deps.onCheckFailed).toHaveBeenCalledWith(new Error('sw.js: 500'));
  });
});

describe('a new build', () => {
  it.each`
    case                                                       | controlledAtStart | changes | ready
    ${'a worker served the page: the next one is a new build'} | ${true}           | ${1}    | ${true}
    ${'first visit: the first claim is the page’s own worker'} | ${false}          | ${1}    | ${false}
    ${'first visit, then a new build'}                         | ${false}          | ${2}    | ${true}
    ${'no change'}                                             | ${true}           | ${0}    | ${false}
  `('$case', ({ controlledAtStart, changes, ready }) => {
    const { watch } = watchWith({ controlledAtStart });
    const told = jest.fn();
    watch.subscribe(told);
    // With `controlledAtStart` false and two changes, the first only lowers the page's own claim
    // count from 1 to 0, and the second sets ready and tells the listener once.
    for (let change = 0; change < changes; change += 1) watch.workerChanged();
    expect(watch.isReady()).toBe(ready);
    expect(told).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it('reloads once the tablet is idle and untouched for a while, never before, and once', () => {
    const { watch, deps, touch } = watchWith();
    let idle = false;
    watch.reloadWhenIdle(() => idle);

    // Not before a new build is in charge, idle or not.
    idle = true;
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(deps.reload).not.toHaveBeenCalled();

    watch.workerChanged();
    idle = false;
    // Thirty polls pass here with a build ready, and each one stops at the idle test.
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(deps.reload).not.toHaveBeenCalled();

    // Back on the cover, just touched: waits out the quiet time.
    idle = true;
    touch();
    // Polls come every 1000 ms and QUIET_MS is 15000: the last one in this step sees 14000 ms
    // since the touch and waits, while the next sees exactly 15000, which is no longer below the
    // limit, and reloads.
    jest.advanceTimersByTime(QUIET_MS - 1000);
    expect(deps.reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(deps.reload).toHaveBeenCalledTimes(1);
    // The reload cleared its own interval, so a further quiet stretch triggers nothing.
    jest.advanceTimersByTime(QUIET_MS);
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload once the screen that waited for it has stopped waiting', () => {
    const { watch, deps } = watchWith();
    watch.workerChanged();
    const stop = watch.reloadWhenIdle(() => false);
    stop();
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
