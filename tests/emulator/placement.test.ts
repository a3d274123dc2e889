// Order placement against the emulator: what one tablet, two tablets and twenty write.
import {
  deleteDoc,
  deleteField,
  disableNetwork,
  getDocs,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import { Appversion } from '../../src/common/appVersion';
import { clearErrors, recentErrors } from '../../src/common/diagnostics/errorLog';
import {
  calTotalAmount,
  newRoundId,
  submitOrder,
  type CartItem,
  type PlacementRequest,
} from '../../src/data/orders';
import type { TableRecord } from '../../src/data/records';
import * as shiftService from '../../src/data/service/shift';
import {
  placementStore,
  runPlacement,
  type PlacementSession,
  type PlacementStore,
} from '../../src/ordering/placement/placementFlow';
import {
  collectionAt,
  documentAt,
  queryOf,
  readDocument,
  recordOf,
  whereEquals,
  type DocumentData,
  type Firestore,
} from '../../src/data/store';
import { closeAllClients, ownerClient, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

// Reads the server's state through a client that holds no cache of its own, past the rules.
const observer = () => ownerClient('observer').db;

/**
 * The three ids that place a test's documents. Helpers take the whole record, so a read through
 * any client lands on the same restaurant.
 */
type Venue = { restaurantId: string; tableId: string; shiftId: string };

/**
 * Seeds one restaurant with a single table and a single shift under fresh ids, so a test never
 * meets the orders of another. `shiftOpen` decides what goes into `close_time`: a closed shift
 * carries a timestamp there. `shiftFields` is spread last and can therefore override `close_time`
 * too.
 */
async function seedVenue({
  shiftOpen = true,
  shiftFields = {},
}: { shiftOpen?: boolean; shiftFields?: DocumentData } = {}): Promise<Venue> {
  const db = ownerDb();
  const venue = {
    restaurantId: uniqueId('res'),
    tableId: uniqueId('table'),
    shiftId: uniqueId('shift'),
  };
  // With no arguments this addresses the restaurant document itself; with a collection name and an
  // id it addresses a document beneath it.
  const at = (...path: string[]) => documentAt(db, 'restaurant', venue.restaurantId, ...path);
  // The writes do not depend on each other, so they run together, but all must have finished
  // before the venue is returned: tests read the table as their very next step.
  await Promise.all([
    setDoc(at(), { name: 'Nemora Test' }),
    setDoc(at('table', venue.tableId), { name: 'A1', is_active: true }),
    setDoc(at('shift', venue.shiftId), {
      close_time: shiftOpen ? '' : Timestamp.now(),
      ...shiftFields,
    }),
  ]);
  return venue;
}

/**
 * The client passed in matters. Read through a tablet's client, the result stands for the record
 * its screen holds; read through `observer()`, it is what the server holds after the placements.
 */
async function readTable(db: Firestore, venue: Venue): Promise<TableRecord> {
  return recordOf<TableRecord>(
    await readDocument(documentAt(db, 'restaurant', venue.restaurantId, 'table', venue.tableId)),
  );
}

/**
 * Gives null when the order document does not exist, so a caller that expects an order asserts
 * with `!` and fails on the first field it reads.
 */
async function readOrder(db: Firestore, venue: Venue, orderDocId: string) {
  const snapshot = await readDocument(
    documentAt(db, 'restaurant', venue.restaurantId, 'order', orderDocId),
  );
  return snapshot.exists() ? (snapshot.data() as DocumentData) : null;
}

/**
 * Orders are narrowed to the venue's table, while `detail` is read whole; that is enough because
 * the restaurant id is unique to the test. No order is requested, so results do not come back in
 * the order of placement, and callers sort them wherever sequence matters.
 */
async function readAll(db: Firestore, venue: Venue, collection: 'order' | 'detail') {
  const source = collectionAt(db, 'restaurant', venue.restaurantId, collection);
  const snapshot = await getDocs(
    collection === 'order' ? queryOf(source, whereEquals('table_id', venue.tableId)) : source,
  );
  // The stored fields are spread after the document id, so a stored field called `id` would
  // replace it. The checks that compare a submission's `id` with a round id rest on this.
  return snapshot.docs.map((d) => ({ id: d.id, ...d.data() }) as DocumentData & { id: string });
}

/**
 * Sorts oldest first, to the millisecond. It needs `createdAt` to be a stored Timestamp and suits
 * rounds placed one after another; for rounds placed at once the order would tell nothing, so
 * those tests compare sorted ids or counts instead.
 */
const byCreation = (a: DocumentData, b: DocumentData) =>
  (a.createdAt as Timestamp).toMillis() - (b.createdAt as Timestamp).toMillis();

/**
 * Builds a placement for four guests in English. `extra` is spread last, so a test can replace any
 * default, such as `numberPeople`, or add a `roundId` or a `placedAt`.
 */
function request(
  venue: Venue,
  table: TableRecord,
  items: CartItem[],
  extra: Partial<PlacementRequest> = {},
): PlacementRequest {
  return {
    restaurantId: venue.restaurantId,
    table,
    numberPeople: 4,
    language: 'en',
    items,
    ...extra,
  };
}

// 1000 + a chosen 100 + a topping of 80 taken twice: 1260 a portion, 1146 before tax.
const ramen = {
  id: 'ramen',
  name: 'Ramen',
  price: 1000,
  pricePostTax: 1000,
  categoryPrint: 'noodles',
  options: [
    {
      id: 'size',
      type: [
        { name: 'L', price: 100, isSelect: true },
        { name: 'S', price: 0, isSelect: false },
      ],
    },
  ],
  toppings: [{ id: 'extra', type: [{ name: 'Egg', pricePostTax: 80, quantity: 2 }] }],
};
/**
 * Shares its id and base price with `ramen` but has no options or toppings, so a portion costs
 * 1000, or 909 before tax.
 */
const plainRamen = { id: 'ramen', name: 'Ramen', price: 1000, pricePostTax: 1000 };
const gyoza = { id: 'gyoza', name: 'Gyoza', price: 440, pricePostTax: 440 };
/**
 * Priced at 500 but marked as buffet: two of them add nothing to the order's total and never reach
 * the paid list, though they do appear among the order's lines.
 */
const buffetBeer = {
  id: 'beer',
  name: 'Beer',
  pricePostTax: 500,
  is_buffet: true,
  __buffetParentId: 'drinks',
};

describe('a visit of three placements', () => {
  it('opens the order, appends two rounds, merges the paid lines and writes one submission each', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    // Months count from zero, so 4 is May. The times differ in shape on purpose of the `updatedAt`
    // check further down: a one-digit hour, a one-digit minute and an evening hour show the
    // padding and the 24-hour clock.
    const placedAt = [
      new Date(2026, 4, 7, 9, 56, 12),
      new Date(2026, 4, 7, 10, 5),
      new Date(2026, 4, 7, 21, 30),
    ];
    // The first round mixes a paid and a free line, the second repeats the same ramen so that it
    // must merge, and the third varies the note, then the price, then the food, so that none of
    // its lines may merge.
    const rounds: CartItem[][] = [
      [
        { food: ramen, quantity: 1 },
        { food: buffetBeer, quantity: 2 },
      ],
      [{ food: ramen, quantity: 2 }],
      [
        { food: { ...plainRamen, note: 'less salt' }, quantity: 1 },
        { food: { ...plainRamen, price: 1200, pricePostTax: 1200 }, quantity: 1 },
        { food: gyoza, quantity: 1 },
      ],
    ];

    const outcomes = [];
    // The rounds run strictly one after another. Each needs the table as the round before left it,
    // and the expected `isFirst` values and line order hold only for this sequence.
    for (const [i, items] of rounds.entries()) {
      // The screen's table watch has seen the previous round.
      const table = await readTable(db, venue);
      outcomes.push(await submitOrder(request(venue, table, items, { placedAt: placedAt[i] }), db));
    }

    expect(outcomes.map((o) => o.kind === 'placed' && o.isFirst)).toEqual([true, false, false]);
    // The fallback only satisfies the type checker; the expectation above has already failed if
    // the first outcome was not a placement.
    const orderDocId = outcomes[0].kind === 'placed' ? outcomes[0].orderDocId : '';
    const store = observer();
    const order = (await readOrder(store, venue, orderDocId))!;
    const table = await readTable(store, venue);
    const submissions = (await readAll(store, venue, 'detail')).sort(byCreation);

    // The pre-tax total comes from rounding each part, not the sum. For one ramen, 1000, 100 and
    // 80 become 909, 91 and 73, and with two eggs that is 909 + 91 + 146 = 1146, whereas 1260 /
    // 1.1 would round to 1145. Likewise 6420 / 1.1 would give 5836 instead of 5838.
    expect(order).toMatchObject({
      order_id: expect.stringMatching(/^\d{15}$/),
      table_id: venue.tableId,
      table_name: 'A1',
      code: '',
      number_people: '4',
      final_cost: 0,
      status: 'inprocess',
      countUpdate: 3,
      // 1260 + 2520 + 1000 + 1200 + 440; before tax 1146 + 2292 + 909 + 1091 + 400.
      total_amount: 6420,
      total_amount_pretax: 5838,
    });
    // On the order and the table `updatedAt` is a Timestamp; on a submission the field of the same
    // name is clock text such as "09:56". Code that reads both must not treat them alike.
    expect(order.createdAt).toBeInstanceOf(Timestamp);
    expect(order.updatedAt).toBeInstanceOf(Timestamp);
    // The order's lines are appended round by round and never merged, so the ramen of rounds one
    // and two stay two entries here, although the paid list below counts them as one.
    expect(order.detail.map((l: DocumentData) => [l.id, l.quantity, l.note])).toEqual([
      ['ramen', 1, ''],
      ['beer', 2, ''],
      ['ramen', 2, ''],
      ['ramen', 1, 'less salt'],
      ['ramen', 1, ''],
      ['gyoza', 1, ''],
    ]);
    // Each line is stamped with the `placedAt` of its own round. The index list maps the six lines
    // to their rounds: two from the first, one from the second, three from the third.
    expect(order.detail.map((l: DocumentData) => (l.createdAt as Timestamp).toMillis())).toEqual(
      [0, 0, 1, 2, 2, 2].map((round) => placedAt[round].getTime()),
    );
    // Options and toppings are stored whole, including the size that was not chosen, so the choice
    // can be read back from the `isSelect` flags.
    expect(order.detail[0]).toMatchObject({
      categoryPrint: 'noodles',
      options: ramen.options,
      toppings: ramen.toppings,
    });
    expect(order.detail[1]).toMatchObject({ is_buffet: true, __buffetParentId: 'drinks' });
    // Same id, note and price merge; another note or price stays apart; buffet lines are free.
    expect(
      order.productsPaid.map((l: DocumentData) => [l.id, l.price, l.note, l.quantity]),
    ).toEqual([
      ['ramen', 1000, '', 3],
      ['ramen', 1000, 'less salt', 1],
      ['ramen', 1200, '', 1],
      ['gyoza', 440, '', 1],
    ]);

    // The table mirrors the order: it holds the order's document id, its `order_id` and the
    // running total. The next round finds the order through `oredr_docID`, so table and order have
    // to change together.
    expect(table).toMatchObject({
      is_used: true,
      language: 'en',
      notify: false,
      number_people: '4',
      oredr_docID: orderDocId,
      order_id: order.order_id,
      total_amount: 6420,
    });
    expect(table.updatedAt).toBeInstanceOf(Timestamp);

    // A submission holds just the lines of its own round, hence 2, 1 and 3 lines, while the order
    // holds all six.
    expect(submissions.map((s) => [s.detail.length, s.isFirst, s.updatedAt])).toEqual([
      [2, true, '09:56'],
      [1, false, '10:05'],
      [3, false, '21:30'],
    ]);
    for (const submission of submissions) {
      expect(submission).toMatchObject({
        table_name: 'A1',
        type: 'customer',
        order_id: order.order_id,
        oredr_docID: orderDocId,
        number_people: '4',
        isPrint: true,
        shiftId: venue.shiftId,
        ver: Appversion,
      });
      expect(submission.createdAt).toBeInstanceOf(Timestamp);
      // The time stamp per line belongs to the order's lines only; a submission carries one
      // `createdAt` for the whole round.
      expect(submission.detail.some((l: DocumentData) => 'createdAt' in l)).toBe(false);
    }
    expect(submissions[2].detail.map((l: DocumentData) => l.id)).toEqual([
      'ramen',
      'ramen',
      'gyoza',
    ]);
  });

  // A count of 4 is stored as the text "4", but 0 must not become "0". All three documents are
  // checked because each stores its own copy of the count.
  it('records no guests as "" on the order, the table and the submission', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    const placed = await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }], {
        numberPeople: 0,
      }),
      db,
    );
    const store = observer();
    const [submission] = await readAll(store, venue, 'detail');
    expect(placed.kind).toBe('placed');
    expect((await readAll(store, venue, 'order'))[0].number_people).toBe('');
    expect((await readTable(store, venue)).number_people).toBe('');
    expect(submission.number_people).toBe('');
  });
});

