// The QR code of a join address as rectangles to draw: the encoder's module grid, each row's
// runs of dark modules merged into one rectangle (a few hundred shapes instead of a thousand),
// inside the quiet zone of four modules that scanners need around the code.
import { correction, generate, mode } from 'lean-qr';

export type ModuleGrid = { size: number; get: (x: number, y: number) => boolean };
export type ModuleRect = { x: number; y: number; width: number };
export type QrDrawing = { size: number; rects: ModuleRect[] };

export const QUIET_ZONE = 4;

/** One rectangle, a module high, per run of dark modules in each row; coordinates in modules. */
export function gridRects(grid: ModuleGrid, margin = QUIET_ZONE): QrDrawing {
  const rects: ModuleRect[] = [];
  for (let y = 0; y < grid.size; y++) {
    let runStart = -1;
    for (let x = 0; x <= grid.size; x++) {
      const dark = x < grid.size && grid.get(x, y);
      if (dark && runStart < 0) runStart = x;
      if (!dark && runStart >= 0) {
        rects.push({ x: runStart + margin, y: y + margin, width: x - runStart });
        runStart = -1;
      }
    }
  }
  return { size: grid.size + 2 * margin, rects };
}

// A join address is plain ASCII. Naming the modes keeps the encoder from probing for Shift-JIS,
// which needs a TextDecoder for "sjis" that React Native's runtime does not have.
const ADDRESS_MODES = [mode.numeric, mode.alphaNumeric, mode.ascii, mode.utf8];

/** `text`'s QR code modules (medium error correction: a scratched screen still scans). */
export function qrGrid(text: string): ModuleGrid {
  return generate(mode.auto(text, { modes: ADDRESS_MODES }), { minCorrectionLevel: correction.M });
}

export const qrDrawing = (text: string): QrDrawing => gridRects(qrGrid(text));
