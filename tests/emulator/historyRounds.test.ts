/*
 * Checks how an order's history is put together from the rounds stored for it. The stream follows
 * the order document to learn its number and those merged into it, and follows the rounds that
 * carry one of these numbers. It sorts them by creation time and numbers them from 1. The tests
 * change both sides while the stream runs, so a new round and a new merge must each lead to a new
 * list.
 */
import { setDoc, Timestamp, updateDoc, deleteField } from 'firebase/firestore';
import { streamOrderRounds, type OrderRound } from '../../src/data/service';
import { collectionAt, documentAt, newDocumentIn, type Firestore } from '../../src/data/store';
import { closeAllClients, collect, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/**
 * Months count from 0, so 4 is May. The labels show the time nine hours ahead of UTC: 03:05 plus
 * 15 minutes is 03:20, hence 'A 12:20'.
 */
const T0 = Date.UTC(2026, 4, 14, 3, 5);
const minutes = (m: number) => Timestamp.fromMillis(T0 + m * 60_000);

/**
 * Rounds point to an order by its number in `order_id`, not by the order's document id. Without
 * `createdAt` in `fields` the round is stored with no time at all.
 */
async function addRound(db: Firestore, restaurant: string, orderId: string, fields = {}) {
  const ref = newDocumentIn(collectionAt(db, 'restaurant', restaurant, 'detail'));
  await setDoc(ref, { order_id: orderId, type: 'customer', detail: [], ...fields });
  return ref.id;
}

const summary = (rounds: OrderRound[]) => rounds.map((r) => `${r.roundNumber}:${r.label}`);

describe('streamOrderRounds', () => {
  it('numbers the rounds of the order and of the orders merged into it, and follows both live', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    const orderRef = documentAt(cashier, 'restaurant', restaurant, 'order', 'o1');
    // The empty entry and the order's own number in `merged_from` must add nothing: A's rounds may
    // not show up twice.
    await setDoc(orderRef, { order_id: 'A', merged_from: ['B', '', 'A'], status: 'inprocess' });
    await addRound(cashier, restaurant, 'A', { label: 'A 12:20', createdAt: minutes(15) });
    await addRound(cashier, restaurant, 'B', { label: 'B 12:05', createdAt: minutes(0) });
    await addRound(cashier, restaurant, 'A', { label: 'A none' });
    await addRound(cashier, restaurant, 'C', { label: 'C 12:10', createdAt: minutes(5) });

    const rounds = collect<OrderRound[]>((d) => streamOrderRounds(restaurant, 'o1', d, tablet));
    // The round without a time sorts first, then B at minute 0 and A at minute 15. C's round is
    // already stored but stays out until its order is merged.
    await expect(rounds.waitFor((r) => r.length === 3).then(summary)).resolves.toEqual([
      '1:A none',
      '2:B 12:05',
      '3:A 12:20',
    ]);

    // A round stored by another device shows up; a merge adds the merged order's rounds.
    await addRound(cashier, restaurant, 'A', { label: 'A 12:41', createdAt: minutes(36) });
    // Waiting here keeps the two changes apart, so the new round is seen before the merge alters
    // the list again.
    await rounds.waitFor((r) => r.length === 4);
    await updateDoc(orderRef, { merged_from: ['B', 'C'] });
    // C at minute 5 slides in between, so 'A 12:20' moves from 3 to 4. A round's number is its
    // place in the current list and not a lasting id.
    await expect(rounds.waitFor((r) => r.length === 5).then(summary)).resolves.toEqual([
      '1:A none',
      '2:B 12:05',
      '3:C 12:10',
      '4:A 12:20',
      '5:A 12:41',
    ]);

    // Without order numbers there are no rounds; once ended nothing more arrives.
    await updateDoc(orderRef, { order_id: deleteField(), merged_from: deleteField() });
    await rounds.waitFor((r) => r.length === 0);
    rounds.stop();
    // Counted after the stop. Giving the order its number back would bring A's rounds again if a
    // listener were still alive, so the count must hold still.
    const seen = rounds.values.length;
    await updateDoc(orderRef, { order_id: 'A' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rounds.values.length).toBe(seen);
  });

  it('queries at most 10 order numbers: the own one and the first nine merged', async () => {
    const cashier = ownerDb();
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    // With X that makes 13 order numbers, three more than are queried, so M10 to M12 drop out.
    const merged = Array.from({ length: 12 }, (_, i) => `M${i + 1}`);
    await setDoc(documentAt(cashier, 'restaurant', restaurant, 'order', 'o1'), {
      order_id: 'X',
      merged_from: merged,
    });
    // Round i is created at minute i, so sorting by time gives the same sequence as the order
    // numbers: X, M1, M2 and so on.
    await Promise.all(
      ['X', ...merged].map((id, i) =>
        addRound(cashier, restaurant, id, { label: id, createdAt: minutes(i) }),
      ),
    );

    const rounds = collect<OrderRound[]>((d) => streamOrderRounds(restaurant, 'o1', d, tablet));
    const listed = await rounds.waitFor((r) => r.length > 0);
    // Time for a late delivery: the last list must still equal the first, so the rounds left out
    // do not trickle in afterwards.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rounds.values.at(-1)?.map((r) => r.label)).toEqual(listed.map((r) => r.label));
    expect(listed.map((r) => r.label)).toEqual(['X', ...merged.slice(0, 9)]);
    rounds.stop();
  });

  it('reports no rounds for a missing order and nothing at all without ids', async () => {
    const restaurant = uniqueId('res');
    const tablet = await terminalDb(restaurant);
    const missing = collect<OrderRound[]>((d) => streamOrderRounds(restaurant, 'gone', d, tablet));
    // A missing order still gets an answer, an empty list, whereas the empty order id below leads
    // to no call at all.
    await expect(missing.waitFor()).resolves.toEqual([]);
    missing.stop();

    const delivered: unknown[] = [];
    const stop = streamOrderRounds(restaurant, '', (r) => delivered.push(r), tablet);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(delivered).toEqual([]);
    stop();
  });
});