describe('the paid list of a visit', () => {
  it('keeps each choice of the same food apart, and merges the same choices', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    // Same id, name, price and note as `ramen`; only the selected size and the number of eggs
    // differ. A merge that ignored choices would fold it into the ramen line.
    const small = {
      ...ramen,
      options: [
        {
          id: 'size',
          type: [
            { name: 'L', price: 100, isSelect: false },
            { name: 'S', price: 0, isSelect: true },
          ],
        },
      ],
      toppings: [{ id: 'extra', type: [{ name: 'Egg', pricePostTax: 80, quantity: 0 }] }],
    };
    // The last entry is a fresh copy of `ramen`, so it can merge only if choices are compared by
    // content and not by object identity.
    for (const items of [
      [{ food: ramen, quantity: 1 }],
      [{ food: small, quantity: 1 }],
      [{ food: { ...ramen }, quantity: 2 }],
    ]) {
      await submitOrder(request(venue, await readTable(db, venue), items), db);
    }

    // The flag read below is the one for size S: false on the large ramen, where 1 + 2 portions
    // merge into 3, and true on the single small one.
    const [order] = await readAll(observer(), venue, 'order');
    expect(
      order.productsPaid.map((l: DocumentData) => [l.options[0].type[1].isSelect, l.quantity]),
    ).toEqual([
      [false, 3],
      [true, 1],
    ]);
    // 1260 x 3 + 1000: the bill charges each choice as the kitchen made it.
    expect(order.total_amount).toBe(4780);
  });
});

