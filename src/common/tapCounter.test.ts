import { createTapCounter } from './tapCounter';

// Feeds taps separated by the given pauses (the first tap at a realistic clock time) and returns
// the 1-based numbers of the taps that fired.
function firingTaps(count: number, windowMs: number, pauses: number[]): number[] {
  const counter = createTapCounter(count, windowMs);
  let now = 1_700_000_000_000;
  const fired: number[] = [];
  [0, ...pauses].forEach((pause, index) => {
    now += pause;
    if (counter.tap(now)) fired.push(index + 1);
  });
  return fired;
}

describe('createTapCounter', () => {
  it.each`
    case                                                | pauses                                 | fired
    ${'five taps 400 ms apart fire at the fifth'}       | ${[400, 400, 400, 400]}                | ${[5]}
    ${'a 600 ms pause restarts the count at the third'} | ${[400, 600, 100, 100, 100, 100]}      | ${[7]}
    ${'a pause of exactly the window still counts'}     | ${[500, 500, 500, 500]}                | ${[5]}
    ${'after firing the next tap starts again at 1'}    | ${[100, 100, 100, 100, 100, 100, 100]} | ${[5]}
    ${'ten quick taps fire twice'}                      | ${Array(9).fill(50)}                   | ${[5, 10]}
  `('5 taps within 500 ms: $case', ({ pauses, fired }) => {
    expect(firingTaps(5, 500, pauses)).toEqual(fired);
  });
});
