// What the security rules let the guests' phones (and the tablet, around them) do: one table of
// cases against the emulator, every case starting from the same seed with the rules off.
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { startRulesEnvironment } from './support';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { submitOrder } from '../../src/data/orders';

/**
 * seed() clears this project's documents before each test, so nothing that has to outlive a test
 * can be kept under this id.
 */
const PROJECT = 'demo-nemora-phone-rules';
const A = 'res-a';
const B = 'res-b';
const TOKEN = 'tok-now-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const OLD_TOKEN = 'tok-old-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const TOKEN_T2 = 'tok-t2-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const TOKEN_B = 'tok-b-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

let env: RulesTestEnvironment;

// Most of the cases provoke refusals on purpose, and the SDK would log them as errors and bury the
// real failures.
setLogLevel('silent');

beforeAll(async () => {
  env = await startRulesEnvironment(PROJECT);
});

afterAll(() => env.cleanup());

// The clients: a phone of the visit at table t1, a phone that joined t1's previous visit, a
// phone of the visit at t2, a phone of restaurant B's visit, an anonymous account that never
// joined, and restaurant A's tablet.
type Client = 'phone' | 'pastPhone' | 'otherTable' | 'otherRestaurant' | 'stranger' | 'tablet';
/**
 * The position in this list is the column in the outcome strings of `cases`: 'phone' is character
 * 0 and 'tablet' character 5. Moving, adding or removing a client means editing the outcome string
 * of every row, or clients are checked against another client's expectation.
 */
const CLIENTS: Client[] = [
  'phone',
  'pastPhone',
  'otherTable',
  'otherRestaurant',
  'stranger',
  'tablet',
];
/**
 * These ids have to agree with seed(), which stores the guest documents under the anon ids and the
 * tablet's account as user/term-a. No guest document is seeded for 'anon-none', and that is what
 * makes it the stranger.
 */
const UIDS: Record<Client, string> = {
  phone: 'anon-now',
  pastPhone: 'anon-past',
  otherTable: 'anon-t2',
  otherRestaurant: 'anon-b',
  stranger: 'anon-none',
  tablet: 'term-a',
};
// The token each client knows for table t1 (what its join would carry).
const KNOWN_TOKEN: Record<Client, string> = {
  phone: TOKEN,
  pastPhone: OLD_TOKEN,
  otherTable: TOKEN_T2,
  otherRestaurant: TOKEN_B,
  stranger: 'guessed-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  tablet: TOKEN,
};

/**
 * A fixed value in place of the server's time. The seed can hold it because it is written with the
 * rules off. Cases that send it as a joining, asking or starting time expect a refusal, since
 * those times have to be serverTimestamp().
 */
const joinedAt = { seconds: 0 };
const member = (tableId: string, token: string) => ({ tableId, token, language: 'en', joinedAt });
/**
 * A line the rules accept. `extra` is spread last, so it can add a field, such as a price, or
 * replace one, such as the quantity, and thereby spoil exactly one thing.
 */
const line = (foodId = 'f1', extra: Record<string, unknown> = {}) => ({
  foodId,
  quantity: 2,
  options: [{ groupId: 'op1', choices: [0] }],
  toppings: [{ groupId: 'tp1', entries: [1, 2] }],
  ...extra,
});
/**
 * A complete order request apart from its createdAt, which is the fixed value above. The seed
 * stores it as it is, while ask() replaces the time with the server's so that the rules can accept
 * it.
 */
const pending = (uid: string, token: string) => ({
  uid,
  token,
  kind: 'order',
  lines: [line()],
  language: 'en',
  createdAt: joinedAt,
  status: 'pending',
});
const detailLine = (id: string) => ({ id, name: id, pricePostTax: 500, quantity: 1 });