describe('a round stored at most once', () => {
  // A second attempt under the same round id, as after a commit whose answer was lost: the
  // screen still holds the table record it had before the first attempt.
  it.each([
    ['the round that opens the order', 0],
    ['an appended round', 1],
  ])('%s', async (_case, earlierRounds) => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    for (let i = 0; i < earlierRounds; i++) {
      await submitOrder(
        request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
        db,
      );
    }
    // Read once and used for both attempts. In the opening case this record still shows a free
    // table at the second attempt, so the repeat has to be recognised by its round id and not by
    // the table.
    const table = await readTable(db, venue);
    // The id is drawn before the first attempt and becomes the id of the submission document,
    // which is how a repeat can find that its round is already stored.
    const roundId = newRoundId(venue.restaurantId, db);
    const round = request(venue, table, [{ food: ramen, quantity: 2 }], { roundId });

    const first = await submitOrder(round, db);
    const again = await submitOrder(round, db);

    expect(first).toMatchObject({ kind: 'placed', submissionId: roundId, isFirst: !earlierRounds });
    // The repeat returns the same answer as the first attempt, including `isFirst`: a round that
    // opened the order still reports true although the order now exists.
    expect(again).toEqual(first);
    const store = observer();
    // A second order opened by the repeat would land in `others`.
    const [order, ...others] = await readAll(store, venue, 'order');
    expect(others).toEqual([]);
    expect(order.detail.map((l: DocumentData) => [l.id, l.quantity])).toEqual([
      ...Array.from({ length: earlierRounds }, () => ['gyoza', 1]),
      ['ramen', 2],
    ]);
    // `countUpdate` counts stored rounds, not attempts: with one earlier round it is 2 after both
    // calls.
    expect(order.countUpdate).toBe(earlierRounds + 1);
    const submissions = await readAll(store, venue, 'detail');
    expect(submissions).toHaveLength(earlierRounds + 1);
    expect(submissions.filter((s) => s.id === roundId)).toHaveLength(1);
  });

  // Here neither attempt can rely on the other having finished. The two clients send the very same
  // request, and whichever commits second must return the winner's outcome instead of adding its
  // lines.
  it('stores one round when two attempts under one id race', async () => {
    const venue = await seedVenue();
    const tablets = await Promise.all(
      [1, 2].map((i) => terminalDb(venue.restaurantId, `tablet-${i}`)),
    );
    const table = await readTable(tablets[0], venue);
    const roundId = newRoundId(venue.restaurantId, tablets[0]);
    const round = request(venue, table, [{ food: ramen, quantity: 1 }], { roundId });

    const outcomes = await Promise.all(tablets.map((db) => submitOrder(round, db)));

    expect(outcomes[1]).toEqual(outcomes[0]);
    const store = observer();
    const orders = await readAll(store, venue, 'order');
    expect(orders.map((o) => o.detail.length)).toEqual([1]);
    expect((await readAll(store, venue, 'detail')).map((s) => s.id)).toEqual([roundId]);
  });
});

