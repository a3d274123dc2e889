// What the security rules let each kind of client do, one table of cases against the emulator.
// Every case starts from the same two restaurants, freshly seeded with the rules off.
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { startRulesEnvironment } from './support';
import {
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type Transaction,
} from 'firebase/firestore';
import { submitOrder } from '../../src/data/orders';
import { runStoreTransaction } from '../../src/data/store';

/**
 * Firebase tooling treats a project id that starts with "demo-" as having no live resources, so
 * the tests cannot touch a real project even when credentials are present.
 */
const PROJECT = 'demo-nemora-rules';
/**
 * Home restaurant of the locked user, terminal A and the cashier; terminal B alone belongs to the
 * other one.
 */
const A = 'res-a';
const B = 'res-b';

/**
 * Stays unset until beforeAll has run. The cases table is built while the module loads, so its
 * rows may use env only inside their functions, which run later.
 */
let env: RulesTestEnvironment;

// Refused writes would otherwise be logged as warnings.
setLogLevel('silent');

beforeAll(async () => {
  env = await startRulesEnvironment(PROJECT);
});

afterAll(() => env.cleanup());

/**
 * One order line in which the id doubles as the name. The unit price is fixed at 500, which keeps
 * the totals below easy to derive.
 */
const line = (id: string, quantity = 1) => ({ id, name: id, pricePostTax: 500, quantity });
/**
 * The stored order that the append cases build on. Its total is 1 ramen and 2 gyoza at 500 each: 3
 * x 500 = 1500. countUpdate is 2, so the next accepted round has to carry 3.
 */
const openOrder = {
  order_id: '260514120000001',
  table_id: 't1',
  table_name: 'A1',
  code: '',
  number_people: '2',
  detail: [line('ramen'), line('gyoza', 2)],
  productsPaid: [line('ramen'), line('gyoza', 2)],
  total_amount: 1500,
  total_amount_pretax: 1364,
  final_cost: 0,
  status: 'inprocess',
  countUpdate: 2,
};
/**
 * active true means the code is free and active false means a device holds it, so binding a code
 * turns true into false. Two free codes are needed for the case that claims two at once, and one
 * bound code for the case that re-activates it.
 */
const devices = [
  { code: 'aaa111', active: true },
  { code: 'bbb222', active: true },
  { code: 'ccc333', active: false },
];

/**
 * Gives both restaurants the same document ids and contents, so a case on B differs from its twin
 * on A in nothing but the owner. The tables cover three starting states: t1 names the open order
 * o1, t2 has no oredr_docID field at all, and t3 holds an empty one; both t2 and t3 count as free.
 * Order o2 is paid and no table names it.
 */
async function seedRestaurants() {
  // Clearing comes first because documents that a previous case added, such as order/o9 or
  // detail/round-9, would otherwise survive and turn a later create into an update.
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const put = (p: string, fields: Record<string, unknown>) => setDoc(doc(db, p), fields);
    // The writes do not depend on one another, and with the rules off no rule looks up a
    // neighbouring document, so they can go out in parallel. The helper must await them all before
    // the rules apply again.
    await Promise.all([
      put('user/term-a', { is_active: true, id_restaurant: A }),
      put('user/term-b', { is_active: true, id_restaurant: B }),
      put('user/locked-a', { is_active: false, id_restaurant: A }),
      put('user/cashier-a', { is_active: true, id_restaurant: A }),
      ...[A, B].flatMap((r) => [
        put(`restaurant/${r}`, { name: r, exitPin: '1234', devices }),
        put(`restaurant/${r}/food/f1`, { name: 'Ramen', pricePostTax: 900, is_active: true }),
        put(`restaurant/${r}/category/c1`, { parent_id: '', is_active: true }),
        put(`restaurant/${r}/staff/st1`, { is_active: true }),
        put(`restaurant/${r}/area/ar1`, { name: '1F' }),
        put(`restaurant/${r}/printer/p1`, { ip: '10.0.0.9' }),
        put(`restaurant/${r}/table/t1`, { name: 'A1', oredr_docID: 'o1', is_used: true }),
        put(`restaurant/${r}/table/t2`, { name: 'A2' }),
        put(`restaurant/${r}/table/t3`, { name: 'A3', oredr_docID: '' }),
        put(`restaurant/${r}/shift/s1`, { close_time: '' }),
        put(`restaurant/${r}/shift/s0`, { close_time: '2026-05-13 23:00' }),
        put(`restaurant/${r}/order/o1`, openOrder),
        put(`restaurant/${r}/order/o2`, { ...openOrder, table_id: 't2', status: 'paid' }),
        put(`restaurant/${r}/detail/d1`, { order_id: openOrder.order_id, isPrint: true }),
      ]),
    ]);
  });
}

