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
 * The selected tab and pill; `guessed` while the pill was chosen from pills that the server has
 * not confirmed yet (remembered from earlier, or the store's cache).
 */
export type PillChoice = { parentId: string | null; childId: string | null; guessed: boolean };

/**
 * The pill once the tab's pills are reported (`confirmed`: the server's answer). A first pill
 * chosen from unconfirmed pills is chosen again from the confirmed ones, as if it had waited for
 * them: their first pill, or none when the tab has no pills any more.
 */
export function settlePill(
  choice: PillChoice,
  children: readonly CategoryRecord[],
  confirmed: boolean,
): PillChoice {
  let settled = choice;
  if (confirmed && settled.guessed) settled = { ...settled, childId: null, guessed: false };
  const childId = chooseChild(children, settled.childId);
  if (childId !== settled.childId) settled = { ...settled, childId, guessed: !confirmed };
  return settled;
}
