// The first grid of a phone's menu, remembered for the next load: a reloaded phone asks for those
// foods with its visit, table and tabs, all from the local cache in one pass, where otherwise
// the grid's own query could only start once the tabs had been read and drawn. The menu's own
// query of the same categories then shares what the store has already read.
import { useEffect, useRef, useState } from 'react';
import { askFontsAhead } from '../common/fontsAhead';
import { getItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import {
  streamCategoryLevels,
  streamFoodsByCategories,
  type CategoryLevels,
  type Unsubscribe,
} from '../data/service';
import { firstGridNote, firstGridOf, openingGridOf } from './firstGridNote';
import { gridTextsAhead, tabTextsAhead } from './menuTextsAhead';

/** Notes the categories the menu's first grid was drawn from. */
export function rememberFirstGrid(restaurantId: string, categoryIds: readonly string[]): void {
  void setItemStorage(StorageKeys.PHONE_FIRST_GRID, firstGridNote(restaurantId, categoryIds));
}

const ignore = () => {};

/**
 * While `reading`, asks for the foods of the first grid this phone last drew at this restaurant
 * (nothing on a first load). What they are is left to the menu's own query.
 */
export function useFirstGridPrefetch(restaurantId: string, reading: boolean): void {
  const [categoryIds, setCategoryIds] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    void getItemStorage(StorageKeys.PHONE_FIRST_GRID).then((note) => {
      if (live) setCategoryIds(firstGridOf(note, restaurantId));
    });
    return () => {
      live = false;
    };
  }, [restaurantId]);
  useEffect(() => {
    if (!reading || !categoryIds) return;
    return streamFoodsByCategories(restaurantId, categoryIds, ignore);
  }, [restaurantId, reading, categoryIds]);
}

const NO_LEVELS: CategoryLevels = { parents: [], childrenOf: new Map() };

/**
 * The tabs with every tab's pills, read while `reading`. Their first report also asks for the
 * foods of the grid the menu opens on, at once from the report, where the menu's own query
 * would wait for the menu to be drawn (a good part of a second on a weak phone); that query
 * then shares what the store has read. The early one ends once `holding` turns false. The fonts
 * of the tabs and of the first cards (in `language`) are asked for as they are read.
 */
export function useOpeningCategories(
  restaurantId: string,
  reading: boolean,
  holding: boolean,
  language: string,
): CategoryLevels {
  const [levels, setLevels] = useState<CategoryLevels>(NO_LEVELS);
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
