// The first grid of a phone's menu, remembered for the next load: a reloaded phone asks for those
// foods with its visit, table and tabs, all from the local cache in one pass, where otherwise
// the grid's own query could only start once the tabs had been read and drawn. The menu's own
// query of the same categories then shares what the store has already read.
import { useEffect, useState } from 'react';
import { getItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { streamFoodsByCategories } from '../data/service';
import { firstGridNote, firstGridOf } from './firstGridNote';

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
