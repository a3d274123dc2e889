// The selected tab and pill. Both follow the lists as they arrive: the tab by `chooseParent`,
// the pill by `chooseChild`; a new tab clears the pill, except for the route's first pair.
import { useCallback, useState } from 'react';
import type { CategoryRecord } from '../../data/records';
import { chooseChild, tapPill } from './childSelection';
import { chooseParent } from './menuTabs';
import { useChildCategories } from './useMenuData';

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
) => ({ parentId, list: (parentId && pillsByTab.get(parentId)) || NONE, known: true });

export function useMenuSelection({
  restaurantId,
  initialParentId,
  initialChildId,
  tabs,
  buffetsLoaded,
  drawnTab,
  pillsByTab,
}: MenuSelectionInputs): MenuSelectionState {
  const [selection, setSelection] = useState<MenuSelection>({
    parentId: initialParentId,
    childId: initialChildId,
  });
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
  if (parentId !== settled.parentId) settled = { parentId, childId: null };
  const pills = pillsByTab ? givenPills(pillsByTab, settled.parentId) : queried;
  const children = pills.parentId === settled.parentId ? pills.list : NONE;
  const childId = chooseChild(children, settled.childId);
  if (childId !== settled.childId) settled = { ...settled, childId };
  if (settled !== selection) setSelection(settled);

  const selectParent = useCallback(
    (id: string) =>
      setSelection((current) =>
        current.parentId === id ? current : { parentId: id, childId: null },
      ),
    [],
  );
  const selectChild = useCallback(
    (id: string) =>
      setSelection((current) => ({ ...current, childId: tapPill(current.childId, id) })),
    [],
  );
  return {
    ...settled,
    children,
    childrenKnown: pills.parentId === settled.parentId && pills.known,
    selectParent,
    selectChild,
  };
}