describe('placements that write nothing', () => {
  // What the store holds for the venue, to compare before and after.
  async function snapshotOf(venue: Venue) {
    const store = observer();
    return {
      table: await readTable(store, venue),
      orders: await readAll(store, venue, 'order'),
      submissions: (await readAll(store, venue, 'detail')).length,
    };
  }

  // The table is read again after the order is placed, so the record returned carries
  // `oredr_docID`. With the earlier record the tests below would not know which order to change.
  async function venueWithOrder() {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
      db,
    );
    return { venue, db, table: await readTable(db, venue) };
  }

  // A null change stands for deleting the order; any other is merged into it, leaving its lines
  // and totals as they were. The third value is the text the rejection's message has to contain.
  it.each([
    ['closed', { status: 'done' }, 'order_closed'],
    ['cancelled', { status: 'cancel' }, 'order_closed'],
    ['deleted', null, 'order_not_found'],
  ])('a %s order refuses the round', async (_case, change, failure) => {
    const { venue, db, table } = await venueWithOrder();
    // The cashier side closes or removes the order.
    const orderRef = documentAt(
      ownerDb(),
      'restaurant',
      venue.restaurantId,
      'order',
      table.oredr_docID!,
    );
    await (change ? setDoc(orderRef, change, { merge: true }) : deleteDoc(orderRef));
    // Taken after the cashier's change, so the comparison at the end shows only what the refused
    // round did. The table itself was not touched and still points to the closed or deleted order.
    const before = await snapshotOf(venue);

    await expect(
      submitOrder(request(venue, table, [{ food: ramen, quantity: 1 }]), db),
    ).rejects.toThrow(failure);
    expect(await snapshotOf(venue)).toEqual(before);
  });

  // A missing shift is an ordinary outcome that the caller can tell apart by its kind, whereas a
  // closed or deleted order makes `submitOrder` reject.
  it('asks nothing of the store without an open shift', async () => {
    const venue = await seedVenue({ shiftOpen: false });
    const db = await terminalDb(venue.restaurantId);
    const before = await snapshotOf(venue);

    const outcome = await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
      db,
    );
    expect(outcome).toEqual({ kind: 'no_shift' });
    expect(await snapshotOf(venue)).toEqual(before);
    expect(before.orders).toEqual([]);
  });

  it('refuses as "no shift" when the shift closes between its query and the round', async () => {
    const { venue, db, table } = await venueWithOrder();
    const before = await snapshotOf(venue);
    // The real function is kept before the spy replaces it; calling it by its module name inside
    // the mock would call the spy again.
    const query = shiftService.getOpenShiftDocument;
    const spy = jest
      .spyOn(shiftService, 'getOpenShiftDocument')
      .mockImplementationOnce(async (...args) => {
        // The order of steps makes the race: the query sees the shift open, the shift is then
        // closed, and only then does `submitOrder` get the outdated answer. It can refuse only by
        // checking the shift again when it stores the round.
        const open = await query(...args);
        // The cashier side closes the shift meanwhile.
        const shift = documentAt(
          ownerDb(),
          'restaurant',
          venue.restaurantId,
          'shift',
          venue.shiftId,
        );
        await updateDoc(shift, { close_time: Timestamp.now() });
        return open;
      });

    try {
      const outcome = await submitOrder(request(venue, table, [{ food: ramen, quantity: 1 }]), db);
      expect(outcome).toEqual({ kind: 'no_shift' });
      // Shows that the mocked query was really used, and that the refusal did not come from simply
      // running the query a second time.
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since the spy sits on a module shared by the
      // tests that follow.
      spy.mockRestore();
    }
    expect(await snapshotOf(venue)).toEqual(before);
  });

  it('fails offline, even with the shift and table in its cache', async () => {
    const { venue, db, table } = await venueWithOrder();
    const before = await snapshotOf(venue);
    // Only the tablet's client is cut off; the observer goes on reading the server. A plain
    // Firestore write made offline would wait in the client's queue with its promise pending,
    // while a round has to reject so that the screen can tell the guests.
    await disableNetwork(db);

    await expect(
      submitOrder(request(venue, table, [{ food: ramen, quantity: 1 }]), db),
    ).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(await snapshotOf(venue)).toEqual(before);
  });

  it('appends to an order stored without status and marks it open', async () => {
    const { venue, db, table } = await venueWithOrder();
    // The cashier side closes or removes the order.
    const orderRef = documentAt(
      ownerDb(),
      'restaurant',
      venue.restaurantId,
      'order',
      table.oredr_docID!,
    );
    // With both fields gone, the round has to treat the missing status as open and count from
    // zero, so `countUpdate` becomes 1 even though this is the second round. The total still
    // covers both: 440 + 440 = 880.
    await updateDoc(orderRef, { status: deleteField(), countUpdate: deleteField() });

    await submitOrder(request(venue, table, [{ food: gyoza, quantity: 1 }]), db);
    expect(await readOrder(observer(), venue, table.oredr_docID!)).toMatchObject({
      status: 'inprocess',
      countUpdate: 1,
      total_amount: 880,
    });
  });
});

