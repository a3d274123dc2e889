/*
 * Checks the interval arithmetic behind the web fonts on small hand-made lists, then the plan it
 * yields from the installed font packages. The plan is computed once and shared by the tests that
 * look up characters and compare families. The generated modules are held to a fresh rendering, so
 * the packages must be on disk.
 */
import fs from 'node:fs';
import {
  FAMILIES,
  FOLDERS_FILE,
  MODULE_FILE,
  mergeRanges,
  parseRanges,
  planCuts,
  renderFoldersModule,
  renderModule,
  subtractRanges,
  type Range,
} from './fonts';

describe('range arithmetic', () => {
  // Both ends are inclusive: taking 12-14 from 10-20 leaves 10-11 and 15-20. In the last case 5-22
  // cuts into both ranges, so the pass must not drop it after the first.
  it.each<[string, Range[], Range[], Range[]]>([
    ['no overlap', [[10, 20]], [[30, 40]], [[10, 20]]],
    [
      'a hole in the middle',
      [[10, 20]],
      [[12, 14]],
      [
        [10, 11],
        [15, 20],
      ],
    ],
    ['covered wholly', [[10, 20]], [[0, 100]], []],
    [
      'edges',
      [[10, 20]],
      [
        [5, 10],
        [20, 25],
      ],
      [[11, 19]],
    ],
    [
      'several taken',
      [
        [0, 9],
        [20, 29],
      ],
      [
        [2, 3],
        [5, 22],
        [28, 40],
      ],
      [
        [0, 1],
        [4, 4],
        [23, 27],
      ],
    ],
  ])('subtracts: %s', (_, ranges, taken, left) => {
    expect(subtractRanges(ranges, taken)).toEqual(left);
  });

  it('parses and merges CSS unicode ranges', () => {
    expect(parseRanges('U+0131, U+0000-00FF,U+0100,U+25EE8')).toEqual([
      [0, 0x100],
      [0x131, 0x131],
      [0x25ee8, 0x25ee8],
    ]);
    // Neighbours join without overlapping (0-4 and 5-9 give 0-9), and 25-26 must not shorten the
    // 20-30 around it.
    expect(
      mergeRanges([
        [5, 9],
        [0, 4],
        [20, 30],
        [25, 26],
      ]),
    ).toEqual([
      [0, 9],
      [20, 30],
    ]);
  });
});

describe('the planned cuts', () => {
  const cuts = planCuts();
  const owner = (char: string) => {
    const code = char.codePointAt(0)!;
    return cuts.find((cut) => cut.ranges.some(([a, b]) => code >= a && code <= b))?.family;
  };

  it('keep src/app/webFontRanges.ts in step with the installed packages', () => {
    expect(fs.readFileSync(MODULE_FILE, 'utf8')).toBe(renderModule());
    expect(fs.readFileSync(FOLDERS_FILE, 'utf8')).toBe(renderFoldersModule());
  });

  // The bowl is U+1F35C, outside the fallback blocks, so no family claims it.
  it.each([
    ['A', 'noto-sans-jp'],
    ['ệ', 'noto-sans-jp'],
    ['あ', 'noto-sans-jp'],
    ['注', 'noto-sans-jp'],
    ['한', 'noto-sans-kr'],
    ['们', 'noto-sans-sc'],
    ['这', 'noto-sans-sc'],
    ['🍜', undefined],
  ])('draw %s from %s', (char, family) => {
    expect(owner(char)).toBe(family);
  });

  it('leave a fallback nothing an earlier family draws, so Japanese text never fetches one', () => {
    for (const [index, family] of FAMILIES.entries()) {
      const earlier = mergeRanges(
        cuts.filter((cut) => FAMILIES.indexOf(cut.family) < index).flatMap((cut) => cut.ranges),
      );
      const own = cuts.filter((cut) => cut.family === family).flatMap((cut) => cut.ranges);
      // With an empty list the next check would pass and prove nothing.
      expect(own.length).toBeGreaterThan(0);
      expect(subtractRanges(mergeRanges(own), earlier)).toEqual(mergeRanges(own));
    }
  });
});
