// A first join's reads, asked for by the join the moment its membership is in. The store sends
// one channel request at a time, and books each new read in the browser database before sending
// it, so reads started in one turn still go out one request after another, in the order they
// were asked for: the tabs first, as the opening grid's foods wait for them; then, as soon as the
// tabs are known, the grid's foods, the visit and the table, before any screen asks for anything
// (on a weak phone, drawing the menu would hold the foods' request back by most of a second).
// The screens' own listeners of the same reads share what these have asked for. Every read is
// checked by the rules as any other: a refusal reaches the screens' own listeners.
import { streamCategoryLevels, streamFoodsByCategories, type Unsubscribe } from '../data/service';
import type { JoinTarget } from '../data/visits/joinAddress';
import { streamPhoneTable, streamPhoneVisit } from '../data/visits/phoneWatch';
import { openingGridOf } from './firstGridNote';

export type FirstReads = {
  /** Resolves once the tabs are known and the rest is asked for (or the reads were stopped). */
  asked: Promise<void>;
  stop: Unsubscribe;
};

const ignore = () => {};

/** Starts the first reads of `target`. */
export function startFirstReads({ restaurantId, tableId }: JoinTarget): FirstReads {
  let markAsked = () => {};
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  const rest: Unsubscribe[] = [];
  let done = false;
  const stopTabs = streamCategoryLevels(restaurantId, (levels) => {
    if (done) return;
    done = true;
    const categoryIds = openingGridOf(levels);
    if (categoryIds) rest.push(streamFoodsByCategories(restaurantId, categoryIds, ignore));
    rest.push(streamPhoneVisit(restaurantId, tableId, ignore, ignore));
    rest.push(streamPhoneTable(restaurantId, tableId, ignore, ignore));
    markAsked();
  });
  return {
    asked,
    stop: () => {
      done = true;
      markAsked();
      stopTabs();
      for (const stop of rest) stop();
    },
  };
}
