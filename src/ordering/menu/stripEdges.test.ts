import { hiddenEdges } from './stripCentring';

it.each([
  // offset, visible, content, more before, more after
  [0, 500, 400, false, false], // everything fits
  [0, 500, 500.4, false, false], // fits but for rounding
  [0, 0, 700, false, false], // not measured yet
  [0, 500, 700, false, true], // at the start, the last tabs cut
  [100, 500, 700, true, true], // in the middle
  [200, 500, 700, true, false], // scrolled to the end
  [199.8, 500, 700, true, false], // the end but for rounding
])('offset %p of %p in %p: before %p, after %p', (offset, visible, content, start, end) => {
  expect(hiddenEdges(offset, visible, content)).toEqual({ start, end });
});
