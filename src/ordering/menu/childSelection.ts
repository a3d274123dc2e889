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

/**
 * The selected tab and pill; `guessed` while the pill was chosen from pills remembered for the
 * tab (from earlier, or the store's cache) that its live query has not confirmed yet.
 */
export type PillChoice = { parentId: string | null; childId: string | null; guessed: boolean };

/**
 * The pill after the tab's pills (`live`: from its live query) were reported. A first pill chosen
 * from remembered pills is chosen again from the first live report, as if it had waited for it:
 * the live first pill, or none when the tab has no pills any more.
 */
export function settlePill(
  choice: PillChoice,
  children: readonly CategoryRecord[],
  live: boolean,
): PillChoice {
  let settled = choice;
  if (live && settled.guessed) settled = { ...settled, childId: null, guessed: false };
  const childId = chooseChild(children, settled.childId);
  if (childId !== settled.childId) settled = { ...settled, childId, guessed: !live };
  return settled;
}