/**
 * The kinds of client tried. A new kind needs an entry in CLIENTS and UIDS, and one more character
 * in the outcome string of each row.
 */
type Client = 'nobody' | 'locked' | 'terminalA' | 'terminalB' | 'cashierA';
/**
 * The order here is the column order of the outcome strings in the cases table; moving an entry
 * silently changes what each row expects.
 */
const CLIENTS: Client[] = ['nobody', 'locked', 'terminalA', 'terminalB', 'cashierA'];

/**
 * The uids match the seeded user documents, except "nobody", which has no document and merely
 * fills the path when an unauthenticated client tries its own user document.
 */
const UIDS: Record<Client, string> = {
  nobody: 'nobody',
  locked: 'locked-a',
  terminalA: 'term-a',
  terminalB: 'term-b',
  cashierA: 'cashier-a',
};

/**
 * Builds a client by how it signs in. Cashier A has the same kind of user document as terminal A,
 * so the cashier claim in the token is what tells the two apart. The cast is needed because the
 * testing library types its Firestore as the older namespaced API, while the calls here use the
 * modular one.
 */
function storeOf(client: Client): Firestore {
  const context =
    client === 'nobody'
      ? env.unauthenticatedContext()
      : env.authenticatedContext(UIDS[client], client === 'cashierA' ? { cashier: true } : {});
  return context.firestore() as unknown as Firestore;
}

/**
 * Always resolves inside restaurant A. Rows about B therefore spell out their path or pass B to
 * commit.
 */
const at = (db: Firestore, p: string) => doc(db, `restaurant/${A}/${p}`);
/**
 * A submission that agrees with appended(): the same single beer, order o1 and its order number,
 * and the open shift s1. Fields in extra are spread last and replace the defaults, so a case can
 * break exactly one agreement and leave the rest valid.
 */
const submission = (extra: Record<string, unknown> = {}) => ({
  createdAt: serverTimestamp(),
  updatedAt: '12:00',
  table_name: 'A1',
  type: 'customer',
  detail: [line('beer')],
  order_id: openOrder.order_id,
  oredr_docID: 'o1',
  number_people: '2',
  isPrint: true,
  isFirst: false,
  shiftId: 's1',
  ver: '2026-05-14',
  ...extra,
});
/**
 * The update for one more beer on openOrder: the old lines stay in front, the total goes from 1500
 * to 1500 + 500 = 2000, and countUpdate from 2 to 3. Since extra wins over these values, each
 * refusal case spoils one field of an otherwise acceptable append.
 */
const appended = (extra: Record<string, unknown> = {}) => ({
  detail: [...openOrder.detail, line('beer')],
  productsPaid: [...openOrder.productsPaid, line('beer')],
  total_amount: 2000,
  total_amount_pretax: 1818,
  status: 'inprocess',
  countUpdate: 3,
  updatedAt: serverTimestamp(),
  ...extra,
});
/**
 * A first round for the free table t2, so countUpdate starts at 1. The other fields, totals
 * included, come from openOrder unless extra replaces them.
 */
const newOrder = (extra: Record<string, unknown> = {}) => ({
  ...openOrder,
  table_id: 't2',
  detail: [line('beer')],
  productsPaid: [line('beer')],
  countUpdate: 1,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
  ...extra,
});
/**
 * Firestore cannot update a single array element in place, so binding a code means writing the
 * whole list back. That is why the binding cases vary the complete list.
 */