describe('tablets placing at the same table', () => {
  it('joins the order another tablet opened when its own table record is stale', async () => {
    const venue = await seedVenue();
    const first = await terminalDb(venue.restaurantId, 'tablet-1');
    const second = await terminalDb(venue.restaurantId, 'tablet-2');
    // Read before the first tablet places anything, so it shows a free table. By the time it is
    // used the table has an order, and the second round must go by the stored table, not by this
    // record.
    const freeTable = await readTable(second, venue);

    const opened = await submitOrder(
      request(venue, await readTable(first, venue), [{ food: ramen, quantity: 1 }]),
      first,
    );
    const joined = await submitOrder(
      request(venue, freeTable, [{ food: gyoza, quantity: 1 }], { numberPeople: 9 }),
      second,
    );

    expect(opened.kind === 'placed' && joined.kind === 'placed').toBe(true);
    // An expectation does not narrow types, so this line does it for the compiler; it returns only
    // in cases the line above has already failed.
    if (opened.kind !== 'placed' || joined.kind !== 'placed') return;
    expect(joined).toMatchObject({
      orderDocId: opened.orderDocId,
      orderId: opened.orderId,
      isFirst: false,
    });
    const store = observer();
    const orders = await readAll(store, venue, 'order');
    expect(orders).toHaveLength(1);
    // The second tablet claimed nine guests, yet the order keeps the "4" it was opened with:
    // joining adds lines and totals but does not change the guest count.
    expect(orders[0]).toMatchObject({
      countUpdate: 2,
      total_amount: 1260 + 440,
      number_people: '4',
    });
    expect((await readTable(store, venue)).oredr_docID).toBe(opened.orderDocId);
    // The joining round carries the count the opening stored, not the stale screen's.
    const submissions = (await readAll(store, venue, 'detail')).sort(byCreation);
    expect(submissions.map((s) => [s.isFirst, s.number_people])).toEqual([
      [true, '4'],
      [false, '4'],
    ]);
  });

  it('opens one order when two tablets place the first round at once', async () => {
    const venue = await seedVenue();
    const tablets = await Promise.all(
      [1, 2].map((i) => terminalDb(venue.restaurantId, `tablet-${i}`)),
    );
    // Both reads finish before either placement starts, so both tablets believe they are opening
    // the order.
    const tables = await Promise.all(tablets.map((db) => readTable(db, venue)));

    const outcomes = await Promise.all(
      tablets.map((db, i) =>
        submitOrder(request(venue, tables[i], [{ food: i ? gyoza : ramen, quantity: 1 }]), db),
      ),
    );

    const placed = outcomes.flatMap((o) => (o.kind === 'placed' ? [o] : []));
    // Either tablet may win, so the flags are sorted before comparing; exactly one round opened
    // the order and the other joined it.
    expect(placed.map((o) => o.isFirst).sort()).toEqual([false, true]);
    expect(new Set(placed.map((o) => o.orderDocId)).size).toBe(1);
    const store = observer();
    const orders = await readAll(store, venue, 'order');
    expect(orders).toHaveLength(1);
    expect(orders[0].detail.map((l: DocumentData) => l.id).sort()).toEqual(['gyoza', 'ramen']);
    expect(orders[0]).toMatchObject({ countUpdate: 2, total_amount: 1700 });
    expect((await readTable(store, venue)).oredr_docID).toBe(orders[0].id);
  });

  // All twenty rounds compete for the same table and order. An append that worked from an outdated
  // copy of the order would lose another tablet's line, which the line ids, the count and the
  // totals would each reveal.
  it('takes twenty rounds placed at once from twenty tablets into one order, losing none', async () => {
    const venue = await seedVenue();
    const tablets = await Promise.all(
      Array.from({ length: 20 }, (_, i) => terminalDb(venue.restaurantId, `tablet-${i}`)),
    );
    const tables = await Promise.all(tablets.map((db) => readTable(db, venue)));
    // Tablet i orders food-i (i + 1) x 110 yen, quantity 1 or 2: every total is exact.
    const itemsOf = (i: number): CartItem[] => [
      {
        food: {
          id: `food-${i}`,
          name: `Food ${i}`,
          price: (i + 1) * 110,
          pricePostTax: (i + 1) * 110,
        },
        quantity: 1 + (i % 2),
      },
    ];

    const outcomes = await Promise.all(
      tablets.map((db, i) => submitOrder(request(venue, tables[i], itemsOf(i)), db)),
    );

    expect(outcomes.every((o) => o.kind === 'placed')).toBe(true);
    const store = observer();
    const orders = await readAll(store, venue, 'order');
    expect(orders).toHaveLength(1);
    const [order] = orders;
    // Worked out from the same formula as `itemsOf`: the sum of (i + 1) x quantity over the twenty
    // tablets is 320, which makes 35,200 with tax and 32,000 before. Each price is a multiple of
    // 110, so no rounding can blur a lost round.
    const expectedTotal = tablets.reduce((sum, _, i) => sum + (i + 1) * 110 * (1 + (i % 2)), 0);
    const expectedPreTax = tablets.reduce((sum, _, i) => sum + (i + 1) * 100 * (1 + (i % 2)), 0);
    expect(order).toMatchObject({
      countUpdate: 20,
      total_amount: expectedTotal,
      total_amount_pretax: expectedPreTax,
    });
    // Commit order is open, so both sides are sorted. The sort is by text on both, which puts
    // "food-10" before "food-2" alike.
    expect(order.detail.map((l: DocumentData) => l.id).sort()).toEqual(
      tablets.map((_, i) => `food-${i}`).sort(),
    );
    expect(order.productsPaid).toHaveLength(20);

    const submissions = await readAll(store, venue, 'detail');
    expect(submissions).toHaveLength(20);
    expect(submissions.filter((s) => s.isFirst)).toHaveLength(1);
    expect(
      submissions.every((s) => s.oredr_docID === order.id && s.order_id === order.order_id),
    ).toBe(true);
    expect(await readTable(store, venue)).toMatchObject({
      oredr_docID: order.id,
      total_amount: expectedTotal,
    });
  });
});

