/*
 * Checks how foods are streamed when there are more categories than one query takes: the ids are
 * split into chunks, each chunk gets its own live query, and the results are merged into one list.
 * The test wraps the store's `listenQuery` to count how many queries start and end while the real
 * ones keep running. It then follows the merged list through its first complete state, two live
 * changes and the stop.
 */
import { setDoc, updateDoc } from 'firebase/firestore';
import type { FoodRecord } from '../../src/data/records';
import { streamFoodsByCategories } from '../../src/data/service';
import * as store from '../../src/data/store';
import { closeAllClients, collect, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/**
 * Gives c01 to c23, padded to two digits. c15 falls into the second chunk, and c21 to c23 into the
 * third.
 */
const categories = Array.from({ length: 23 }, (_, i) => `c${String(i + 1).padStart(2, '0')}`);
const inCategories = (...ids: string[]) => ids.map((value) => ({ value }));

it('merges three live queries for 23 categories, each food once at its first place', async () => {
  const cashier = ownerDb();
  const restaurant = uniqueId('res');
  const tablet = await terminalDb(restaurant);
  const food = (id: string) => store.documentAt(cashier, 'restaurant', restaurant, 'food', id);
  // Query results come in document-id order, so the ids spell out where each food lands.
  await Promise.all([
    setDoc(food('a-both'), {
      name: 'first and third chunk',
      category_id: inCategories('c02', 'c22'),
    }),
    setDoc(food('b-first'), { category_id: inCategories('c01') }),
    setDoc(food('c-buffet'), { category_id: inCategories('c03'), is_buffet: true }),
    setDoc(food('d-second'), { category_id: inCategories('c15') }),
    setDoc(food('e-third'), { category_id: inCategories('c23') }),
    setDoc(food('f-elsewhere'), { category_id: inCategories('other') }),
  ]);

  // Kept before the spy replaces it; calling `store.listenQuery` inside the mock would call the
  // mock again without end.
  const listenQuery = store.listenQuery;
  let ended = 0;
  const started = jest.spyOn(store, 'listenQuery').mockImplementation((...args) => {
    const stop = listenQuery(...args);
    return () => {
      ended += 1;
      stop();
    };
  });

  const stream = collect<FoodRecord[]>((deliver) =>
    streamFoodsByCategories(restaurant, categories, deliver, tablet),
  );
  const ids = (foods: FoodRecord[]) => foods.map((f) => f.id);
  // Four of the six foods qualify: the buffet food and the one in another category drop out, and
  // a-both counts once although two queries return it. Shorter lists are partial deliveries.
  const complete = await stream.waitFor((foods) => foods.length === 4);
  expect(started).toHaveBeenCalledTimes(3);
  expect(ids(complete)).toEqual(['a-both', 'b-first', 'd-second', 'e-third']);
  expect(complete[0].name).toBe('first and third chunk');

  // Changes arrive live: a new food in the third chunk, a food turned buffet leaves the list.
  await setDoc(food('g-late'), { category_id: inCategories('c21') });
  await updateDoc(food('b-first'), { is_buffet: true });
  // The two writes can arrive in separate deliveries, so the wait asks for both effects at once.
  const changed = await stream.waitFor(
    (foods) => ids(foods).includes('g-late') && !ids(foods).includes('b-first'),
  );
  expect(ids(changed)).toEqual(['a-both', 'd-second', 'e-third', 'g-late']);

  stream.stop();
  started.mockRestore();
  // Stopping the merged stream must end each of the three queries; a lower count would mean a
  // listener left running.
  expect(ended).toBe(3);
  // Partial deliveries while the chunks arrived never repeated a food or let a buffet one in.
  for (const foods of stream.values) {
    expect(new Set(ids(foods)).size).toBe(foods.length);
    expect(ids(foods)).not.toContain('c-buffet');
  }
});
