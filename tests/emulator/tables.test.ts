/*
 * Checks the live table list and the open orders of a restaurant on the Firestore emulator, with
 * the owner's client writing as the cashier and a terminal's client reading. Deliveries are
 * gathered by `collect`, and the tests wait for one with the expected content instead of counting
 * them, since one change may arrive in several steps. The last test joins both streams: tables and
 * orders go through `listedTables` and `withUse`, which settle whether a table is in use and by
 * which order.
 */
import { deleteDoc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';
import type { TableRecord } from '../../src/data/records';
import { streamOpenOrders, streamTableList, type OpenOrders } from '../../src/data/service';
import { documentAt, type Firestore } from '../../src/data/store';
import { listedTables, withUse } from '../../src/staff/tables/tableRules';
import { closeAllClients, collect, openClient, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/**
 * Takes a path below the restaurant: 'table/t1' becomes the segments restaurant, the id, table,
 * t1.
 */
const at = (db: Firestore, restaurant: string, path: string) =>
  documentAt(db, 'restaurant', restaurant, ...path.split('/'));

/**
 * Sorted so that the comparison does not depend on the order of delivery.
 */
const ids = (records: { id: string }[]) => records.map((r) => r.id).sort();

describe('streamTableList', () => {
  it('delivers every table live, hidden ones too, each under its document id', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    await setDoc(at(cashier, restaurant, 'table/t1'), { name: 'A1', id: 'stale-copy' });
    await setDoc(at(cashier, restaurant, 'table/t2'), { name: 'A2', is_active: false });

    const tables = collect<TableRecord[]>((d) => streamTableList(restaurant, d, tablet));
    const first = await tables.waitFor((list) => list.length === 2);
    expect(first.find((t) => t.name === 'A1')?.id).toBe('t1');
    expect(ids(first)).toEqual(['t1', 't2']);

    await setDoc(at(cashier, restaurant, 'table/t3'), { name: 'A3' });
    await updateDoc(at(cashier, restaurant, 'table/t1'), { is_used: true });
    // The new table and the update are separate writes and may arrive apart, so the condition asks
    // for both effects in one list.
    const later = await tables.waitFor(
      (list) => list.length === 3 && list.some((t) => t.id === 't1' && t.is_used === true),
    );
    expect(ids(later)).toEqual(['t1', 't2', 't3']);

    await deleteDoc(at(cashier, restaurant, 'table/t2'));
    await tables.waitFor((list) => list.length === 2);

    tables.stop();
    const delivered = tables.values.length;
    await setDoc(at(cashier, restaurant, 'table/t4'), { name: 'A4' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(tables.values).toHaveLength(delivered);
  });

  it('starts nothing without a usable restaurant id', async () => {
    const { db } = openClient();
    // The last id is not empty but contains slashes: put into the path it would give
    // restaurant/r/table/t/table, five segments, which Firestore accepts as a collection, so it
    // has to be turned away beforehand.
    for (const id of [undefined, '', 'r/table/t']) {
      const delivered: unknown[] = [];
      const stop = streamTableList(id, (list) => delivered.push(list), db);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(delivered).toEqual([]);
      stop();
    }
  });
});

describe('streamOpenOrders', () => {
  it('holds only orders in process, follows them live, and marks the tables they name', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    // One table for each case: A1 names an open order, A2 a paid one, and A3 no order but carries
    // `is_used`.
    await Promise.all([
      setDoc(at(cashier, restaurant, 'order/o1'), {
        status: 'inprocess',
        total_amount: 2480,
        createdAt: serverTimestamp(),
        detail: [{ name: 'ramen' }],
      }),
      setDoc(at(cashier, restaurant, 'order/o2'), { status: 'paid', total_amount: 900 }),
      setDoc(at(cashier, restaurant, 'table/t1'), { name: 'A1', order: 1, oredr_docID: 'o1' }),
      setDoc(at(cashier, restaurant, 'table/t2'), { name: 'A2', order: 2, oredr_docID: 'o2' }),
      setDoc(at(cashier, restaurant, 'table/t3'), { name: 'A3', order: 3, is_used: true }),
    ]);

    const orders = collect<OpenOrders>((d) => streamOpenOrders(restaurant, d, tablet));
    const tables = collect<TableRecord[]>((d) => streamTableList(restaurant, d, tablet));
    const open = await orders.waitFor((map) => map.get('o1')?.createdAt != null);
    expect([...open.keys()]).toEqual(['o1']);
    // The stored `detail` is missing from the expected record; toEqual would fail if the stream
    // passed it on.
    expect(open.get('o1')).toEqual({
      id: 'o1',
      status: 'inprocess',
      total_amount: 2480,
      createdAt: expect.objectContaining({ seconds: expect.any(Number) }),
    });

    const grid = (map: OpenOrders, list: TableRecord[]) =>
      withUse(listedTables(list), map).map((t) => [t.name, t._used, t._order?.id ?? null]);
    const list = await tables.waitFor((l) => l.length === 3);
    expect(grid(open, list)).toEqual([
      ['A1', true, 'o1'],
      ['A2', false, null],
      ['A3', true, null],
    ]);

    // The cashier closes A1's order: the table is free even before its fields are cleared.
    await updateDoc(at(cashier, restaurant, 'order/o1'), { status: 'paid' });
    const closed = await orders.waitFor((map) => map.size === 0);
    // `list` is the earlier delivery, in which A1 still names o1. With the order gone from the
    // map, that leftover reference no longer counts and A1 turns from used to free.
    expect(grid(closed, list)[0]).toEqual(['A1', false, null]);
    orders.stop();
    tables.stop();
  });
});