// The screens' flow on a real store: `answersLost` commits reach the store, but their answers do
// not reach the tablet (the network drops at that moment).
function tabletOn(db: Firestore, venue: Venue, { answersLost = 0 } = {}) {
  const store = placementStore(db);
  // Counts down once per submit: with 1, the first call loses its answer and later ones get
  // through.
  let losing = answersLost;
  const flaky: PlacementStore = {
    ...store,
    submit: async (request) => {
      // The real submit is awaited before anything is thrown, so the round is in the store when
      // the tablet sees the error. Throwing first would test a round that never arrived, which is
      // a different case.
      const outcome = await store.submit(request, db);
      // Carries the same `code` that a placement rejects with when the client is offline, so the
      // flow handles it as a lost connection.
      if (losing-- > 0) throw Object.assign(new Error('offline'), { code: 'unavailable' });
      return outcome;
    },
  };
  // One session lives as long as the tablet object, so a round left pending by one `place` call is
  // seen by the next.
  const session: PlacementSession = { pending: null };
  const alerts: string[] = [];
  const removed: CartItem[][] = [];
  // `table`: the table as the screen holds it (read now when not given).
  const place = async (items: CartItem[], table?: TableRecord) =>
    runPlacement(
      items,
      {
        restaurantId: venue.restaurantId,
        table: table ?? (await readTable(db, venue)),
        numberPeople: 2,
        language: 'en',
      },
      {
        // Keeps a copy of the list as it was at the call, so later changes to the array cannot
        // alter what the test compares.
        removePlaced: (lines) => removed.push([...lines]),
        alert: (title, message) => alerts.push(message ? `${title} / ${message}` : title),
      },
      session,
      flaky,
    );
  return { place, alerts, removed, session };
}

