/**
 * Scales a layout size by `factor`, snaps it to the nearest physical pixel for `density`,
 * then rounds to a whole layout unit (halves upward).
 */
export function normalizeWith(size: number, factor: number, density: number): number {
  const scaled = size * factor;
  const snapped = Math.round(scaled * density) / density;
  return Math.round(snapped);
}
