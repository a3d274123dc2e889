// The menu's live queries. Each starts when its inputs are known and ends when they change or
// the screen closes; inputs are compared by value so a redraw never restarts one. The store
// answers a screen's queries one after the other, so the grid's foods are asked for first and
// the tabs and groups once the first grid is drawn.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  CategoryRecord,
  FoodRecord,
  OptionGroupRecord,
  ToppingGroupRecord,
} from '../../data/records';
import {
  readCachedSubCategories,
  streamCategoryLevels,
  streamChildCategoriesWithSource,
  streamFoodsByCategories,
  streamOptions,
  streamParentCategories,
  streamToppings,
  type CategoryLevels,
} from '../../data/service';
import { endAfterEffects, startAfterEffects } from './afterEffects';
import { sameFoods } from './foodList';

const NONE: never[] = [];

/** `start` false holds the query back (see `useAfterFirstGrid`). */
export function useParentCategories(
  restaurantId: string | null | undefined,
  start: boolean,
): CategoryRecord[] {
  const [parents, setParents] = useState<CategoryRecord[]>(NONE);
  useEffect(() => {
    if (!restaurantId || !start) return;
    return streamParentCategories(restaurantId, setParents);
  }, [restaurantId, start]);
  return parents;
}

const NO_LEVELS: CategoryLevels = { parents: NONE, childrenOf: new Map() };

/**
 * The tabs and every tab's pills from one live query (`start` false holds it back): for a
 * screen that can draw nothing before its tabs, so that the first tab's pill is known with them.
 */
export function useCategoryLevels(
  restaurantId: string | null | undefined,
  start: boolean,
): CategoryLevels {
  const [levels, setLevels] = useState<CategoryLevels>(NO_LEVELS);
  useEffect(() => {
    if (!restaurantId || !start) return;
    return streamCategoryLevels(restaurantId, setLevels);
  }, [restaurantId, start]);
  return levels;
}

/**
 * The pills of one tab; `known` once reported for that tab (or remembered, or waited for long
 * enough); `confirmed` once its live query has the server's answer.
 */
export type ChildCategories = {
  parentId: string | null;
  list: readonly CategoryRecord[];
  known: boolean;
  confirmed: boolean;
};

/** A tab whose pills never arrive still shows its own foods after this long. */
export const CHILDREN_WAIT_MS = 1500;

// The pills of tabs seen before (in this run, or in the store's cache from earlier ones), so a tab
// shown again can ask for its first pill's foods at once; the live report replaces them as soon
// as it arrives.
const seenPills = new Map<string, CategoryRecord[]>();

/**
 * Once `start`, remembers the pills the store's cache holds of tabs not seen in this run (a local
 * read: no network, no document read from the server). A tab switched to cold then asks for its
 * first pill's foods at once, where it would otherwise wait a round trip for its pills.
 */
export function useCachedPills(restaurantId: string | null | undefined, start: boolean): void {
  useEffect(() => {
    if (!restaurantId || !start) return;
    let live = true;
    readCachedSubCategories(restaurantId).then((byParent) => {
      if (!live) return;
      for (const [parentId, list] of byParent) {
        const key = `${restaurantId}/${parentId}`;
        if (list.length > 0 && !seenPills.has(key)) seenPills.set(key, list);
      }
    });
    return () => {
      live = false;
    };
  }, [restaurantId, start]);
}

/**
 * The live pills of the selected tab. For a tab seen before, the remembered pills serve at once
 * and the live query waits until the tab's grid is drawn (`gridDrawn`), so it does not hold up
 * the grid's own query. Pills the grid waits for (`awaited`: no pill selected yet) are asked for
 * before the grid's foods, since the pill's foods can only be asked for after them.
 */
export function useChildCategories(
  restaurantId: string | null | undefined,
  parentId: string | null,
  gridDrawn: boolean,
  awaited: boolean,
): ChildCategories {
  const [report, setReport] = useState<ChildCategories | null>(null);
  // The pills remembered when the tab became selected: remembered later, they change nothing.
  const key = `${restaurantId}/${parentId}`;
  const remembered = () => (parentId ? seenPills.get(key) : undefined);
  const [visit, setVisit] = useState(() => ({ key, seen: remembered() }));
  let seen = visit.seen;
  if (visit.key !== key) {
    seen = remembered();
    setVisit({ key, seen });
  }
  const waiting = !!seen && !gridDrawn && report?.parentId !== parentId;
  // Read when the query starts, so a pill being selected does not restart it.
  const urgent = useRef(awaited);
  useLayoutEffect(() => {
    urgent.current = awaited;
  });
  useLayoutEffect(() => {
    if (!restaurantId || !parentId || waiting) return;
    const giveUp = setTimeout(
      () => setReport((last) => (last?.parentId === parentId ? last : late(parentId))),
      CHILDREN_WAIT_MS,
    );
    const start = () => {
      return streamChildCategoriesWithSource(restaurantId, parentId, (list, fromServer) => {
        clearTimeout(giveUp);
        seenPills.set(`${restaurantId}/${parentId}`, list);
        setReport({ parentId, list, known: true, confirmed: fromServer });
      });
    };
    const end = endAfterEffects(urgent.current ? start() : startAfterEffects(start));
    return () => {
      clearTimeout(giveUp);
      end();
    };
  }, [restaurantId, parentId, waiting]);
  // A report for another tab counts as none: the pills empty the moment the tab changes.
  if (report && report.parentId === parentId) return report;
  if (seen) return { parentId, list: seen, known: true, confirmed: false };
  return { parentId, list: NONE, known: !parentId, confirmed: false };
}

