/*
 * Checks the merged rectangles by painting them back into a character grid and comparing that with
 * the modules they came from. Small hand-drawn grids cover the merging of runs, and a real join
 * address covers the encoder together with the default margin.
 */
import { gridRects, qrDrawing, qrGrid, QUIET_ZONE, type ModuleGrid } from './qrMatrix';

/**
 * The rows must form a square, as the side is taken from their number alone.
 */
const gridOf = (rows: string[]): ModuleGrid => ({
  size: rows.length,
  get: (x, y) => rows[y][x] === '#',
});

// Paints the rectangles back into rows of "#" and ".", quiet zone included.
function paint(drawing: ReturnType<typeof gridRects>): string[] {
  const rows = Array.from({ length: drawing.size }, () => Array(drawing.size).fill('.'));
  for (const { x, y, width } of drawing.rects) {
    for (let i = 0; i < width; i++) {
      expect(rows[y][x + i]).toBe('.'); // no two rectangles overlap
      rows[y][x + i] = '#';
    }
  }
  return rows.map((row) => row.join(''));
}

describe('QR drawing', () => {
  test.each([
    ['runs merge per row, a run ending at the edge included', ['##.#', '....', '.###', '#..#']],
    ['all dark', ['###', '###', '###']],
    ['all light', ['...', '...', '...']],
  ])('%s', (_name, rows) => {
    // A margin of 1 instead of the default keeps the expected picture small.
    const drawing = gridRects(gridOf(rows), 1);
    expect(drawing.size).toBe(rows.length + 2);
    const blank = '.'.repeat(rows.length + 2);
    expect(paint(drawing)).toEqual([blank, ...rows.map((row) => `.${row}.`), blank]);
    // The "|" keeps a run at the end of one row apart from one starting the next: the first case
    // has 2 + 0 + 1 + 2 = 5 runs.
    expect(drawing.rects.length).toBe(rows.join('|').match(/#+/g)?.length ?? 0);
  });

  test('a join address draws exactly the encoder’s modules inside a quiet zone of four', () => {
    const address = 'https://order.example/join#r=res-a&t=t1&k=' + 'A'.repeat(32);
    const code = qrGrid(address);
    expect((code.size - 21) % 4).toBe(0); // a QR version's side: 21, 25, 29...
    const drawing = qrDrawing(address);
    expect(drawing.size).toBe(code.size + 2 * QUIET_ZONE);
    const painted = paint(drawing);
    for (let y = 0; y < drawing.size; y++) {
      for (let x = 0; x < drawing.size; x++) {
        const inside = (v: number) => v >= QUIET_ZONE && v < QUIET_ZONE + code.size;
        // The bounds come first, so the encoder's grid is not asked for modules in the margin.
        const dark = inside(x) && inside(y) && code.get(x - QUIET_ZONE, y - QUIET_ZONE);
        expect(painted[y][x] === '#').toBe(dark);
      }
    }
  });
});
