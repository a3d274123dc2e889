// The sub-category pills: one is always selected while the tab has any.
import type { CategoryRecord } from '../../data/records';

/** The first pill when nothing, or something no longer listed, is selected. */
export function chooseChild(
  children: readonly CategoryRecord[],
  selected: string | null,
): string | null {
  if (children.length === 0) return selected;
  if (selected !== null && children.some((child) => child.id === selected)) return selected;
  return children[0].id;
}

/** A tap on the selected pill clears it (which `chooseChild` turns into the first pill). */
export const tapPill = (selected: string | null, tapped: string): string | null =>
  tapped === selected ? null : tapped;