const withDevices = (list: unknown[]) => ({ devices: list });
/**
 * Distinct ids food-0, food-1 and so on, for the cases around the line limits: 100 new lines in a
 * round pass and 101 do not.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => line(`food-${i}`));
/**
 * A fixed client-side time, used where the accepted write has serverTimestamp(), to show that a
 * terminal cannot choose its own creation time.
 */
const longAgo = Timestamp.fromDate(new Date('2026-05-14T09:00:00Z'));

// Writes past the rules, before the attempt: the stored data a case starts from.
const storeAsCashier = (p: string, fields: Record<string, unknown>) =>
  env.withSecurityRulesDisabled((context) =>
    updateDoc(doc(context.firestore(), `restaurant/${A}/${p}`), fields),
  );

// One commit of the writes an attacker chooses; each is [path under the restaurant, fields, kind].
type Write = [string, Record<string, unknown>, 'set' | 'update'];
/**
 * Sends the writes as one batch, which lands completely or not at all. The opening cases depend on
 * this: an order and the table that points at it are accepted together, while the order alone is
 * refused for a terminal.
 */
const commit = (db: Firestore, writes: Write[], restaurant = A) => {
  const batch = writeBatch(db);
  // The order of the writes in the list does not decide the outcome, since rules can look at
  // documents as they will stand after the whole batch.
  for (const [p, fields, kind] of writes) {
    const ref = doc(db, `restaurant/${restaurant}/${p}`);
    // "set" creates the document here, whereas "update" fails on a missing one and leaves unnamed
    // fields as they were, as the table writes need.
    if (kind === 'set') batch.set(ref, fields);
    else batch.update(ref, fields);
  }
  return batch.commit();
};
/**
 * The order half of a round; pair it with submit() to form the commit that terminals are allowed
 * to make.
 */
const appendTo = (order: string, extra: Record<string, unknown> = {}): Write => [
  `order/${order}`,
  appended(extra),
  'update',
];
/**
 * The submission half of a round. round-9 is not seeded, so the write is a create and not an edit
 * of an existing submission.
 */
const submit = (extra: Record<string, unknown> = {}): Write => [
  'detail/round-9',
  submission(extra),
  'set',
];
// A free table pointed at order o9, which the same commit opens for table `forTable`.
const openOnTable = (table: string, forTable: string, extra: Record<string, unknown> = {}) => [
  ['order/o9', newOrder({ table_id: forTable, ...extra }), 'set'] as Write,
  [
    `table/${table}`,
    { is_used: true, oredr_docID: 'o9', order_id: openOrder.order_id },
    'update',
  ] as Write,
];

// The terminal's own placement of one beer at a table as the screen knows it.
const place = (db: Firestore, table: { id: string; oredr_docID?: string }) =>
  submitOrder(
    {
      restaurantId: A,
      table: { name: 'A1', number_people: '2', ...table },
      numberPeople: 2,
      language: 'ja',
      items: [{ food: { id: 'beer', name: 'Beer', price: 500, pricePostTax: 500 }, quantity: 1 }],
    },
    db,
  );

/**
 * The uid is passed along for the rows on the client's own user document; the other rows ignore
 * it.
 */
type Operation = (db: Firestore, uid: string) => Promise<unknown>;