const late = (parentId: string): ChildCategories => ({
  parentId,
  list: NONE,
  known: true,
  confirmed: false,
});

export type MenuGroups = {
  options: OptionGroupRecord[];
  toppings: ToppingGroupRecord[];
  /** Both lists have been reported at least once. */
  ready: boolean;
};

/** `start` false holds the queries back (see `useAfterFirstGrid`). */
export function useMenuGroups(restaurantId: string | null | undefined, start: boolean): MenuGroups {
  const [options, setOptions] = useState<OptionGroupRecord[] | null>(null);
  const [toppings, setToppings] = useState<ToppingGroupRecord[] | null>(null);
  useEffect(() => {
    if (!restaurantId || !start) return;
    return streamOptions(restaurantId, setOptions);
  }, [restaurantId, start]);
  useEffect(() => {
    if (!restaurantId || !start) return;
    return streamToppings(restaurantId, setToppings);
  }, [restaurantId, start]);
  return {
    options: options ?? NONE,
    toppings: toppings ?? NONE,
    ready: options !== null && toppings !== null,
  };
}

/** Foods already read for the categories a grid query names (in its order), to draw with until
 * that query's own first report. */
export type FoodsRead = { categoryIds: readonly string[]; foods: FoodRecord[] };

/**
 * The foods of some categories, live. Null until reported for exactly these categories, so an
 * old tab's foods never show under a new one. Foods `read` for the same categories are drawn
 * until then, and a first report holding the same foods draws nothing again.
 */
export function useFoods(
  restaurantId: string | null | undefined,
  categoryIds: readonly string[] | null,
  read: FoodsRead | null = null,
): FoodRecord[] | null {
  const key = categoryIds ? categoryIds.join('\n') : null;
  const [report, setReport] = useState<{ key: string; foods: FoodRecord[] } | null>(() =>
    read && key !== null && read.categoryIds.join('\n') === key ? { key, foods: read.foods } : null,
  );
  const drawnFromRead = useRef(report);
  // A layout effect: it runs before the ordinary effects that start the screen's other queries.
  useLayoutEffect(() => {
    if (!restaurantId || !key) return;
    const stop = streamFoodsByCategories(restaurantId, key.split('\n'), (foods) => {
      const early = drawnFromRead.current;
      drawnFromRead.current = null;
      if (early?.key === key && sameFoods(early.foods, foods)) return;
      setReport({ key, foods });
    });
    return endAfterEffects(stop);
  }, [restaurantId, key]);
  return report && report.key === key ? report.foods : null;
}

/** The pill selected when the tab became selected: the one the tab's query is asked with. */
export function useTabPill(parentId: string | null, childId: string | null): string | null {
  const [visit, setVisit] = useState({ parentId, pillId: childId });
  if (visit.parentId === parentId) return visit.pillId;
  setVisit({ parentId, pillId: childId });
  return childId;
}

/** Longest the tabs and groups wait for the first grid. */
export const FIRST_GRID_WAIT_MS = 300;

export type GridProgress = {
  /** The queries the first grid does not need may start: it was drawn, or waited long enough. */
  afterFirstGrid: boolean;
  /** The tab whose grid was drawn last. */
  drawnTab: string | null;
  /** Called while drawing with the selected tab and whether its grid has its foods. */
  note: (parentId: string | null, drawn: boolean) => void;
};

/** `waitMs`: how long the other queries wait for the first grid at most. */
export function useGridProgress(waitMs: number = FIRST_GRID_WAIT_MS): GridProgress {
  const [waited, setWaited] = useState(false);
  const [drawnTab, setDrawnTab] = useState<string | null>(null);
  const [anyDrawn, setAnyDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  const note = (parentId: string | null, drawn: boolean) => {
    if (!drawn) return;
    if (!anyDrawn) setAnyDrawn(true);
    if (drawnTab !== parentId) setDrawnTab(parentId);
  };
  return { afterFirstGrid: anyDrawn || waited, drawnTab, note };
}
