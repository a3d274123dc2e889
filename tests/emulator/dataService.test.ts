/*
 * Checks the live streams and one-shot reads of the data service with a real Firestore client.
 * Most tests take a fresh restaurant id, write documents through the owner's client and read them
 * through a terminal client, so a passing stream proves the data travelled between the two.
 * `collect` records what a stream delivers: `waitFor` resolves with a delivery that fits its
 * condition, and `values` keeps the history. A test therefore seeds, starts its streams, waits,
 * compares and then stops them. Because ids are unique, no test has to clean up its documents;
 * only the clients are closed at the end.
 */
import { disableNetwork, enableNetwork, setDoc, Timestamp } from 'firebase/firestore';
import {
  callServiceTable,
  getOpenShift,
  hasChildCategories,
  readCachedSubCategories,
  streamArea,
  streamAreaList,
  streamCategoryLevels,
  streamChildCategories,
  streamChildCategoriesWithSource,
  streamFoodsByCategories,
  streamOpenShift,
  streamParentCategories,
  streamRestaurant,
  streamRestaurantDevices,
  streamTable,
} from '../../src/data/service';
import type { CategoryLevels, Unsubscribe } from '../../src/data/service';
import type { AreaRecord, CategoryRecord, ShiftRecord } from '../../src/data/records';
import { documentAt, readDocument, type Firestore } from '../../src/data/store';
import { closeAllClients, collect, openClient, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/**
 * Each key is a path below the restaurant: 'table/t1' is split at the slash and lands at
 * restaurant/<id>/table/t1. The writes run side by side, so no order between them may be relied
 * on. `setDoc` replaces a whole document, so seeding an existing path again drops the fields left
 * out.
 */
function seed(db: Firestore, restaurant: string, docs: Record<string, Record<string, unknown>>) {
  return Promise.all(
    Object.entries(docs).map(([path, fields]) =>
      setDoc(documentAt(db, 'restaurant', restaurant, ...path.split('/')), fields),
    ),
  );
}

const ids = (records: { id: string }[]) => records.map((r) => r.id);

describe('missing arguments', () => {
  // A function rather than a value, so a client is opened when a case runs and not while the table
  // below is being built.
  const db = () => openClient().db;
  // Each row holds a name, a starter and the full list of expected deliveries. `[]` means the
  // callback is never called, while `[null]` and `[[]]` mean one call with an empty answer, so a
  // screen waiting for foods or an area can stop waiting.
  it.each<[string, (deliver: (value: unknown) => void) => Unsubscribe, unknown[]]>([
    ['streamRestaurant without a restaurant', (d) => streamRestaurant(undefined, d, db()), []],
    ['streamRestaurantDevices with ""', (d) => streamRestaurantDevices('', d, db()), []],
    ['streamTable without a table', (d) => streamTable('r', null, d, db()), []],
    ['streamOpenShift without a restaurant', (d) => streamOpenShift(undefined, d, db()), []],
    ['streamAreaList without a restaurant', (d) => streamAreaList(undefined, d, db()), []],
    ['streamArea without an area', (d) => streamArea('r', undefined, d, db()), [null]],
    ['streamParentCategories with ""', (d) => streamParentCategories('', d, db()), []],
    ['streamChildCategories without a parent', (d) => streamChildCategories('r', '', d, db()), []],
    ['streamCategoryLevels without a restaurant', (d) => streamCategoryLevels(null, d, db()), []],
    ['foods for an empty id list', (d) => streamFoodsByCategories('r', [], d, db()), [[]]],
    ['foods without a restaurant', (d) => streamFoodsByCategories(null, ['c'], d, db()), [[]]],
    ['foods for missing ids only', (d) => streamFoodsByCategories('r', [undefined], d, db()), [[]]],
    ['a path inside an id', (d) => streamTable('r/table/t', 'x', d, db()), []],
  ])('%s', async (_case, start, expected) => {
    const delivered: unknown[] = [];
    const stop = start((value) => delivered.push(value));
    // Nothing is awaited between the start and this check, so an empty answer has to be delivered
    // inside the call itself.
    expect(delivered).toEqual(expected);
    // Leaves time for a late delivery. The same comparison afterwards fails if a listener was
    // started after all or the empty answer came twice.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(delivered).toEqual(expected);
    // `toThrow` calls the function, so this also proves that a stream which never started still
    // hands back a working stop.
    expect(stop).not.toThrow();
  });

  it('one-shot operations answer without reading', async () => {
    const { db } = openClient();
    // The three calls treat a missing argument differently: no shift is null, no children is
    // false, and a call for service rejects, because a guest's request must not vanish unnoticed.
    await expect(getOpenShift(undefined, db)).resolves.toBeNull();
    await expect(hasChildCategories('r', undefined, db)).resolves.toBe(false);
    await expect(callServiceTable('r', '', '', { db })).rejects.toThrow('missing');
  });
});

describe('records', () => {
  it('let a stored id win, report null for a missing document, and follow it live', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    // The `id` field differs from the document's own id on purpose, and t2 is left out so that its
    // stream begins with a missing document.
    await seed(cashier, restaurant, { 'table/t1': { id: 'stored-id', name: 'A1' } });

    const stored = collect((d) => streamTable(restaurant, 't1', d, tablet));
    const later = collect((d) => streamTable(restaurant, 't2', d, tablet));
    await expect(stored.waitFor()).resolves.toEqual({ id: 'stored-id', name: 'A1' });
    await expect(later.waitFor()).resolves.toBeNull();

    await seed(cashier, restaurant, { 'table/t2': { name: 'A2' } });
    // The condition skips the null delivered before. A2 has no `id` field, so the document id t2
    // fills in, unlike t1 above, where the stored one was kept.
    await expect(later.waitFor((table) => table !== null)).resolves.toEqual({
      id: 't2',
      name: 'A2',
    });
    stored.stop();
    later.stop();
  });

  it('sort areas and categories by order (missing as 0), keeping ties in delivery order', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    // The shared fields of a top-level category. p1 and p2 use them unchanged, p3 and p5 spoil
    // `is_active`, and p8 goes without `parent_id`.
    const top = { parent_id: '', is_active: true };
    await seed(ownerDb(), restaurant, {
      'area/a': { order: 2 },
      'area/b': {},
      'area/c': { order: -1 },
      'area/d': { order: 0 },
      'category/p1': { ...top, order: 3 },
      'category/p2': { ...top },
      'category/p3': { ...top, is_active: false },
      'category/p4': { parent_id: 'p1', is_active: true, order: 1 },
      'category/p5': { ...top, is_active: 'true' },
      'category/p6': { parent_id: 'p1', is_active: true },
      'category/p7': { parent_id: 'p1', is_active: false },
      'category/p8': { is_active: true },
    });

    const areas = collect<AreaRecord[]>((d) => streamAreaList(restaurant, d, db));
    const parents = collect<CategoryRecord[]>((d) => streamParentCategories(restaurant, d, db));
    const children = collect<CategoryRecord[]>((d) =>
      streamChildCategories(restaurant, 'p1', d, db),
    );
    // The orders are c -1, b missing and so 0, d 0, a 2. b and d tie, and b stays first because it
    // was delivered first.
    expect(ids(await areas.waitFor())).toEqual(['c', 'b', 'd', 'a']);
    // p2 counts as 0 and comes before p1 with 3. p3 is inactive, p5 holds the text 'true' instead
    // of the boolean, and p8 has no parent field, so none of them is a tab.
    expect(ids(await parents.waitFor())).toEqual(['p2', 'p1']);
    expect(ids(await children.waitFor())).toEqual(['p6', 'p4']);
    await expect(hasChildCategories(restaurant, 'p1', db)).resolves.toBe(true);
    await expect(hasChildCategories(restaurant, 'p2', db)).resolves.toBe(false);
    // All levels in one query: the same tabs and pills (a category without parent_id is neither).
    const levels = collect<CategoryLevels>((d) => streamCategoryLevels(restaurant, d, db));
    const { parents: tabs, childrenOf } = await levels.waitFor();
    expect(ids(tabs)).toEqual(['p2', 'p1']);
    // The map is turned into pairs to compare its keys as well: p2 has no children and so no
    // entry, not an empty list.
    expect([...childrenOf].map(([parent, list]) => [parent, ids(list)])).toEqual([
      ['p1', ['p6', 'p4']],
    ]);
    [areas, parents, children, levels].forEach((s) => s.stop());
  });

  it('give the sub-categories the local cache holds, by parent and order, without the network', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    // `extra` is spread last so that a case can override the defaults, as c-off does with
    // `is_active`.
    const child = (parent: string, extra: object = {}) => ({
      parent_id: parent,
      is_active: true,
      ...extra,
    });
    await seed(ownerDb(), restaurant, {
      'category/p1': { parent_id: '', is_active: true },
      'category/c-late': child('p1', { order: 2 }),
      'category/c-early': child('p1', { order: 1 }),
      'category/c-off': child('p1', { is_active: false }),
      'category/c-unread': child('p2'),
    });
    // The owner has written everything by now, but this client has read nothing. An empty map
    // shows that the call answers from the local cache and does not ask the server.
    await expect(readCachedSubCategories(restaurant, db)).resolves.toEqual(new Map());

    const parents = collect<CategoryRecord[]>((d) => streamParentCategories(restaurant, d, db));
    const children = collect<CategoryRecord[]>((d) =>
      streamChildCategories(restaurant, 'p1', d, db),
    );
    // Both streams must have delivered before the cache is read. The first brings in p1, which the
    // result must leave out, and the second brings in p1's children.
    await parents.waitFor();
    await children.waitFor();
    // Only what was read before: p2's pill never was, top-level categories are no pills.
    const cached = await readCachedSubCategories(restaurant, db);
    expect([...cached.keys()]).toEqual(['p1']);
    expect(ids(cached.get('p1')!)).toEqual(['c-early', 'c-late']);
    await expect(readCachedSubCategories('', db)).resolves.toEqual(new Map());
    [parents, children].forEach((s) => s.stop());
  });

  it("tell sub-categories from the cache alone from the server's, confirmed once", async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    await seed(ownerDb(), restaurant, {
      'category/c2': { parent_id: 'p1', is_active: true, order: 2 },
      'category/c1': { parent_id: 'p1', is_active: true, order: 1 },
    });
    // Packs the list and the server flag into one tuple, since `collect` records a single value
    // per delivery.
    const watch = () =>
      collect<[string[], boolean]>((d) =>
        streamChildCategoriesWithSource(
          restaurant,
          'p1',
          (list, server) => d([ids(list), server]),
          db,
        ),
      );
    const first = watch();
    // Waiting for the server's answer makes sure that c1 and c2 are in the cache before the
    // network goes off.
    await first.waitFor(([, server]) => server);
    first.stop();

    // Asked again offline: the cache's list; once online, the same list as the server's.
    await disableNetwork(db);
    const again = watch();
    // The cached list has to arrive while still offline. Switching the network on earlier could
    // let the server's answer come first, and the `false` entry expected below would be missing.
    await again.waitFor();
    await enableNetwork(db);
    await again.waitFor(([, server]) => server);
    // Order 0 moves c2 ahead of c1, which has 1, so the next wait can recognise the change by the
    // first id.
    await setDoc(documentAt(ownerDb(), 'restaurant', restaurant, 'category', 'c2'), {
      parent_id: 'p1',
      is_active: true,
      order: 0,
    });
    await again.waitFor(([list]) => list[0] === 'c2');
    // Compares the whole history, not just the last value: the unchanged list is repeated exactly
    // once when the server confirms it, and the later change arrives already marked as the
    // server's.
    expect(again.values).toEqual([
      [['c1', 'c2'], false],
      [['c1', 'c2'], true],
      [['c2', 'c1'], true],
    ]);
    again.stop();
  });

  it('give a restaurant device list only when the field is a list', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    const gone = uniqueId('missing');
    const goneDb = await terminalDb(gone);
    // A text in place of the list must not reach callers that loop over devices. The second
    // restaurant is never written, and both cases come out as an empty list.
    await setDoc(documentAt(ownerDb(), 'restaurant', restaurant), { devices: 'abc123' });
    const devices = collect((d) => streamRestaurantDevices(restaurant, d, db));
    const missing = collect((d) => streamRestaurantDevices(gone, d, goneDb));
    await expect(devices.waitFor()).resolves.toEqual([]);
    await expect(missing.waitFor()).resolves.toEqual([]);
    devices.stop();
    missing.stop();
  });
});