async function seed() {
  // The clearing has to finish before the new documents are written, or it could remove part of
  // them.
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const put = (p: string, fields: Record<string, unknown>) => setDoc(doc(db, p), fields);
    // `order` has to match the table's oredr_docID for a running visit: 'o1' at t1 and '' at t2,
    // as the tables are seeded below.
    const visit = (token: string, order: string) => ({
      token,
      startedAt: joinedAt,
      oredr_docID: order,
      restaurantName: 'Nemora',
      imageDefault: '',
    });
    // A and B get the same base documents, so a client refused at one restaurant is not refused
    // for lack of data. Order o1 belongs to t1 and o2 to t9, with one round each, which separates
    // the visit's own order from another one. anon-past is a member of t1 with the old token, so
    // its membership exists but no longer fits the visit. The requests r-<uid> exist for three
    // phones, all with t1's running token, so attempts to change one's own request have a document
    // to act on.
    await Promise.all([
      put('user/term-a', { is_active: true, id_restaurant: A }),
      ...[A, B].flatMap((r) => [
        put(`restaurant/${r}`, { name: r, exitPin: '1234', devices: [{ code: 'aaa111' }] }),
        put(`restaurant/${r}/food/f1`, { name: 'Ramen', pricePostTax: 900, is_active: true }),
        put(`restaurant/${r}/category/c1`, { parent_id: '', is_active: true }),
        put(`restaurant/${r}/options/op1`, { name: 'Size' }),
        put(`restaurant/${r}/toppings/tp1`, { name: 'Extra' }),
        put(`restaurant/${r}/area/ar1`, { name: '1F', categoryIds: ['c1'] }),
        put(`restaurant/${r}/staff/st1`, { is_active: true }),
        put(`restaurant/${r}/shift/s1`, { close_time: '' }),
        put(`restaurant/${r}/table/t1`, { name: 'A1', oredr_docID: 'o1', is_used: true }),
        put(`restaurant/${r}/table/t2`, { name: 'A2', oredr_docID: '' }),
        put(`restaurant/${r}/order/o1`, { order_id: '1', table_id: 't1', detail: [] }),
        put(`restaurant/${r}/order/o2`, { order_id: '2', table_id: 't9', detail: [] }),
        put(`restaurant/${r}/detail/d1`, { oredr_docID: 'o1', detail: [detailLine('ramen')] }),
        put(`restaurant/${r}/detail/d2`, { oredr_docID: 'o2', detail: [detailLine('beer')] }),
        put(`restaurant/${r}/table/t2/visit/current`, visit(TOKEN_T2, '')),
      ]),
      put(`restaurant/${A}/table/t1/visit/current`, visit(TOKEN, 'o1')),
      put(`restaurant/${B}/table/t1/visit/current`, visit(TOKEN_B, 'o1')),
      put(`restaurant/${A}/guest/anon-now`, member('t1', TOKEN)),
      put(`restaurant/${A}/guest/anon-past`, member('t1', OLD_TOKEN)),
      put(`restaurant/${A}/guest/anon-t2`, member('t2', TOKEN_T2)),
      put(`restaurant/${B}/guest/anon-b`, member('t1', TOKEN_B)),
      ...(['anon-now', 'anon-past', 'anon-t2'] as const).map((uid) =>
        put(`restaurant/${A}/table/t1/request/r-${uid}`, pending(uid, TOKEN)),
      ),
    ]);
  });
}

/**
 * The phones and the stranger sign in as anonymous accounts; the tablet has no such claim and is
 * known by its user document. The cast is needed because firestore() is typed as the older
 * namespaced API, while doc() and setDoc() expect the modular type.
 */
function storeOf(client: Client): Firestore {
  const claims =
    client === 'tablet'
      ? {}
      : { firebase: { sign_in_provider: 'anonymous' as const, identities: {} } };
  return env.authenticatedContext(UIDS[client], claims).firestore() as unknown as Firestore;
}

/**
 * Bound to restaurant A whichever client is asking, so the phone of restaurant B is tried on A's
 * documents as well.
 */
const at = (db: Firestore, p: string) => doc(db, `restaurant/${A}/${p}`);
const requests = (db: Firestore) => collection(db, `restaurant/${A}/table/t1/request`);
/**
 * The id new-<uid> is not in the seed, so this is a create, not an update. `fields` comes last and
 * can replace anything, including the server's time, which is how the case with a self-chosen time
 * is built.
 */
const ask = (db: Firestore, uid: string, fields: Record<string, unknown> = {}) =>
  setDoc(doc(requests(db), `new-${uid}`), {
    ...pending(uid, TOKEN),
    createdAt: serverTimestamp(),
    ...fields,
  });
/**
 * Adds the answering time that the rules demand. The row of bad answers also tries a bare {
 * status: 'done' } without it, which has to be refused.
 */
const answer = (fields: Record<string, unknown>) => ({ answeredAt: serverTimestamp(), ...fields });

// Succeeds when any of the attempts does; otherwise fails as the first one did.
async function anyOf(attempts: Promise<unknown>[]): Promise<unknown> {
  // allSettled waits for every attempt, and the first one's own error is thrown on if none
  // succeeds. Promise.any would wrap the errors in an AggregateError, which assertFails could not
  // recognise as a denied permission.
  const results = await Promise.allSettled(attempts);
  const done = results.find((result) => result.status === 'fulfilled');
  // One success is enough to make the group succeed, so a row marked '-' fails as soon as a single
  // attempt gets through. Promise.all suits the opposite need, a '+' that requires the whole group
  // to be allowed. New rows with several attempts should choose between the two accordingly.
  if (done) return done.value;
  throw (results[0] as PromiseRejectedResult).reason;
}

