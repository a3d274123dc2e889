/*
 * Runs normalizeWith over a table of sizes, factors and densities, then over one size at two
 * densities, where the density alone decides the result.
 */
import { normalizeWith } from './normalizeWith';

describe('normalizeWith', () => {
  it.each`
    size    | factor | density | expected
    ${13}   | ${1}   | ${1}    | ${13}
    ${12.5} | ${1}   | ${1}    | ${13}
    ${12.5} | ${1}   | ${2}    | ${13}
    ${24}   | ${0.5} | ${1}    | ${12}
    ${13}   | ${0.5} | ${1}    | ${7}
    ${13}   | ${0.5} | ${2}    | ${7}
    ${13}   | ${0.5} | ${3}    | ${7}
    ${10.2} | ${1}   | ${2.5}  | ${10}
  `(
    'size $size, factor $factor, density $density -> $expected',
    ({ size, factor, density, expected }) => {
      // At density 3, 13 * 0.5 = 6.5 units is 19.5 pixels, which rounds to 20, or 6.67 units, and
      // so to 7.
      expect(normalizeWith(size, factor, density)).toBe(expected);
    },
  );

  it('snaps to the physical pixel before rounding to a unit', () => {
    // 12.45 on a 4x display snaps to 12.5, which rounds up; finer pixels keep it below the half.
    expect(normalizeWith(12.45, 1, 4)).toBe(13);
    expect(normalizeWith(12.45, 1, 100)).toBe(12);
  });
});
