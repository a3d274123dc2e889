// The store cannot be made to fail a live query on demand, so these cases drive the service's
// error handling through a stand-in store whose listeners the test fails by hand.
import type { FoodRecord } from '../records';
import { streamArea, streamAreaList } from './areas';
import { streamFoodsByCategories } from './foods';

type Listener = { onChange: (snapshot: unknown) => void; onError?: (error: Error) => void };
/**
 * Filled in the order the service starts its listeners, so an index picks out one watch.
 */
const listeners: Listener[] = [];

// `listeners` is touched only when a listen call runs, by which time the array exists.
jest.mock('../store', () => {
  const listen = (
    _source: unknown,
    onChange: Listener['onChange'],
    onError?: Listener['onError'],
  ) => {
    listeners.push({ onChange, onError });
    return () => {};
  };
  // Chunking reads this limit from the mock too: with 10, the 12 ids below split into chunks of 10
  // and 2.
  return {
    MAX_FILTER_VALUES: 10,
    defaultStore: () => ({}),
    collectionAt: () => ({}),
    documentAt: () => ({}),
    queryOf: () => ({}),
    whereArrayContainsAny: () => ({}),
    recordOf: (doc: { id: string; data: () => object }) => ({ id: doc.id, ...doc.data() }),
    listenQuery: listen,
    listenDocument: listen,
  };
});

const querySnapshot = (...ids: string[]) => ({ docs: ids.map((id) => ({ id, data: () => ({}) })) });
/**
 * Does nothing for a watch started without an error handler, as the food chunks are.
 */
const fail = (listener: Listener) => listener.onError?.(new Error('permission-denied'));

// Emptied in place because the mock pushes to this same array; otherwise `listeners[0]` would be
// an earlier case's watch.
beforeEach(() => {
  listeners.length = 0;
});

it.each([
  ['streamAreaList reports an empty list', streamAreaList, []],
  [
    'streamArea reports null',
    (r: string, cb: (v: unknown) => void) => streamArea(r, 'a1', cb),
    null,
  ],
])('on a failing query %s', (_case, start, reported) => {
  const delivered: unknown[] = [];
  start('r1', (value: unknown) => delivered.push(value));
  fail(listeners[0]);
  // The mock delivers nothing by itself, so this single value can only come from the error
  // handler.
  expect(delivered).toEqual([reported]);
});

it('keeps the last list of a failing food chunk and goes on merging the others', () => {
  const delivered: string[][] = [];
  const ids = Array.from({ length: 12 }, (_, i) => `c${i}`);
  streamFoodsByCategories('r1', ids, (foods: FoodRecord[]) =>
    delivered.push(foods.map((f) => f.id)),
  );
  const [first, second] = listeners;
  first.onChange(querySnapshot('a'));
  fail(first);
  second.onChange(querySnapshot('b'));
  // Two deliveries, not three: the failure adds none, and 'a' is still there when the second chunk
  // brings 'b'.
  expect(delivered).toEqual([['a'], ['a', 'b']]);
});