/**
 * An operation receives the client's store, its account id and its name, and returns the
 * unfinished promise for the test to judge. As an example of the outcome strings below, the menu's
 * '+-+--+' allows the phone at t1, the phone at t2 and the tablet, and refuses the past phone, the
 * phone of restaurant B and the stranger. Reading one's own membership is '+++++-': it is allowed
 * even to the stranger, who has no such document.
 */
type Operation = (db: Firestore, uid: string, client: Client) => Promise<unknown>;

// Each row: what is tried, and the outcome for the phone of this visit, a phone of the past
// visit, of another table, of another restaurant, an anonymous account without membership and
// the tablet ("+" allowed, "-" refused). Everything is tried on restaurant A, table t1.
const cases: [string, Operation, string][] = [
  // ---- joining
  [
    'join t1 with the token one knows',
    (db, uid, client) =>
      setDoc(at(db, `guest/${uid}`), {
        ...member('t1', KNOWN_TOKEN[client]),
        joinedAt: serverTimestamp(),
      }),
    '+-----',
  ],
  [
    'join with the joining time of one’s choice',
    (db, uid) => setDoc(at(db, `guest/${uid}`), member('t1', TOKEN)),
    '------',
  ],
  [
    'join with a field more',
    (db, uid) =>
      setDoc(at(db, `guest/${uid}`), {
        ...member('t1', TOKEN),
        joinedAt: serverTimestamp(),
        admin: true,
      }),
    '------',
  ],
  [
    'join under another account’s id',
    (db) =>
      setDoc(at(db, 'guest/anon-someone'), {
        ...member('t1', TOKEN),
        joinedAt: serverTimestamp(),
      }),
    '------',
  ],
  ['read one’s own membership', (db, uid) => getDoc(at(db, `guest/${uid}`)), '+++++-'],
  // ---- reads
  [
    'read the menu',
    (db) =>
      Promise.all(
        ['food', 'category', 'options', 'toppings', 'area'].map((kind) =>
          getDocs(collection(db, `restaurant/${A}/${kind}`)),
        ),
      ),
    '+-+--+',
  ],
  ['read the table', (db) => getDoc(at(db, 'table/t1')), '+----+'],
  ['read the visit', (db) => getDoc(at(db, 'table/t1/visit/current')), '+----+'],
  ['read the visit’s order', (db) => getDoc(at(db, 'order/o1')), '+----+'],
  [
    'query the visit’s rounds',
    (db) =>
      getDocs(query(collection(db, `restaurant/${A}/detail`), where('oredr_docID', '==', 'o1'))),
    '+----+',
  ],
  ['read another order', (db) => getDoc(at(db, 'order/o2')), '-----+'],
  ['read another order’s round', (db) => getDoc(at(db, 'detail/d2')), '-----+'],
  ['query every round', (db) => getDocs(collection(db, `restaurant/${A}/detail`)), '-----+'],
  ['read another table', (db) => getDoc(at(db, 'table/t2')), '--+--+'],
  ['read the restaurant (exit PIN, codes)', (db) => getDoc(doc(db, `restaurant/${A}`)), '-----+'],
  [
    'read staff and shifts',
    (db) =>
      Promise.all(['staff', 'shift'].map((k) => getDocs(collection(db, `restaurant/${A}/${k}`)))),
    '-----+',
  ],
  ['read B’s menu', (db) => getDocs(collection(db, `restaurant/${B}/food`)), '---+--'],
  ['read the memberships', (db) => getDocs(collection(db, `restaurant/${A}/guest`)), '------'],
  [
    'query one’s own requests',
    (db, uid) => getDocs(query(requests(db), where('uid', '==', uid))),
    '+----+',
  ],
  ['query every request', (db) => getDocs(requests(db)), '-----+'],
  // ---- requests
  ['ask for a round', (db, uid) => ask(db, uid), '+-----'],
  [
    'ask for a round of 20 lines',
    (db, uid) => ask(db, uid, { lines: Array.from({ length: 20 }, () => line()) }),
    '+-----',
  ],
  [
    'call staff, ask for the bill',
    (db, uid) =>
      Promise.all([
        ask(db, uid, { kind: 'call_staff', lines: [] }),
        setDoc(doc(requests(db), `bill-${uid}`), {
          ...pending(uid, TOKEN),
          kind: 'bill',
          lines: [],
          createdAt: serverTimestamp(),
        }),
      ]),
    '+-----',
  ],
  [
    'ask with a price in a line',
    (db, uid) => ask(db, uid, { lines: [line('f1', { pricePostTax: 1 })] }),
    '------',
  ],
  ['ask with a field more', (db, uid) => ask(db, uid, { total_amount: 1 }), '------'],
  ['ask under another account', (db) => ask(db, 'anon-someone'), '------'],
  ['ask with another token', (db, uid) => ask(db, uid, { token: OLD_TOKEN }), '------'],
  ['ask as already placed', (db, uid) => ask(db, uid, { status: 'placed', round: 1 }), '------'],
  ['ask for an empty round', (db, uid) => ask(db, uid, { lines: [] }), '------'],
  [
    'call staff with lines',
    (db, uid) => ask(db, uid, { kind: 'call_staff', lines: [line()] }),
    '------',
  ],
  ['ask for another kind', (db, uid) => ask(db, uid, { kind: 'refund', lines: [] }), '------'],
  [
    'ask for 21 lines',
    (db, uid) => ask(db, uid, { lines: Array.from({ length: 21 }, () => line()) }),
    '------',
  ],
  [
    'ask for 21 portions, half a portion, none',
    (db, uid) =>
      anyOf(
        [21, 1.5, 0].map((quantity) => ask(db, uid, { lines: [line(), line('f1', { quantity })] })),
      ),
    '------',
  ],
  [
    'ask with a bad line at the 20th place',
    (db, uid) =>
      ask(db, uid, {
        lines: [...Array.from({ length: 19 }, () => line()), line('f1', { quantity: 'many' })],
      }),
    '------',
  ],
  [
    'ask with the time of one’s choice',
    (db, uid) => ask(db, uid, { createdAt: joinedAt }),
    '------',
  ],
  [
    'update one’s own request',
    (db, uid) => updateDoc(at(db, `table/t1/request/r-${uid}`), { lines: [line('f1')] }),
    '------',
  ],
  [
    'mark one’s own request placed',
    (db, uid) =>
      updateDoc(at(db, `table/t1/request/r-${uid}`), answer({ status: 'placed', round: 1 })),
    '------',
  ],
  [
    'delete one’s own request',
    (db, uid) => deleteDoc(at(db, `table/t1/request/r-${uid}`)),
    '------',
  ],
  // ---- the tablet's answers and visits
  [
    'answer a request: placed, done, refused',
    (db) =>
      Promise.all([
        updateDoc(at(db, 'table/t1/request/r-anon-now'), answer({ status: 'placed', round: 2 })),
        updateDoc(at(db, 'table/t1/request/r-anon-past'), answer({ status: 'done' })),
        updateDoc(
          at(db, 'table/t1/request/r-anon-t2'),
          answer({ status: 'refused', reason: 'sold_out' }),
        ),
      ]),
    '-----+',
  ],
  [
    'answer with a changed line, an unknown reason, a round for a refusal',
    (db) =>
      anyOf([
        updateDoc(
          at(db, 'table/t1/request/r-anon-now'),
          answer({ status: 'placed', round: 2, lines: [] }),
        ),
        updateDoc(
          at(db, 'table/t1/request/r-anon-now'),
          answer({ status: 'refused', reason: 'because' }),
        ),
        updateDoc(
          at(db, 'table/t1/request/r-anon-now'),
          answer({ status: 'refused', reason: 'invalid', round: 2 }),
        ),
        updateDoc(at(db, 'table/t1/request/r-anon-now'), { status: 'done' }),
      ]),
    '------',
  ],
  [
    'start a visit',
    (db) =>
      setDoc(at(db, 'table/t2/visit/current'), {
        token: 'tok-new-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
        startedAt: serverTimestamp(),
        oredr_docID: '',
        restaurantName: 'Nemora',
        imageDefault: '',
      }),
    '-----+',
  ],
  [
    'start a visit dated earlier, or on another table’s order',
    (db) =>
      anyOf([
        setDoc(at(db, 'table/t2/visit/current'), {
          token: 'tok-new-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
          startedAt: joinedAt,
          oredr_docID: '',
        }),
        setDoc(at(db, 'table/t2/visit/current'), {
          token: 'tok-new-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
          startedAt: serverTimestamp(),
          oredr_docID: 'o1',
        }),
      ]),
    '------',
  ],
  ['write the table', (db) => updateDoc(at(db, 'table/t1'), { notify: true }), '-----+'],
];

