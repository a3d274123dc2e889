import { touchTargetAround } from './touchTarget';

it.each([
  // drawing, padding each side, so the touched area is at least 44 across
  [28, 28, 8, 8],
  [24, 24, 10, 10],
  [80, 36, 0, 4],
  [44, 44, 0, 0],
  [60, 60, 0, 0],
])('a %ix%i drawing takes %i/%i of padding and gives it back as margin', (w, h, x, y) => {
  const style = touchTargetAround(w, h);
  expect(style).toEqual({
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x || 0,
    marginVertical: -y || 0,
  });
  expect(w + 2 * x).toBeGreaterThanOrEqual(44);
  expect(h + 2 * y).toBeGreaterThanOrEqual(44);
});
