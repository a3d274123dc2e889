// The selected tab and pill. Both follow the lists as they arrive: the tab by `chooseParent`,
// the pill by `chooseChild`; a new tab clears the pill, except for the route's first pair.
import { useCallback, useState } from 'react';
import type { CategoryRecord } from '../../data/records';
import { settlePill, tapPill, type PillChoice } from './childSelection';
import { chooseParent } from './menuTabs';
import { useCachedPills, useChildCategories, type ChildCategories } from './useMenuData';

export type MenuSelection = { parentId: string | null; childId: string | null };

export type MenuSelectionInputs = {
  restaurantId: string | null | undefined;
  initialParentId: string | null;
  initialChildId: string | null;
  tabs: readonly CategoryRecord[];
  buffetsLoaded: boolean;
  /** The tab whose grid was drawn last: a remembered tab's live pills wait for it. */
  drawnTab: string | null;
  /**
   * Every tab's pills, when the caller reads them with the tabs (the phone): a tab's first pill
   * is then selected with the tab, and no pill query of its own runs.
   */
  pillsByTab?: ReadonlyMap<string, readonly CategoryRecord[]>;
};

export type MenuSelectionState = MenuSelection & {
  /** The pills of the selected tab; empty while not reported. */
  children: readonly CategoryRecord[];
  /** The selected tab's pills have been reported (or waited for long enough). */
  childrenKnown: boolean;
  selectParent: (id: string) => void;
  selectChild: (id: string) => void;
};

const NONE: CategoryRecord[] = [];

const givenPills = (
  pillsByTab: ReadonlyMap<string, readonly CategoryRecord[]>,
  parentId: string | null,
): ChildCategories => ({
  parentId,
  list: (parentId && pillsByTab.get(parentId)) || NONE,
  known: true,
  // The caller's live query: nothing guessed to correct.
  confirmed: true,
});

export function useMenuSelection({
  restaurantId,
  initialParentId,
  initialChildId,
  tabs,
  buffetsLoaded,
  drawnTab,
  pillsByTab,
}: MenuSelectionInputs): MenuSelectionState {
  const [selection, setSelection] = useState<PillChoice>({
    parentId: initialParentId,
    childId: initialChildId,
    guessed: false,
  });
  // Remembers the pills the store's cache holds once the first grid is drawn.
  useCachedPills(pillsByTab ? null : restaurantId, drawnTab !== null);
  const queried = useChildCategories(
    pillsByTab ? null : restaurantId,
    selection.parentId,
    drawnTab !== null && drawnTab === selection.parentId,
    selection.childId === null,
  );

  // Settled while drawing, so no frame shows a selection the rules would change.
  let settled = selection;
  const parentId = chooseParent({
    tabs,
    selected: settled.parentId,
    initialParentId,
    buffetsLoaded,
  });
  if (parentId !== settled.parentId) settled = { parentId, childId: null, guessed: false };
  const pills = pillsByTab ? givenPills(pillsByTab, settled.parentId) : queried;
  const ofTab = pills.parentId === settled.parentId;
  const children = ofTab ? pills.list : NONE;
  settled = settlePill(settled, children, ofTab && pills.confirmed);
  if (settled !== selection) setSelection(settled);

  const selectParent = useCallback(
    (id: string) =>
      setSelection((current) =>
        current.parentId === id ? current : { parentId: id, childId: null, guessed: false },
      ),
    [],
  );
  const selectChild = useCallback(
    (id: string) =>
      setSelection((current) => ({
        ...current,
        childId: tapPill(current.childId, id),
        guessed: false,
      })),
    [],
  );
  return {
    parentId: settled.parentId,
    childId: settled.childId,
    children,
    childrenKnown: pills.parentId === settled.parentId && pills.known,
    selectParent,
    selectChild,
  };
}
