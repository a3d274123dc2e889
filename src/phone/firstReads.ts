// A first join's reads, asked for by the join the moment its membership is in, where the
// screens would ask a render later. The store sends one channel request at a time, and books
// each new read in the browser database before sending it, so reads started in one turn still
// go out one request after another, in the order they were asked for: the tabs first, as the
// opening grid's foods wait for them, then the visit and the table (the menu is drawn once they
// are in) while the tabs' answer is on its way, and the grid's foods as soon as the tabs are
// known. The screens' own listeners of the same reads share what these have asked for. Every
// read is checked by the rules as any other: a refusal reaches the screens' own listeners.
import { streamCategoryLevels, streamFoodsByCategories, type Unsubscribe } from '../data/service';
import type { JoinTarget } from '../data/visits/joinAddress';
import { streamPhoneTable, streamPhoneVisit } from '../data/visits/phoneWatch';
import { openingGridOf } from './firstGridNote';

const ignore = () => {};

/** Starts the first reads of `target`; the returned function ends them. */
export function startFirstReads({ restaurantId, tableId }: JoinTarget): Unsubscribe {
  let grid: Unsubscribe | null = null;
  let stopped = false;
  const stopTabs = streamCategoryLevels(restaurantId, (levels) => {
    const categoryIds = grid || stopped ? null : openingGridOf(levels);
    if (categoryIds) grid = streamFoodsByCategories(restaurantId, categoryIds, ignore);
  });
  const stopVisit = streamPhoneVisit(restaurantId, tableId, ignore, ignore);
  const stopTable = streamPhoneTable(restaurantId, tableId, ignore, ignore);
  return () => {
    stopped = true;
    stopTabs();
    stopVisit();
    stopTable();
    grid?.();
  };
}