// Pairs a client with its index, so that a test can look up its own character in the row's outcome
// string. Every row runs once per client, which makes six tests for a new row.
describe.each(CLIENTS.map((client, column) => [client, column] as const))(
  '%s',
  (client, column) => {
    // Reseeding per test is needed because the allowed cases really write: after a successful
    // join, request or new visit, the next case would start from a different state.
    beforeEach(seed);

    test.each(cases)('%s', async (_name, operation, outcomes) => {
      // Not awaited here: assertSucceeds and assertFails take the promise itself. assertFails
      // accepts a denied permission and not just any error, so a mistake in an operation does not
      // pass for a refusal.
      const attempt = operation(storeOf(client), UIDS[client], client);
      if (outcomes[column] === '+') await assertSucceeds(attempt);
      else await assertFails(attempt);
    });
  },
);

describe('a visit ends for its phones', () => {
  beforeEach(seed);

  // Empties the table's order with the rules off, in place of the cashier. The visit document and
  // the phone's membership keep their token and order, so whatever is refused afterwards is
  // refused because the table no longer agrees with the visit.
  const closeOrder = () =>
    env.withSecurityRulesDisabled((context) =>
      updateDoc(doc(context.firestore(), `restaurant/${A}/table/t1`), { oredr_docID: '' }),
    );

  test('when the cashier side closes its order: reads, requests and joins are refused', async () => {
    const phone = storeOf('phone');
    // The same read has to work before the closing; otherwise the refusal after it would prove
    // nothing.
    await assertSucceeds(getDoc(at(phone, 'table/t1')));
    await closeOrder();
    await assertFails(getDoc(at(phone, 'table/t1')));
    await assertFails(getDocs(collection(phone, `restaurant/${A}/food`)));
    await assertFails(ask(phone, UIDS.phone));
    // Joining again with the token still stored in the visit must not bring the phone back in.
    await assertFails(
      setDoc(at(phone, `guest/${UIDS.phone}`), {
        ...member('t1', TOKEN),
        joinedAt: serverTimestamp(),
      }),
    );
  });

  test('when the tablet starts a new visit; a phone with the new token joins it', async () => {
    const phone = storeOf('phone');
    // Replaces the visit under the same table and the same order o1. Just the token changes for
    // the phones, so the refusal that follows comes from a membership that still holds the old
    // one.
    await assertSucceeds(
      setDoc(at(storeOf('tablet'), 'table/t1/visit/current'), {
        token: 'tok-next-AAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
        startedAt: serverTimestamp(),
        oredr_docID: 'o1',
        restaurantName: 'Nemora',
        imageDefault: '',
      }),
    );
    await assertFails(getDoc(at(phone, 'order/o1')));
    const stranger = storeOf('stranger');
    // The stranger has no access under the seed. The new token lets it join, and the membership
    // has to be written before the order can be read, so these two steps can't be swapped.
    await assertSucceeds(
      setDoc(at(stranger, `guest/${UIDS.stranger}`), {
        ...member('t1', 'tok-next-AAAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
        joinedAt: serverTimestamp(),
      }),
    );
    await assertSucceeds(getDoc(at(stranger, 'order/o1')));
  });
});

describe('the tablet’s placement records the order it opens in the visit', () => {
  beforeEach(seed);

  test('the first round at a free table opens its order and keeps its phones in', async () => {
    const tablet = storeOf('tablet');
    // Runs the app's own placement as the tablet with the rules on, so each of its writes has to
    // be allowed. Table t2 starts without an order, and its visit holds TOKEN_T2 with an empty
    // order.
    const outcome = await submitOrder(
      {
        restaurantId: A,
        table: { id: 't2', name: 'A2', oredr_docID: '' },
        numberPeople: 2,
        language: 'en',
        items: [{ food: { id: 'f1', name: 'Ramen', price: 900, pricePostTax: 900 }, quantity: 1 }],
      },
      tablet,
    );
    // Narrows the outcome to the placed kind, which carries orderDocId, and names the actual kind
    // in the failure.
    if (outcome.kind !== 'placed') throw new Error(outcome.kind);
    const visit = await getDoc(at(tablet, 'table/t2/visit/current'));
    // The visit keeps its token and gains the new order's id. A changed token would shut out the
    // phones that have already joined.
    expect(visit.data()).toMatchObject({ token: TOKEN_T2, oredr_docID: outcome.orderDocId });
    // The phone at t2 joined before the order existed. That it can read the order now, without
    // joining again, shows that the placement left table, visit and membership in agreement.
    await assertSucceeds(getDoc(at(storeOf('otherTable'), `order/${outcome.orderDocId}`)));
  });
});