// Each row: what is tried, and the outcome for nobody, locked, terminal A, terminal B and the
// cashier of A ("+" allowed, "-" refused). Everything is tried on restaurant A unless it says B.
const cases: [string, Operation, string][] = [
  // ---- reads
  ['read one’s own user document', (db, uid) => getDoc(doc(db, `user/${uid}`)), '-++++'],
  ['read the restaurant', (db) => getDoc(doc(db, `restaurant/${A}`)), '--+-+'],
  ['read restaurant B', (db) => getDoc(doc(db, `restaurant/${B}`)), '---+-'],
  ['read the menu', (db) => getDocs(collection(db, `restaurant/${A}/food`)), '--+-+'],
  ['read B’s menu', (db) => getDocs(collection(db, `restaurant/${B}/food`)), '---+-'],
  ['read B’s tables', (db) => getDocs(collection(db, `restaurant/${B}/table`)), '---+-'],
  [
    'read the screens’ collections',
    (db) =>
      Promise.all(
        ['staff', 'table', 'area', 'category', 'options', 'toppings', 'order', 'detail'].map(
          (kind) => getDocs(collection(db, `restaurant/${A}/${kind}`)),
        ),
      ),
    '--+-+',
  ],
  [
    'query the open shift',
    (db) =>
      getDocs(
        query(collection(db, `restaurant/${A}/shift`), where('close_time', '==', ''), limit(1)),
      ),
    '--+-+',
  ],
  ['read a submission not stored yet', (db) => getDoc(at(db, 'detail/round-9')), '--+-+'],
  ['read the printers', (db) => getDocs(collection(db, `restaurant/${A}/printer`)), '----+'],
  // ---- the menu, staff, shifts and user documents
  ['change a food’s price', (db) => updateDoc(at(db, 'food/f1'), { pricePostTax: 1 }), '----+'],
  ['add a food', (db) => setDoc(at(db, 'food/f9'), { name: 'Free', pricePostTax: 0 }), '----+'],
  ['close the shift', (db) => updateDoc(at(db, 'shift/s1'), { close_time: 'now' }), '----+'],
  ['add a staff member', (db) => setDoc(at(db, 'staff/st9'), { is_active: true }), '----+'],
  [
    'write one’s own user document',
    (db, uid) => setDoc(doc(db, `user/${uid}`), { is_active: true, id_restaurant: B }),
    '-----',
  ],
  ['rename the restaurant', (db) => updateDoc(doc(db, `restaurant/${A}`), { name: 'x' }), '----+'],
  // ---- device binding
  [
    'bind a free code',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${A}`),
        withDevices([devices[0], { ...devices[1], active: false }, devices[2]]),
      ),
    '--+-+',
  ],
  [
    'bind a free code of B',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${B}`),
        withDevices([{ ...devices[0], active: false }, devices[1], devices[2]]),
      ),
    '---+-',
  ],
  [
    'claim two codes at once',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${A}`),
        withDevices([
          { ...devices[0], active: false },
          { ...devices[1], active: false },
          devices[2],
        ]),
      ),
    '----+',
  ],
  [
    're-activate a bound code',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${A}`),
        withDevices([devices[0], devices[1], { ...devices[2], active: true }]),
      ),
    '----+',
  ],
  [
    'bind a code and rename it',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${A}`),
        withDevices([{ code: 'zzz999', active: false }, devices[1], devices[2]]),
      ),
    '----+',
  ],
  [
    'add a code',
    (db) => updateDoc(doc(db, `restaurant/${A}`), { devices: arrayUnion({ code: 'new111' }) }),
    '----+',
  ],
  [
    'reorder the codes',
    (db) =>
      updateDoc(
        doc(db, `restaurant/${A}`),
        withDevices([devices[1], { ...devices[0], active: false }, devices[2]]),
      ),
    '----+',
  ],
  // ---- orders
  ['open an order at a free table', (db) => commit(db, openOnTable('t2', 't2')), '--+-+'],
  ['open an order in B', (db) => commit(db, openOnTable('t2', 't2'), B), '---+-'],
  [
    'open an order that no table points at',
    (db) => setDoc(at(db, 'order/o9'), newOrder()),
    '----+',
  ],
  [
    'open an order for a table the restaurant lacks',
    (db) => setDoc(at(db, 'order/o9'), newOrder({ table_id: 'nowhere' })),
    '----+',
  ],
  ['open an order for a table that has one', (db) => commit(db, openOnTable('t1', 't1')), '----+'],
  [
    'open an order for a table that names it already',
    async (db) => {
      // The table names o9 before the attempt, and the attempt itself writes just the order. For a
      // terminal this is still refused: a pointer that was already stored does not stand in for
      // one set in the same commit.
      await storeAsCashier('table/t3', { oredr_docID: 'o9' });
      return setDoc(at(db, 'order/o9'), newOrder({ table_id: 't3' }));
    },
    '----+',
  ],
  [
    'open an order already paid',
    (db) => commit(db, openOnTable('t2', 't2', { status: 'paid' })),
    '----+',
  ],
  [
    'open an order with a discount',
    (db) => commit(db, openOnTable('t2', 't2', { discount_amount: 9000 })),
    '----+',
  ],
  [
    'open an order backdated',
    (db) => commit(db, openOnTable('t2', 't2', { createdAt: longAgo })),
    '----+',
  ],
  [
    'open an order of 101 lines',
    (db) => commit(db, openOnTable('t2', 't2', { detail: lines(101) })),
    '----+',
  ],
  ['append a round', (db) => updateDoc(at(db, 'order/o1'), appended()), '--+-+'],
  [
    'append a round of 100 lines',
    (db) =>
      updateDoc(at(db, 'order/o1'), appended({ detail: [...openOrder.detail, ...lines(100)] })),
    '--+-+',
  ],
  [
    'append a round of 101 lines',
    (db) =>
      updateDoc(at(db, 'order/o1'), appended({ detail: [...openOrder.detail, ...lines(101)] })),
    '----+',
  ],
  [
    'append the 500th line',
    async (db) => {
      // With 499 lines stored, one more makes exactly 500, the largest list a terminal may leave
      // behind.
      await storeAsCashier('order/o1', { detail: lines(499) });
      return updateDoc(at(db, 'order/o1'), appended({ detail: [...lines(499), line('beer')] }));
    },
    '--+-+',
  ],
  [
    'append past 500 lines',
    async (db) => {
      // Two new lines on 499 make 501. Two is far below the 100 allowed per round, so the refusal
      // comes from the limit on the whole list.
      await storeAsCashier('order/o1', { detail: lines(499) });
      return updateDoc(at(db, 'order/o1'), appended({ detail: [...lines(499), ...lines(2)] }));
    },
    '----+',
  ],
  [
    'append with the total set to 1',
    (db) => updateDoc(at(db, 'order/o1'), appended({ total_amount: 1 })),
    '----+',
  ],
  [
    'append with the total deleted',
    (db) => updateDoc(at(db, 'order/o1'), appended({ total_amount: deleteField() })),
    '----+',
  ],
  [
    'append with the total as text',
    (db) => updateDoc(at(db, 'order/o1'), appended({ total_amount: '2000' })),
    '----+',
  ],
  [
    'append with the pre-tax total lowered',
    (db) => updateDoc(at(db, 'order/o1'), appended({ total_amount_pretax: 1000 })),
    '----+',
  ],
  [
    'append with the paid list shrunk',
    (db) => updateDoc(at(db, 'order/o1'), appended({ productsPaid: [line('beer')] })),
    '----+',
  ],
  [
    'append with the paid list deleted',
    (db) => updateDoc(at(db, 'order/o1'), appended({ productsPaid: deleteField() })),
    '----+',
  ],
  [
    'append a round to an order stored without status or count',
    async (db) => {
      // Removes both fields to get an order that never recorded a status or a count; the append
      // must still work on it.
      await env.withSecurityRulesDisabled((context) =>
        updateDoc(doc(context.firestore(), `restaurant/${A}/order/o1`), {
          status: deleteField(),
          countUpdate: deleteField(),
        }),
      );
      // A missing count is taken as 0, so the first append has to carry 0 + 1 = 1 and not the
      // default 3 of appended().
      return updateDoc(at(db, 'order/o1'), appended({ countUpdate: 1 }));
    },
    '--+-+',
  ],
  [
    'set an order’s status to "paid"',
    (db) => updateDoc(at(db, 'order/o1'), { status: 'paid' }),
    '----+',
  ],
  [
    'shrink the earlier lines',
    (db) => updateDoc(at(db, 'order/o1'), appended({ detail: [line('ramen'), line('beer')] })),
    '----+',
  ],
  [
    'rewrite an earlier line',
    (db) =>
      updateDoc(
        at(db, 'order/o1'),
        appended({ detail: [line('ramen'), line('gyoza', 0), line('beer')] }),
      ),
    '----+',
  ],
  [
    'append without raising the count by one',
    (db) => updateDoc(at(db, 'order/o1'), appended({ countUpdate: 5 })),
    '----+',
  ],
  [
    'append with a discount',
    (db) => updateDoc(at(db, 'order/o1'), appended({ discount_amount: 1500 })),
    '----+',
  ],
  ['append to a closed order', (db) => updateDoc(at(db, 'order/o2'), appended()), '----+'],
  ['delete an order', (db) => deleteDoc(at(db, 'order/o1')), '----+'],
  // ---- submissions
  [
    'create a submission on its own',
    (db) => setDoc(at(db, 'detail/round-9'), submission()),
    '----+',
  ],
  [
    'create a submission for a paid order',
    (db) => setDoc(at(db, 'detail/round-9'), submission({ oredr_docID: 'o2' })),
    '----+',
  ],
  [
    'create a submission for an order that does not exist',
    (db) => setDoc(at(db, 'detail/round-9'), submission({ oredr_docID: 'o404' })),
    '----+',
  ],
  ['append with its submission', (db) => commit(db, [appendTo('o1'), submit()]), '--+-+'],
  [
    'append one line with a submission of five',
    (db) => commit(db, [appendTo('o1'), submit({ detail: lines(5) })]),
    '----+',
  ],
  [
    'append with a submission under another order number',
    (db) => commit(db, [appendTo('o1'), submit({ order_id: '260514120000999' })]),
    '----+',
  ],
  [
    'append with a submission naming another order',
    (db) => commit(db, [appendTo('o1'), submit({ oredr_docID: 'o2' })]),
    '----+',
  ],
  [
    'append with a backdated submission',
    (db) => commit(db, [appendTo('o1'), submit({ createdAt: longAgo })]),
    '----+',
  ],
  [
    'open an order with its submission',
    (db) =>
      commit(db, [
        ...openOnTable('t2', 't2'),
        submit({ detail: [line('beer')], isFirst: true, oredr_docID: 'o9' }),
      ]),
    '--+-+',
  ],
  [
    'open an order with a submission of two lines',
    (db) =>
      commit(db, [
        ...openOnTable('t2', 't2'),
        submit({ detail: lines(2), isFirst: true, oredr_docID: 'o9' }),
      ]),
    '----+',
  ],
  [
    'create a submission for a closed shift',
    (db) => setDoc(at(db, 'detail/round-9'), submission({ shiftId: 's0' })),
    '----+',
  ],
  [
    'create a submission already printed',
    (db) => setDoc(at(db, 'detail/round-9'), submission({ isPrint: false })),
    '----+',
  ],
  [
    'create a staff submission',
    (db) => setDoc(at(db, 'detail/round-9'), submission({ type: 'staff' })),
    '----+',
  ],
  ['edit a submission', (db) => updateDoc(at(db, 'detail/d1'), { isPrint: false }), '----+'],
  ['delete a submission', (db) => deleteDoc(at(db, 'detail/d1')), '----+'],
  // ---- tables
  ['call staff', (db) => updateDoc(at(db, 'table/t1'), { notify: true }), '--+-+'],
  [
    'ask for the bill',
    (db) =>
      updateDoc(at(db, 'table/t1'), { notify: true, isPaid: true, updatedAt: serverTimestamp() }),
    '--+-+',
  ],
  [
    'point a free table to an order not opened beside it',
    (db) =>
      updateDoc(at(db, 'table/t2'), {
        is_used: true,
        oredr_docID: 'o9',
        order_id: '1',
        number_people: '2',
        language: 'en',
        notify: false,
        total_amount: 500,
        updatedAt: serverTimestamp(),
      }),
    '----+',
  ],
  [
    'point a free table to another table’s open order',
    (db) => updateDoc(at(db, 'table/t2'), { is_used: true, oredr_docID: 'o1' }),
    '----+',
  ],
  [
    'point a free table to the order opened for it',
    (db) => commit(db, openOnTable('t3', 't3')),
    '--+-+',
  ],
  [
    'point a free table to an order opened for another table',
    (db) => commit(db, [...openOnTable('t3', 't3'), openOnTable('t2', 't3')[1]]),
    '----+',
  ],
  [
    'clear a table’s oredr_docID',
    (db) => updateDoc(at(db, 'table/t1'), { oredr_docID: deleteField() }),
    '----+',
  ],
  [
    'empty a table’s oredr_docID',
    (db) => updateDoc(at(db, 'table/t1'), { oredr_docID: '' }),
    '----+',
  ],
  [
    'point a table to another order',
    (db) => updateDoc(at(db, 'table/t1'), { oredr_docID: 'o2' }),
    '----+',
  ],
  ['rename a table', (db) => updateDoc(at(db, 'table/t1'), { name: 'VIP' }), '----+'],
  ['delete a table', (db) => deleteDoc(at(db, 'table/t2')), '----+'],
  // ---- a round as placement writes it: one transaction over shift, submission, order, table
  [
    'place a round in one transaction',
    (db) =>
      runTransaction(db, async (tx) => {
        // The client SDK throws if a transaction reads after it has written, so all four reads
        // come before the first write.
        await tx.get(at(db, 'table/t1'));
        await tx.get(at(db, 'shift/s1'));
        // A submission that exists already means the round was placed before, so a repeated run
        // ends without appending the same lines twice. The seed has no round-9, so here the writes
        // go ahead.
        if ((await tx.get(at(db, 'detail/round-9'))).exists()) return;
        // The result is not used, but the read ties the commit to this version of the order: a
        // change by another client in between makes the commit fail.
        await tx.get(at(db, 'order/o1'));
        // Has to share the commit with the submission below, because terminals may not create a
        // submission on its own.
        tx.update(at(db, 'order/o1'), appended());
        // t1 names o1 already, so oredr_docID is written with its present value and the table is
        // not pointed elsewhere.
        tx.update(at(db, 'table/t1'), {
          oredr_docID: 'o1',
          order_id: openOrder.order_id,
          total_amount: 2000,
          updatedAt: serverTimestamp(),
        });
        // Carries the same single beer and the same order number that the order update adds; a
        // submission that differs from the append is refused.
        tx.set(at(db, 'detail/round-9'), submission());
      }),
    '--+-+',
  ],
  // ---- the terminal's own placement, as the SDK sends it
  ['open an order by placement', (db) => place(db, { id: 't2' }), '--+-+'],
  ['append a round by placement', (db) => place(db, { id: 't1', oredr_docID: 'o1' }), '--+-+'],
  [
    'append by placement to an order counting its rounds in text',
    async (db) => {
      // A count stored as text. The row expects placement to continue from it with a write that
      // the rules accept from a terminal.
      await storeAsCashier('order/o1', { countUpdate: '1' });
      return place(db, { id: 't1', oredr_docID: 'o1' });
    },
    '--+-+',
  ],
  [
    'append by placement to an order whose count is not a number',
    async (db) => {
      // Text that is no number gives no count to continue from, so the terminal is refused while
      // the cashier still gets through.
      await storeAsCashier('order/o1', { countUpdate: 'x' });
      return place(db, { id: 't1', oredr_docID: 'o1' });
    },
    '----+',
  ],
];

describe.each(CLIENTS)('%s', (client) => {
  // Seeds again before each case, because an allowed attempt really changes or deletes the
  // documents that the next one starts from.
  beforeEach(seedRestaurants);

  // Turns the table into this client's own rows by picking one character of each outcome string.
  const own = cases.map(([what, operation, outcomes]) => {
    // For terminalA the index is 2, so "--+-+" gives "+" and allowed; for terminalB it is 3, which
    // gives "-" and refused.
    const allowed = outcomes[CLIENTS.indexOf(client)] === '+';
    // The title takes its two placeholders from the front of the row, so the name and the outcome
    // must precede the operation.
    return [what, allowed ? 'allowed' : 'refused', operation] as const;
  });
  it.each(own)('%s: %s', async (_what, outcome, operation) => {
    // Not awaited here, since the assertion needs the pending promise to judge how it ends.
    const attempt = operation(storeOf(client), UIDS[client]);
    // assertFails accepts nothing but a permission error. An attempt that breaks for another
    // reason, such as updating a missing document, fails the test and does not pass as a refusal.
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
});

// The emulator checks a transaction's writes against the order as stored at commit: a
// transaction that lost the race to another tablet no longer appends to it and is refused
// instead of aborted. The store runs such a lost race again; a real refusal stays refused.
describe('transactions that lose a race', () => {
  beforeEach(seedRestaurants);

  // Each tablet gets a context and so a Firestore client of its own, all under one uid, which
  // makes the transactions compete at the server as separate devices would.
  const tablets = (count: number) =>
    Array.from(
      { length: count },
      () => env.authenticatedContext(UIDS.terminalA).firestore() as unknown as Firestore,
    );
  // Derives the new list and count from what this run has read, so a repeated run builds on the
  // winner's round and does not overwrite it.
  const appendRound = (db: Firestore) => async (tx: Transaction) => {
    const order = (await tx.get(at(db, 'order/o1'))).data()!;
    tx.update(at(db, 'order/o1'), {
      detail: [...order.detail, line('beer')],
      countUpdate: order.countUpdate + 1,
    });
  };
  // Reads past the rules. The result leaves through an outer variable because
  // withSecurityRulesDisabled does not hand back what its callback returns.
  const countUpdate = async () => {
    let count: unknown;
    await env.withSecurityRulesDisabled(async (context) => {
      const order = await getDoc(doc(context.firestore(), `restaurant/${A}/order/o1`));
      count = order.data()!.countUpdate;
    });
    return count;
  };

  it('are refused by the rules on the SDK alone, and run again by the store until all land', async () => {
    // Some of these are expected to fail, so allSettled is used to wait for all ten; Promise.all
    // would reject at the first loser while others were still running.
    const bare = await Promise.allSettled(
      tablets(10).map((db) => runTransaction(db, appendRound(db))),
    );
    const refused = bare.filter((o) => o.status === 'rejected');
    // If no transaction lost, the run would show nothing about lost races, so at least one refusal
    // is required.
    expect(refused.length).toBeGreaterThan(0);
    for (const o of refused) expect(o.reason).toMatchObject({ code: 'permission-denied' });
    const landed = bare.length - refused.length;
    // Each landed append adds exactly one and a refused one adds nothing: with 4 of 10 landed, the
    // count is 2 + 4 = 6.
    expect(await countUpdate()).toBe(openOrder.countUpdate + landed);

    // Promise.all fits here because not one of the ten may fail once the store repeats lost races.
    await Promise.all(tablets(10).map((db) => runStoreTransaction(db, appendRound(db))));
    // Continues from the first half without seeding again: after 4 landed appends, ten more give 6
    // + 10 = 16.
    expect(await countUpdate()).toBe(openOrder.countUpdate + landed + 10);
  });

  it('leave a refusal with nothing changed refused at the first run', async () => {
    const [db] = tablets(1);
    // Counts how often the store calls the transaction body, which is the sole sign of a hidden
    // repeat.
    let runs = 0;
    const paying = runStoreTransaction(db, async (tx) => {
      runs += 1;
      // No other client writes o1 meanwhile, so the order is still as it was read when the refusal
      // arrives and there is no lost race to repeat.
      await tx.get(at(db, 'order/o1'));
      tx.update(at(db, 'order/o1'), { status: 'paid' });
    });
    await expect(paying).rejects.toMatchObject({ code: 'permission-denied' });
    // A second run would mean the store had taken a plain refusal for a lost race.
    expect(runs).toBe(1);
  });
});