const linesOf = (lines: DocumentData[]) => lines.map((l) => [l.id, l.quantity]);

describe('a round whose answer was lost, then the cart changed', () => {
  it.each([
    ['the round that opens the order', 0],
    ['an appended round', 1],
  ])('%s: the guests get what the cart asked for, once', async (_case, earlierRounds) => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    for (let i = 0; i < earlierRounds; i++) {
      await submitOrder(
        request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
        db,
      );
    }
    const tablet = tabletOn(db, venue, { answersLost: 1 });
    // The screen's table watch has not seen the lost round: the table as it was before.
    const stale = await readTable(db, venue);

    // Reported as failed although the store now holds one ramen; the round stays pending in the
    // session, which the next attempt depends on.
    expect(await tablet.place([{ food: plainRamen, quantity: 1 }], stale)).toBe('failed');
    // Raised to two, and gyoza added; the first ramen is already stored.
    const cart = [
      { food: plainRamen, quantity: 2 },
      { food: gyoza, quantity: 1 },
    ];
    // The flow finds the pending round stored and subtracts it from the cart: two ramen less the
    // stored one leaves one, and with the gyoza that makes a new round of two lines. Sending the
    // whole cart would have brought three ramen.
    expect(await tablet.place(cart, stale)).toBe('placed');

    const store = observer();
    const orders = await readAll(store, venue, 'order');
    expect(orders).toHaveLength(1);
    const earlier = Array.from({ length: earlierRounds }, () => ['gyoza', 1]);
    expect(linesOf(orders[0].detail)).toEqual([
      ...earlier,
      ['ramen', 1],
      ['ramen', 1],
      ['gyoza', 1],
    ]);
    const rounds = (await readAll(store, venue, 'detail')).sort(byCreation);
    // The lost round and the remainder are separate submissions. The lost one counts as first only
    // when no earlier round opened the order; the remainder never does.
    expect(rounds.map((r) => [r.isFirst, linesOf(r.detail)])).toEqual([
      ...earlier.map((line, i) => [i === 0, [line]]),
      [earlierRounds === 0, [['ramen', 1]]],
      [
        false,
        [
          ['ramen', 1],
          ['gyoza', 1],
        ],
      ],
    ]);
    expect(orders[0].countUpdate).toBe(earlierRounds + 2);
    expect((await readTable(store, venue)).oredr_docID).toBe(orders[0].id);
    // The first message belongs to the lost answer, the second to the discovery that the round had
    // been stored after all.
    expect(tablet.alerts).toEqual([
      'Order failed. Please try again',
      'Your earlier order went through / It will not be sent a second time; only what you added since is being ordered now.',
    ]);
    // The stored round first, then the rest.
    expect(tablet.removed.map((lines) => lines.map((l) => [l.food.id, l.quantity]))).toEqual([
      [['ramen', 1]],
      [
        ['ramen', 1],
        ['gyoza', 1],
      ],
    ]);
    expect(tablet.session.pending).toBeNull();
  });

  it('sends unchanged lines again under the same round id when the first did not arrive', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    const tablet = tabletOn(db, venue);
    const cart = [{ food: plainRamen, quantity: 1 }];
    // The first attempt never reached the store.
    const roundId = newRoundId(venue.restaurantId, db);
    // Sets up by hand the state a failed attempt leaves behind, with the same restaurant, table
    // and lines as the cart, but with no such round in the store.
    tablet.session.pending = {
      restaurantId: venue.restaurantId,
      tableId: venue.tableId,
      roundId,
      lines: cart,
    };

    expect(await tablet.place(cart)).toBe('placed');
    const submissions = await readAll(observer(), venue, 'detail');
    // The submission bears the pending id, so the retry did not draw a new one. Had the first
    // attempt arrived late after all, both would have met under one id.
    expect(submissions.map((s) => s.id)).toEqual([roundId]);
    expect(tablet.alerts).toEqual([]);
  });
});

