// The table home's own reads: the sub-category picker's one read and the open order's courses.
import { deleteDoc, setDoc, updateDoc } from 'firebase/firestore';
import { getChildCategories, streamOrderBuffets } from '../../src/data/service';
import { documentAt, type Firestore } from '../../src/data/store';
import { closeAllClients, collect, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/**
 * The slash-separated path is split into segments under the restaurant, so 'category/late' becomes
 * restaurant/<id>/category/late. setDoc writes the whole document, so a field left out here is
 * really absent.
 */
const put = (db: Firestore, restaurant: string, path: string, fields: Record<string, unknown>) =>
  setDoc(documentAt(db, 'restaurant', restaurant, ...path.split('/')), fields);

describe('getChildCategories', () => {
  it('reads the active children by order, missing order as 0, with the document id winning', async () => {
    const restaurant = uniqueId('home');
    const db = await terminalDb(restaurant);
    const owner = ownerDb();
    // Expected sort keys: first -1, unordered 0 (no order field), stored-id 1, late 3. 'off' is
    // inactive and 'elsewhere' has parent 'q', so both must drop out. 'stored-id' also holds an id
    // field 'other', which must not replace its document id.
    await Promise.all([
      put(owner, restaurant, 'category/late', { parent_id: 'p', is_active: true, order: 3 }),
      put(owner, restaurant, 'category/unordered', { parent_id: 'p', is_active: true }),
      put(owner, restaurant, 'category/first', { parent_id: 'p', is_active: true, order: -1 }),
      put(owner, restaurant, 'category/stored-id', {
        parent_id: 'p',
        is_active: true,
        order: 1,
        id: 'other',
      }),
      put(owner, restaurant, 'category/off', { parent_id: 'p', is_active: false, order: 0 }),
      put(owner, restaurant, 'category/elsewhere', { parent_id: 'q', is_active: true }),
    ]);
    const children = await getChildCategories(restaurant, 'p', db);
    expect(children.map((c) => c.id)).toEqual(['first', 'unordered', 'stored-id', 'late']);
    await expect(getChildCategories(restaurant, 'none', db)).resolves.toEqual([]);
    // Without a parent id the call must resolve to an empty list, not reject.
    await expect(getChildCategories(restaurant, undefined, db)).resolves.toEqual([]);
  });
});

describe('streamOrderBuffets', () => {
  it('follows the order’s categoryBuffet and reports a missing order as undefined', async () => {
    const restaurant = uniqueId('home');
    const db = await terminalDb(restaurant);
    // The cashier side starts and ends the courses.
    const order = documentAt(ownerDb(), 'restaurant', restaurant, 'order', 'o1');
    // The order exists but has no categoryBuffet yet, which is why the first report is undefined
    // too.
    await setDoc(order, { order_id: '1' });
    // Wrapped, so that a delivered undefined counts as a delivery.
    const reports = collect<{ categoryBuffet: unknown }>((deliver) =>
      streamOrderBuffets(restaurant, 'o1', (categoryBuffet) => deliver({ categoryBuffet }), db),
    );

    // Waiting between writes gives each state its own delivery. Without it, quick writes could
    // merge into one snapshot and the exact list of three would not hold.
    await reports.waitFor();
    await updateDoc(order, { categoryBuffet: [{ id: 'cat-buffet' }] });
    await reports.waitFor((r) => Array.isArray(r.categoryBuffet));
    await deleteDoc(order);
    // The first report was undefined as well, so the value alone can't identify the deletion; the
    // count makes this wait for a third report.
    await reports.waitFor((r) => r.categoryBuffet === undefined && reports.values.length > 2);
    reports.stop();
    expect(reports.values.map((r) => r.categoryBuffet)).toEqual([
      undefined,
      [{ id: 'cat-buffet' }],
      undefined,
    ]);
  });
});
