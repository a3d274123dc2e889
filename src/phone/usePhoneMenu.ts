// The phone's menu, by the tablet menu's rules: the tabs (running buffet courses of the table's
// order first), the selected tab and pill, the grid's foods and the food taps.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TableRecord } from '../data/records';
import type { CategoryLevels } from '../data/service';
import {
  gridFoods,
  gridQueries,
  menuTabs,
  useFoodTaps,
  useFoods,
  useGridProgress,
  useMenuSelection,
  useTabPill,
  type FoodsRead,
  type MenuGroups,
} from '../ordering/menu';
import { useTableBuffets } from '../ordering/visit/useTableBuffets';
import { rememberFirstGrid } from './firstGrid';

// The phone opens on no tab of its own: nothing can be drawn before the tabs, so they are read by
// the caller from the moment the phone joined, not after the first grid as on the tablet, with
// every tab's pills: the first tab's foods are then one query, asked with its first pill.
// The phone's first grid needs its tabs' and pills' answers first, round trips away on a phone's
// link: what waits for it (the phone's own requests, its option and topping groups) waits longer
// than the tablet's short while.
const PHONE_FIRST_GRID_WAIT_MS = 3000;

export function usePhoneMenu(
  restaurantId: string,
  table: TableRecord | null,
  language: string,
  { parents, childrenOf }: CategoryLevels,
  groups: MenuGroups,
  firstFoods: FoodsRead | null = null,
) {
  // The table's order (its running buffet courses) is read once the first grid's foods have been
  // asked for: the store's channel sends one request at a time, and the foods are what the first
  // grid waits for. The phone opens on its first tab that is not a course; running courses join
  // the tabs ahead of it once read, the selected tab staying.
  const [orderRead, setOrderRead] = useState(false);
  const buffets = useTableBuffets({
    restaurantId,
    table: orderRead ? table : null,
    screen: 'menu',
    language,
    // The phone shows the time left on its own strip, never the tablet's alert dialog.
    isCurrent: false,
  });
  const { timing } = buffets;
  const progress = useGridProgress(PHONE_FIRST_GRID_WAIT_MS);
  const tableIsBuffet = table?.is_buffet === true;
  const tabs = useMemo(
    () => menuTabs(parents, tableIsBuffet, timing.runningIds),
    [parents, tableIsBuffet, timing.runningIds],
  );
  const selection = useMenuSelection({
    restaurantId,
    initialParentId: null,
    initialChildId: null,
    tabs,
    buffetsLoaded: buffets.loaded,
    drawnTab: progress.drawnTab,
    pillsByTab: childrenOf,
  });
  const { parentId, childId, childrenKnown } = selection;
  const tabPillId = useTabPill(parentId, childId);
  const queries = gridQueries(parentId, tabPillId, childId);
  const tabFoods = useFoods(restaurantId, queries.tab, firstFoods);
  const pillFoods = useFoods(restaurantId, queries.pill);
  const foods = useMemo(
    () => gridFoods({ parentId, childId, childrenKnown, tabPillId, tabFoods, pillFoods }),
    [parentId, childId, childrenKnown, tabPillId, tabFoods, pillFoods],
  );
  // A menu of courses only has no tab before its order is read; nor has an empty one, which waits.
  const onlyCourses = parents.length > 0 && tabs.length === 0;
  const readOrder = queries.tab !== null || onlyCourses || progress.afterFirstGrid;
  // Settled while drawing: the order's listener then starts in the commit that asks for the
  // foods, after them (the foods' listener starts in a layout effect).
  if (readOrder && !orderRead) setOrderRead(true);
  // Before the tabs arrive no tab is selected and the grid is empty, which is not its first draw.
  progress.note(parentId, foods !== null && parentId !== null);
  // The first grid drawn is what the next load asks for first.
  const remembered = useRef(false);
  const firstTab = progress.drawnTab !== null ? queries.tab : null;
  useEffect(() => {
    if (remembered.current || !firstTab) return;
    remembered.current = true;
    rememberFirstGrid(restaurantId, firstTab);
  }, [restaurantId, firstTab]);

  const taps = useFoodTaps({ language, parentId, courses: buffets.entries, groups });
  // The selected tab's course, when it is one: its time left shows above the grid.
  const course = timing.entries.find((entry) => entry.id === parentId) ?? null;
  return {
    tabs,
    selection,
    foods,
    taps,
    timing,
    course,
    afterFirstGrid: progress.afterFirstGrid,
  };
}