describe('stored data the rules and the terminal read alike', () => {
  it('counts on from a countUpdate stored as numeric text, writing a number', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    const first = await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
      db,
    );
    const orderDocId = first.kind === 'placed' ? first.orderDocId : '';
    const orderRef = documentAt(ownerDb(), 'restaurant', venue.restaurantId, 'order', orderDocId);
    // Adding one to this text without converting it would give "11"; the strict check below
    // accepts only the number 2.
    await updateDoc(orderRef, { countUpdate: '1' });

    // Past the rules: what the terminal writes.
    await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
      ownerDb(),
    );
    expect((await readOrder(observer(), venue, orderDocId))!.countUpdate).toBe(2);
  });

  it('tells the guests to call staff, and the diagnostics why, when the store refuses the round', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    const tablet = tabletOn(db, venue);
    expect(await tablet.place([{ food: gyoza, quantity: 1 }])).toBe('placed');
    // The placement above opened the order, so the table now names it and the next `place`, which
    // reads the table itself, will append to this order.
    const { oredr_docID: orderDocId } = await readTable(db, venue);
    // A count the rules cannot add one to.
    await updateDoc(documentAt(ownerDb(), 'restaurant', venue.restaurantId, 'order', orderDocId!), {
      countUpdate: 'two',
    });
    // Cleared right before the round under test, so the log read below can hold only what this
    // refusal recorded.
    clearErrors();

    // Unlike "failed", a refusal is final: repeating the round would meet the same answer, so
    // nothing stays pending and the guests are sent to the staff.
    expect(await tablet.place([{ food: ramen, quantity: 1 }])).toBe('refused');
    expect(tablet.alerts).toEqual([
      'Order not accepted / This order could not be accepted. Please call staff.',
    ]);
    // The guests see a general message, while the log names the collections involved and the
    // store's error code.
    expect(recentErrors().map((e) => [e.source, e.message])).toEqual([
      ['placement', 'order,table,detail,shift: permission-denied'],
    ]);
    expect(tablet.session.pending).toBeNull();
    expect(await readAll(observer(), venue, 'detail')).toHaveLength(1);
  });

  it('names the shift by its document id when its stored id field differs', async () => {
    // The extra field gives the shift document an `id` that disagrees with its own document id.
    // The submission has to carry the latter, since that is the one that leads back to the shift.
    const venue = await seedVenue({ shiftFields: { id: 'shift-from-elsewhere' } });
    const db = await terminalDb(venue.restaurantId);
    const outcome = await submitOrder(
      request(venue, await readTable(db, venue), [{ food: gyoza, quantity: 1 }]),
      db,
    );
    expect(outcome.kind).toBe('placed');
    const [submission] = await readAll(observer(), venue, 'detail');
    expect(submission.shiftId).toBe(venue.shiftId);
  });
});

describe('the paid list after a price change', () => {
  it('charges each round at its own price, as the order total does', async () => {
    const venue = await seedVenue();
    const db = await terminalDb(venue.restaurantId);
    // The menu's price goes from 900 to 1,200 between two rounds; `price` stays unchanged.
    for (const pricePostTax of [900, 1200]) {
      await submitOrder(
        request(venue, await readTable(db, venue), [
          { food: { ...plainRamen, price: 900, pricePostTax }, quantity: 1 },
        ]),
        db,
      );
    }
    const [order] = await readAll(observer(), venue, 'order');
    expect(order.total_amount).toBe(2100);
    // Recomputing from the paid list has to reach the total stored on the order, so the two ways
    // of adding up the bill cannot drift apart.
    expect(calTotalAmount(order.productsPaid, false).total).toBe(order.total_amount);
    expect(order.productsPaid.map((l: DocumentData) => [l.pricePostTax, l.quantity])).toEqual([
      [900, 1],
      [1200, 1],
    ]);
  });
});