describe('open shift', () => {
  it('is null while every shift is closed, then the shift whose close_time is ""', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    // A closed shift holds a timestamp in `close_time`; an open one holds an empty string.
    await seed(cashier, restaurant, { 'shift/old': { close_time: Timestamp.now() } });

    const shift = collect<ShiftRecord | null>((d) => streamOpenShift(restaurant, d, tablet));
    await expect(shift.waitFor()).resolves.toBeNull();
    await expect(getOpenShift(restaurant, tablet)).resolves.toBeNull();

    await seed(cashier, restaurant, {
      'shift/s1': { close_time: '' },
      'shift/s2': { close_time: '' },
    });
    const open = await shift.waitFor((s) => s !== null);
    // With two shifts open at once the test accepts either, so callers must not count on which one
    // they get.
    expect(['s1', 's2']).toContain(open?.id);
    await expect(getOpenShift(restaurant, tablet)).resolves.toMatchObject({ close_time: '' });
    shift.stop();
  });
});

describe('callServiceTable', () => {
  it('sets only notify on the table, and fails for a missing table', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    // `name` and `isPaid` are there to show that fields beside `notify` survive the call.
    await seed(ownerDb(), restaurant, { 'table/t1': { name: 'A1', notify: false, isPaid: false } });

    await callServiceTable(restaurant, 't1', '', { db });
    const table = await readDocument(documentAt(db, 'restaurant', restaurant, 'table', 't1'));
    expect(table.data()).toEqual({ name: 'A1', notify: true, isPaid: false });
    // A table that does not exist makes the call reject, so a request for it cannot pass as
    // delivered.
    await expect(callServiceTable(restaurant, 'gone', '', { db })).rejects.toThrow();
  });
});
