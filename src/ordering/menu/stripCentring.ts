// Keeps the selected tab (or pill) in the middle of its scrolling strip.

/** Where an item lies along its strip, as measured when it was laid out. */
export type StripItemLayout = { x: number; width: number };

/**
 * The strip offset that puts the item's middle in the middle of the visible strip, never before
 * the start; null while the item or the strip width is not known yet.
 */
export function centredOffset(
  item: StripItemLayout | undefined,
  stripWidth: number,
): number | null {
  if (!item || item.width <= 0 || stripWidth <= 0) return null;
  return Math.max(0, item.x + item.width / 2 - stripWidth / 2);
}

/** Which ends of a scrolling strip have items out of sight, as its scroll position tells. */
export type StripEdges = { start: boolean; end: boolean };

/**
 * The ends with more to see: some of the content lies before the visible part (`start`) or
 * after it (`end`). Half a unit of slack absorbs the rounding of scroll positions.
 */
export function hiddenEdges(
  offset: number,
  visibleWidth: number,
  contentWidth: number,
): StripEdges {
  const slack = 0.5;
  if (visibleWidth <= 0 || contentWidth <= visibleWidth + slack)
    return { start: false, end: false };
  return { start: offset > slack, end: offset + visibleWidth < contentWidth - slack };
}
