// The first grid of a phone's menu, remembered for the next load: a reloaded phone asks for those
// foods with its visit, table and tabs, all from the local cache in one pass, where otherwise
// the grid's own query could only start once the tabs had been read and drawn. The menu's own
// query of the same categories then shares what the store has already read.
import { useEffect, useRef, useState } from 'react';
import { askFontsAhead } from '../common/fontsAhead';
import { getItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { readStoredAtOnce } from '../common/storedAtOnce';
import {
  streamCategoryLevels,
  streamFoodsByCategories,
  type CategoryLevels,
  type Unsubscribe,
} from '../data/service';
import type { FoodsRead } from '../ordering/menu';
import { firstGridNote, firstGridOf, openingGridOf } from './firstGridNote';
import { gridTextsAhead, tabTextsAhead } from './menuTextsAhead';

/** Notes the categories the menu's first grid was drawn from. */
export function rememberFirstGrid(restaurantId: string, categoryIds: readonly string[]): void {
  void setItemStorage(StorageKeys.PHONE_FIRST_GRID, firstGridNote(restaurantId, categoryIds));
}

/** Longest the menu waits for the foods of the first grid remembered (see below). */
const REMEMBERED_GRID_WAIT_MS = 1000;

/** The note of this browser's last first grid at `restaurantId`; where it cannot be read at once
 * (not a browser) it comes in a later tick: `undefined` until then. */
function useRememberedGrid(restaurantId: string): string[] | null | undefined {
  const [note, setNote] = useState(() => {
    const stored = readStoredAtOnce(StorageKeys.PHONE_FIRST_GRID);
    return stored === null
      ? undefined
      : { restaurantId, categoryIds: firstGridOf(stored, restaurantId) };
  });
  useEffect(() => {
    if (note?.restaurantId === restaurantId) return;
    let live = true;
    void getItemStorage(StorageKeys.PHONE_FIRST_GRID).then((stored) => {
      if (live) setNote({ restaurantId, categoryIds: firstGridOf(stored, restaurantId) });
    });
    return () => {
      live = false;
    };
  }, [restaurantId, note]);
  return note?.restaurantId === restaurantId ? note.categoryIds : undefined;
}

/** The remembered first grid's reads: whether the menu still waits for them (`pending`; `waited`
 * once it has waited long enough for them and its tabs), and its foods. */
type RememberedGrid = { pending: boolean; waited: boolean; read: FoodsRead | null };

/**
 * While `reading`, asks for the foods of the first grid this phone last drew at this restaurant
 * (nothing on a first load), and hands them on once reported; its grid draws them until its own
 * query of the same categories reports. Pending until then (for `REMEMBERED_GRID_WAIT_MS` at
 * most): on a reload they come from the local cache, and a menu drawn once they are in is drawn
 * once with its first cards, where drawn before it is drawn again for its tabs and again for
 * its foods, each pass holding up the store's next read from its cache on a weak phone.
 */
export function useFirstGridPrefetch(restaurantId: string, reading: boolean): RememberedGrid {
  const categoryIds = useRememberedGrid(restaurantId);
  const [read, setRead] = useState<FoodsRead | null>(null);
  const [waited, setWaited] = useState(false);
  const asking = reading && !!categoryIds;
  useEffect(() => {
    if (!asking || !categoryIds) return;
    let live = true;
    const timer = setTimeout(() => live && setWaited(true), REMEMBERED_GRID_WAIT_MS);
    // Its first report only: the grid's own query reports what comes after.
    const stop = streamFoodsByCategories(restaurantId, categoryIds, (foods) => {
      if (live) setRead((first) => first ?? { categoryIds, foods });
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, [restaurantId, asking, categoryIds]);
  return { pending: reading && categoryIds !== null && !read && !waited, waited, read };
}

/**
 * The tabs with every tab's pills, read while `reading` (null until they first are). Their first
 * report also asks for the foods of the grid the menu opens on, at once from the report, where
 * the menu's own query would wait for the menu to be drawn (a good part of a second on a weak
 * phone); that query then shares what the store has read. The early one ends once `holding`
 * turns false. The fonts of the tabs and of the first cards (in `language`) are asked for as they
 * are read.
 */
export function useOpeningCategories(
  restaurantId: string,
  reading: boolean,
  holding: boolean,
  language: string,
): CategoryLevels | null {
  const [levels, setLevels] = useState<CategoryLevels | null>(null);
  const grid = useRef<Unsubscribe | null>(null);
  const held = useRef(holding);
  const drawnIn = useRef(language);
  useEffect(() => {
    drawnIn.current = language;
  }, [language]);
  useEffect(() => {
    if (!reading) return;
    let asked = false;
    const stop = streamCategoryLevels(restaurantId, (next) => {
      const categoryIds = asked || !held.current ? null : openingGridOf(next);
      if (categoryIds) {
        asked = true;
        grid.current = streamFoodsByCategories(restaurantId, categoryIds, (foods) =>
          askFontsAhead(gridTextsAhead(next, foods, drawnIn.current)),
        );
      }
      askFontsAhead(tabTextsAhead(next, drawnIn.current));
      setLevels(next);
    });
    return () => {
      stop();
      grid.current?.();
      grid.current = null;
    };
  }, [restaurantId, reading]);
  useEffect(() => {
    held.current = holding;
    if (holding) return;
    grid.current?.();
    grid.current = null;
  }, [holding]);
  return levels;
}
