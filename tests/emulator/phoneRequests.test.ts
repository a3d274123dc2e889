// The tablet's side of the phones' requests against the emulator and its rules: a phone (an
// anonymous member of the visit) asks, the tablet's terminal account reads, places and answers.
import { signInAnonymously } from 'firebase/auth';
import { getDocs, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';
import type { CartItem } from '../../src/data/orders';
import type { TableRecord } from '../../src/data/records';
import {
  collectionAt,
  documentAt,
  newDocumentIn,
  queryOf,
  readDocument,
  whereEquals,
  liveListenerCount,
  type DocumentData,
  type Firestore,
} from '../../src/data/store';
import { streamCategoryLevels, type CategoryLevels } from '../../src/data/service';
import { clearErrors, recentErrors } from '../../src/common/diagnostics/errorLog';
import { holdReadChannel, joinVisit } from '../../src/data/visits/membership';
import { streamPendingRequests, type RequestRecord } from '../../src/data/visits/tabletRequests';
import { processRequest, type VisitContext } from '../../src/ordering/phoneRequests/processRequest';
import { tabletRequestDeps } from '../../src/ordering/phoneRequests/tabletDeps';
import {
  placementStore,
  runRoundPlacement,
  type PlacementStore,
} from '../../src/ordering/placement/placementFlow';
import { closeAllClients, collect, openClient, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

type Venue = { restaurantId: string; tableId: string; shiftId: string; token: string };

/**
 * What a phone sends: ids and positions, without names or prices. choices and entries are indexes
 * into the `type` lists of the seeded documents, so choices [1] is 'L' (100) and entries [0] is
 * 'Egg' (50).
 */
const ramenLine = {
  foodId: 'ramen',
  quantity: 2,
  options: [{ groupId: 'size', choices: [1] }],
  toppings: [{ groupId: 'extra', entries: [0] }],
};
// (800 + 100 + 50) x 2, from the tablet's records.
const RAMEN_TOTAL = 1900;

async function seedVenue(): Promise<Venue> {
  const db = ownerDb();
  // Fresh ids per call keep venues apart on the shared emulator, which lets tests read a whole
  // collection of a restaurant and expect exact counts.
  const venue = {
    restaurantId: uniqueId('res'),
    tableId: uniqueId('table'),
    shiftId: uniqueId('shift'),
    token: `tok-${uniqueId('now')}-AAAAAAAAAAAAAAAA`,
  };
  // Called without arguments, this yields the restaurant document itself.
  const at = (...path: string[]) => documentAt(db, 'restaurant', venue.restaurantId, ...path);
  // The seed is what the expected results rest on. The empty close_time is an open shift, and
  // gyoza is inactive so that it can serve as the sold-out food. Where a post-tax and a pre-tax
  // price both exist they differ (800 and 728, 50 and 46), so a total built from the wrong one
  // would not reach RAMEN_TOTAL.
  await Promise.all([
    setDoc(at(), { name: 'Nemora Test' }),
    setDoc(at('table', venue.tableId), { name: 'A1', is_active: true }),
    setDoc(at('shift', venue.shiftId), { close_time: '' }),
    setDoc(at('category', 'noodles'), { parent_id: '', is_active: true }),
    setDoc(at('food', 'ramen'), {
      name: 'Ramen',
      pricePostTax: 800,
      price: 728,
      is_active: true,
      category_id: [{ value: 'noodles' }],
      options: [{ value: 'size' }],
      toppings: [{ value: 'extra' }],
    }),
    setDoc(at('food', 'gyoza'), {
      name: 'Gyoza',
      pricePostTax: 400,
      is_active: false,
      category_id: [{ value: 'noodles' }],
    }),
    setDoc(at('options', 'size'), {
      is_active: true,
      type: [
        { name: 'S', price: 0 },
        { name: 'L', price: 100 },
      ],
    }),
    setDoc(at('toppings', 'extra'), {
      is_active: true,
      type: [{ name: 'Egg', pricePostTax: 50, price: 46 }],
    }),
    setDoc(at('table', venue.tableId, 'visit', 'current'), {
      token: venue.token,
      startedAt: serverTimestamp(),
      oredr_docID: '',
      restaurantName: 'Nemora Test',
      imageDefault: '',
    }),
  ]);
  return venue;
}

/** A phone that joined the visit: an anonymous account with its membership. */
async function joinedPhone(venue: Venue) {
  const client = openClient('phone');
  const { user } = await signInAnonymously(client.auth);
  // Joining has to come before any request, since the rules accept requests from members of the
  // running visit.
  await expect(joinVisit(venue, user.uid, 'en', client.db)).resolves.toBe('joined');
  // Writes through the phone's own client, so the rules apply to it. The returned document id is
  // what a test later hands to next() and readRequest() to follow this one request.
  const ask = async (kind: string, lines: unknown[] = []) => {
    const ref = newDocumentIn(
      collectionAt(client.db, 'restaurant', venue.restaurantId, 'table', venue.tableId, 'request'),
    );
    await setDoc(ref, {
      uid: user.uid,
      token: venue.token,
      kind,
      lines,
      language: 'en',
      createdAt: serverTimestamp(),
      status: 'pending',
    });
    return ref.id;
  };
  return { uid: user.uid, ask };
}

/** The tablet: its stream of the visit's pending requests and its processing of one. */
async function tablet(venue: Venue, store?: (db: Firestore) => PlacementStore) {
  // A test can pass `store` to wrap the placement store, for example to lose a reply; otherwise
  // the real one is used. The caller has to stop `pending` when it is done, because the stream
  // stays open after this function returns.
  const db = await terminalDb(venue.restaurantId);
  const table = { id: venue.tableId, name: 'A1', oredr_docID: '' } as TableRecord;
  const pending = collect<RequestRecord[]>((deliver) =>
    streamPendingRequests(venue.restaurantId, venue.tableId, venue.token, deliver, undefined, db),
  );
  const visit = await readDocument(
    documentAt(db, 'restaurant', venue.restaurantId, 'table', venue.tableId, 'visit', 'current'),
  );
  // The start comes from the stored visit, so it is the server's time and can be compared with a
  // request's createdAt. The empty orderDocId and the table without an order describe a free
  // table, where the first round has to open the order.
  const context: VisitContext = {
    token: venue.token,
    startedAtMs: (visit.get('startedAt') as Timestamp).toMillis(),
    orderDocId: '',
    courses: [],
    tableIsBuffet: false,
  };
  const placing = store?.(db) ?? placementStore(db);
  const deps = tabletRequestDeps({
    restaurantId: venue.restaurantId,
    table,
    orderDocId: '',
    // The tests expect the round to be stored under the request's own id. That shared id is what
    // lets a repeated run meet the round already stored instead of adding a second one.
    placeRound: (items: CartItem[], roundId: string) =>
      runRoundPlacement(
        items,
        { restaurantId: venue.restaurantId, table, numberPeople: 2, language: 'ja' },
        roundId,
        placing,
      ),
    db,
  });
  // Waits for a delivery that contains the request and picks it out. The assertion holds because
  // the awaited list has passed the same id test.
  const next = async (id: string) =>
    (await pending.waitFor((list) => list.some((r) => r.id === id))).find((r) => r.id === id)!;
  return { db, pending, context, deps, next };
}

const owner = () => ownerDb();

/**
 * Read as the owner, so the check does not depend on what the phone or the tablet may see.
 */
async function readRequest(venue: Venue, id: string): Promise<DocumentData> {
  const ref = documentAt(
    owner(),
    'restaurant',
    venue.restaurantId,
    'table',
    venue.tableId,
    'request',
    id,
  );
  return (await readDocument(ref)).data()!;
}

/**
 * Takes both collections whole, without a filter, so a duplicate round or a second order would
 * show up in the counts.
 */
async function storedRounds(venue: Venue) {
  const detail = await getDocs(collectionAt(owner(), 'restaurant', venue.restaurantId, 'detail'));
  const orders = await getDocs(collectionAt(owner(), 'restaurant', venue.restaurantId, 'order'));
  return { detail: detail.docs, orders: orders.docs.map((d) => ({ id: d.id, ...d.data() })) };
}

describe("a phone's membership", () => {
  it('is taken with the running token (again on a reload) and refused with a stale one', async () => {
    const venue = await seedVenue();
    const client = openClient('phone');
    const { user } = await signInAnonymously(client.auth);
    await expect(joinVisit(venue, user.uid, 'en', client.db)).resolves.toBe('joined');
    // The second join writes again: the stored language checked below is 'ja', not the 'en' of the
    // first join.
    await expect(joinVisit(venue, user.uid, 'ja', client.db)).resolves.toBe('joined');
    const stored = await readDocument(
      documentAt(ownerDb(), 'restaurant', venue.restaurantId, 'guest', user.uid),
    );
    expect(stored.data()).toMatchObject({ tableId: venue.tableId, language: 'ja' });
    expect(stored.get('joinedAt')).toBeInstanceOf(Timestamp);

    // The member reads the menu's tabs and pills in one query.
    const levels = collect<CategoryLevels>((d) =>
      streamCategoryLevels(venue.restaurantId, d, client.db),
    );
    expect((await levels.waitFor()).parents.map((c) => c.id)).toEqual(['noodles']);
    levels.stop();

    const stale = { ...venue, token: `old-${venue.token}` };
    // This account is already a member, yet the old token is still refused. The fresh account
    // after it shows that the refusal does not depend on having joined before.
    await expect(joinVisit(stale, user.uid, 'en', client.db)).resolves.toBe('refused');
    const other = openClient('phone');
    const { user: otherUser } = await signInAnonymously(other.auth);
    await expect(joinVisit(stale, otherUser.uid, 'en', other.db)).resolves.toBe('refused');
  });

  it('lets a phone hold its read channel on its own membership before it has one, and after', async () => {
    const venue = await seedVenue();
    const other = await seedVenue();
    // Clearing the errors and counting the listeners first means that the closing checks measure
    // just what this test adds.
    clearErrors();
    const listeners = liveListenerCount();
    // The first target carries the running token and the second an outdated one, so the hold is
    // tried both with a join that succeeds and with one that is refused.
    for (const [target, expected] of [
      [venue, 'joined'],
      [{ ...other, token: `old-${other.token}` }, 'refused'],
    ] as const) {
      const client = openClient('phone');
      const { user } = await signInAnonymously(client.auth);
      // The hold starts before the join, when this account's membership document does not exist
      // yet. Listening to the missing document must be allowed.
      const release = holdReadChannel(target.restaurantId, user.uid, client.db);
      await expect(joinVisit(target, user.uid, 'en', client.db)).resolves.toBe(expected);
      if (expected === 'joined') {
        // The member's first reads go through on the client holding the channel.
        const levels = collect<CategoryLevels>((d) =>
          streamCategoryLevels(target.restaurantId, d, client.db),
        );
        expect((await levels.waitFor()).parents.map((c) => c.id)).toEqual(['noodles']);
        levels.stop();
      }
      // Released after a refused join too, otherwise the listener count at the end would be one
      // too high.
      release();
    }
    // Neither hold was refused (a refusal would end the phone's visit on its screen), and both
    // ended with their release.
    expect(recentErrors()).toEqual([]);
    expect(liveListenerCount()).toBe(listeners);
  });
});

describe("a phone's order request", () => {
  it('is placed once, at the tablet prices, whatever reply is lost on the way', async () => {
    const venue = await seedVenue();
    const phone = await joinedPhone(venue);
    // Makes just the first submit lose its reply; later submits pass through.
    let loseSubmitReply = true;
    const lossy = (db: Firestore): PlacementStore => {
      const real = placementStore(db);
      return {
        ...real,
        // The real submit is awaited before the error is thrown, so the round is in the database
        // although the caller sees a failure. The 'unavailable' code makes it look like a dropped
        // connection, where the caller can't tell whether the write arrived.
        submit: async (request) => {
          const outcome = await real.submit(request);
          if (!loseSubmitReply) return outcome;
          loseSubmitReply = false;
          throw Object.assign(new Error('lost'), { code: 'unavailable' });
        },
      };
    };
    const side = await tablet(venue, lossy);
    const id = await phone.ask('order', [ramenLine]);
    const request = await side.next(id);

    // The placement's reply is lost: the round is stored but the outcome unknown.
    expect((await processRequest(request, side.context, side.deps)).kind).toBe('retry');
    // Then the answer's write fails.
    const answerFails = { ...side.deps, answer: () => Promise.reject(new Error('unavailable')) };
    expect((await processRequest(request, side.context, answerFails)).kind).toBe('retry');
    // A run that ends in 'retry' leaves the request pending, so a later run can still answer it.
    expect((await readRequest(venue, id)).status).toBe('pending');

    // The next run answers; a run after it (a second screen) writes nothing more.
    await expect(processRequest(request, side.context, side.deps)).resolves.toEqual({
      kind: 'answered',
      answer: { status: 'placed', round: 1 },
      first: true,
    });
    // The answer is already stored, so this run reports first: false and leaves it as it is.
    await expect(processRequest(request, side.context, side.deps)).resolves.toMatchObject({
      first: false,
    });

    // processRequest has run four times by now: lost reply, failed answer, answered, repeated.
    // There must still be one detail document, under the request's id, and one order.
    const { detail, orders } = await storedRounds(venue);
    expect(detail.map((d) => d.id)).toEqual([id]);
    expect(orders).toHaveLength(1);
    // (800 + 100 + 50) x 2 = 1900, added once. Had a repeat been counted, the total would be 3800
    // or more and countUpdate above 1.
    expect(orders[0]).toMatchObject({ total_amount: RAMEN_TOTAL, countUpdate: 1 });
    // The phone sent no price and no category. Both were filled in from the seeded food: 800 is
    // its pricePostTax and 'noodles' its category.
    expect(detail[0].get('detail')).toEqual([
      expect.objectContaining({
        id: 'ramen',
        pricePostTax: 800,
        quantity: 2,
        categoryPrint: 'noodles',
      }),
    ]);
    expect(await readRequest(venue, id)).toMatchObject({ status: 'placed', round: 1 });
    // Once answered, the request must leave the pending stream, or the tablet would go on offering
    // it for processing.
    await side.pending.waitFor((list) => list.length === 0);
    side.pending.stop();
  });

  it('carrying a forged price is placed at the price of the tablet records', async () => {
    const venue = await seedVenue();
    const phone = await joinedPhone(venue);
    const side = await tablet(venue);
    // The rules refuse such a line from a phone; written past them, the tablet still ignores it.
    const ref = newDocumentIn(
      collectionAt(owner(), 'restaurant', venue.restaurantId, 'table', venue.tableId, 'request'),
    );
    // Written as the owner but under the joined phone's uid and token, so the extra price and name
    // fields are what sets this request apart from an ordinary one.
    await setDoc(ref, {
      uid: phone.uid,
      token: venue.token,
      kind: 'order',
      lines: [{ ...ramenLine, pricePostTax: 1, price: 1, name: 'Free' }],
      language: 'en',
      createdAt: serverTimestamp(),
      status: 'pending',
    });
    const outcome = await processRequest(await side.next(ref.id), side.context, side.deps);
    expect(outcome).toMatchObject({ answer: { status: 'placed', round: 1 } });
    const { orders } = await storedRounds(venue);
    // Had the forged price been used, the total would be (1 + 100 + 50) x 2 = 302 instead of 1900.
    expect(orders[0]).toMatchObject({ total_amount: RAMEN_TOTAL });
    side.pending.stop();
  });

  it('of a sold-out food, or with the shift closed, is refused and stores nothing', async () => {
    const venue = await seedVenue();
    const phone = await joinedPhone(venue);
    const side = await tablet(venue);
    // Gyoza has no options or toppings, so the line's lists are emptied. That leaves the inactive
    // food as the reason for the refusal.
    const soldOut = await phone.ask('order', [
      { ...ramenLine, foodId: 'gyoza', options: [], toppings: [] },
    ]);
    await processRequest(await side.next(soldOut), side.context, side.deps);
    expect(await readRequest(venue, soldOut)).toMatchObject({
      status: 'refused',
      reason: 'sold_out',
    });

    // A time in close_time closes the shift. This comes after the sold-out case, which needs an
    // open shift to be refused for its own reason; the ramen line sent next would otherwise be
    // placeable.
    await setDoc(documentAt(owner(), 'restaurant', venue.restaurantId, 'shift', venue.shiftId), {
      close_time: Timestamp.now(),
    });
    const closed = await phone.ask('order', [ramenLine]);
    await processRequest(await side.next(closed), side.context, side.deps);
    expect(await readRequest(venue, closed)).toMatchObject({
      status: 'refused',
      reason: 'shift_closed',
    });
    // Neither refusal may leave a round behind.
    expect((await storedRounds(venue)).detail).toHaveLength(0);
    side.pending.stop();
  });
});

describe('a request of another visit', () => {
  it('is never placed: not heard under the current token, refused when older than the visit', async () => {
    const venue = await seedVenue();
    const side = await tablet(venue);
    const requests = collectionAt(
      owner(),
      'restaurant',
      venue.restaurantId,
      'table',
      venue.tableId,
      'request',
    );
    // Starts from a request that is valid for the running visit and lets `fields` replace single
    // values, so the two requests below differ from a good one in just the token or the time.
    // Resolves to the id once the write is done.
    const ask = (fields: Record<string, unknown>) => {
      const ref = newDocumentIn(requests);
      return setDoc(ref, {
        uid: 'anon-past',
        token: venue.token,
        kind: 'order',
        lines: [ramenLine],
        language: 'en',
        createdAt: serverTimestamp(),
        status: 'pending',
        ...fields,
      }).then(() => ref.id);
    };
    // A phone of the previous visit (written past the rules, which refuse its token).
    await ask({ token: 'tok-old-AAAAAAAAAAAAAAAAAAAAAAAA' });
    // One dated before this visit began.
    const early = await ask({ createdAt: Timestamp.fromMillis(side.context.startedAtMs - 60_000) });

    // The stream may first deliver an empty list, hence the wait for a non-empty one. The
    // old-token request was stored before the early one, so its absence here means that it was
    // filtered out, not that it was late.
    const heard = await side.pending.waitFor((list) => list.length > 0);
    expect(heard.map((r) => r.id)).toEqual([early]);
    // The token matches, so the request is heard. Its createdAt lies 60 seconds before the visit's
    // start, and that is what gets it refused as order_closed.
    await processRequest(heard[0], side.context, side.deps);
    expect(await readRequest(venue, early)).toMatchObject({
      status: 'refused',
      reason: 'order_closed',
    });
    // The early request now has the status 'refused' and drops out of this query. The one with the
    // old token is still pending, which shows that the tablet did not touch it.
    const old = await getDocs(queryOf(requests, whereEquals('status', 'pending')));
    expect(old.docs.map((d) => d.get('token'))).toEqual(['tok-old-AAAAAAAAAAAAAAAAAAAAAAAA']);
    expect((await storedRounds(venue)).detail).toHaveLength(0);
    side.pending.stop();
  });
});

describe("a phone's staff call", () => {
  it('calls staff to the table the way its own button does, then is done', async () => {
    const venue = await seedVenue();
    const phone = await joinedPhone(venue);
    const side = await tablet(venue);
    const id = await phone.ask('call_staff');
    // A call carries no lines and places no round, so it ends as 'done' instead of 'placed'. Its
    // effect is the table's notify flag, which is checked below.
    await processRequest(await side.next(id), side.context, side.deps);
    expect(await readRequest(venue, id)).toMatchObject({ status: 'done' });
    const table = await readDocument(
      documentAt(owner(), 'restaurant', venue.restaurantId, 'table', venue.tableId),
    );
    expect(table.get('notify')).toBe(true);
    side.pending.stop();
  });
});
