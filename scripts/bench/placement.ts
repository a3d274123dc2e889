// Wall time of an order placement for a 5-line cart, next to a bare transaction doing the same
// reads and writes, on the local emulators:
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/placement.ts [rounds]"
// Both kinds run interleaved in one process, each on its own table, so drift hits both alike.
// Prints the medians and their ratio for appends (the usual placement) and openings, once under
// the security rules (a terminal account places) and once with rules that allow everything, loaded
// for the bench's own project through the emulator's rules endpoint.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getDocsFromServer,
  initializeFirestore,
  terminate,
  limit,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { Appversion } from '../../src/common/appVersion';
import { readFirebaseConfig } from '../../src/data/firebase/config';
import type { CartItem } from '../../src/data/orders';
import type { TableRecord } from '../../src/data/records';
import {
  collectionAt,
  documentAt,
  newDocumentIn,
  readDocument,
  recordOf,
} from '../../src/data/store';
import { runPlacement } from '../../src/ordering/placement/placementFlow';

if (!process.env.FIRESTORE_EMULATOR_HOST) {
  console.error(
    'Run inside the emulators: node scripts/emulators/exec.mjs "npx tsx scripts/bench/placement.ts"',
  );
  process.exit(2);
}

// A project of its own: the open rules loaded for the second pass touch nothing else.
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'demo-nemora-bench';
const PROJECT = 'demo-nemora-bench';

const ROUNDS = Number(process.argv[2]) || 30;
const WARM_UP = 3;
const restaurantId = `bench-${randomUUID().slice(0, 8)}`;

const cart: CartItem[] = Array.from({ length: 5 }, (_, i) => ({
  food: {
    id: `food-${i}`,
    name: `Food ${i}`,
    nameLanguages: { ja: `料理 ${i}`, en: `Food ${i}` },
    price: 500 + i * 110,
    pricePostTax: 500 + i * 110,
    category_id: [{ value: 'mains' }],
    categoryPrint: 'mains',
    options: [
      { id: 'size', name: 'Size', type: [{ name: 'L', price: 100, isSelect: i % 2 === 0 }] },
    ],
    toppings: [
      { id: 'extra', name: 'Extra', type: [{ name: 'Egg', pricePostTax: 80, quantity: 1 }] },
    ],
  },
  quantity: 1 + (i % 3),
}));

const at = (db: Firestore, ...path: string[]) =>
  documentAt(db, 'restaurant', restaurantId, ...path);

async function newTable(db: Firestore): Promise<string> {
  // The cashier side sets tables up: `db` is the owner's store.
  const tableId = `table-${randomUUID().slice(0, 8)}`;
  await setDoc(at(db, 'table', tableId), { name: tableId, is_active: true });
  return tableId;
}

const readTable = async (db: Firestore, tableId: string) =>
  recordOf<TableRecord>(await readDocument(at(db, 'table', tableId)));

// The placement as a screen runs it, with nothing to draw.
async function placeOrder(db: Firestore, tableId: string) {
  const table = await readTable(db, tableId);
  const started = performance.now();
  const result = await runPlacement(
    cart,
    { restaurantId, table, numberPeople: 2, language: 'ja' },
    { clearCart: () => {}, alert: (title) => console.error('alert:', title) },
    db,
  );
  const elapsed = performance.now() - started;
  if (result !== 'placed') throw new Error(`placement ended ${result}`);
  return elapsed;
}

// The same shift query, reads and writes straight on the SDK, with documents built the
// simplest way (paid entries summed by position, totals added up in one pass).
async function bareTransaction(db: Firestore, tableId: string) {
  const table = await readTable(db, tableId);
  const started = performance.now();
  const shifts = await getDocsFromServer(
    query(
      collectionAt(db, 'restaurant', restaurantId, 'shift'),
      where('close_time', '==', ''),
      limit(1),
    ),
  );
  const shiftId = shifts.docs[0].id;
  const now = new Date();
  const lines = cart.map((item) => ({ ...item.food, quantity: item.quantity, note: '' }));
  const stamped = lines.map((line) => ({ ...line, createdAt: now }));
  const total = stamped.reduce((sum, line) => sum + line.pricePostTax! * line.quantity, 0);
  const submissionRef = newDocumentIn(collectionAt(db, 'restaurant', restaurantId, 'detail'));
  await runTransaction(db, async (tx) => {
    const tableRef = at(db, 'table', tableId);
    const orderDocId = table.oredr_docID;
    let orderRef;
    let orderId: string;
    if (orderDocId) {
      orderRef = at(db, 'order', orderDocId);
      const order = (await tx.get(orderRef)).data()!;
      orderId = order.order_id;
      tx.update(orderRef, {
        detail: [...order.detail, ...stamped],
        // The cart holds the same five foods every round: their paid entries add up in place.
        productsPaid: order.productsPaid.map((entry: { quantity: number }, i: number) => ({
          ...entry,
          quantity: entry.quantity + stamped[i].quantity,
        })),
        total_amount: order.total_amount + total,
        total_amount_pretax: order.total_amount_pretax + total,
        status: 'inprocess',
        countUpdate: order.countUpdate + 1,
        updatedAt: serverTimestamp(),
      });
      tx.update(tableRef, {
        oredr_docID: orderDocId,
        order_id: orderId,
        total_amount: total,
        updatedAt: serverTimestamp(),
      });
    } else {
      await tx.get(tableRef);
      orderRef = newDocumentIn(collectionAt(db, 'restaurant', restaurantId, 'order'));
      orderId = String(Date.now());
      tx.set(orderRef, {
        order_id: orderId,
        table_id: tableId,
        table_name: table.name,
        code: '',
        number_people: '2',
        detail: stamped,
        productsPaid: stamped,
        total_amount: total,
        total_amount_pretax: total,
        final_cost: 0,
        status: 'inprocess',
        countUpdate: 1,
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
      tx.update(tableRef, {
        is_used: true,
        number_people: '2',
        language: 'ja',
        notify: false,
        oredr_docID: orderRef.id,
        order_id: orderId,
        total_amount: total,
        updatedAt: serverTimestamp(),
      });
    }
    tx.set(submissionRef, {
      createdAt: serverTimestamp(),
      updatedAt: '12:00',
      table_name: table.name,
      type: 'customer',
      detail: lines,
      order_id: orderId,
      oredr_docID: orderRef.id,
      number_people: '2',
      isPrint: true,
      isFirst: !orderDocId,
      shiftId,
      ver: Appversion,
    });
  });
  return performance.now() - started;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Runner = (db: Firestore, tableId: string) => Promise<number>;

// Appends: each kind keeps adding rounds to its own table's order.
async function appends(db: Firestore, owner: Firestore) {
  const tables = { placement: await newTable(owner), bare: await newTable(owner) };
  const runners: Record<keyof typeof tables, Runner> = {
    placement: placeOrder,
    bare: bareTransaction,
  };
  const times = { placement: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ROUNDS + WARM_UP + 1; round++) {
    for (const kind of ['placement', 'bare'] as const) {
      const elapsed = await runners[kind](db, tables[kind]);
      // Round 0 opens the order; the warm-up rounds are left out.
      if (round > WARM_UP) times[kind].push(elapsed);
    }
  }
  return times;
}

// Openings: every round opens an order at a fresh table.
async function openings(db: Firestore, owner: Firestore) {
  const times = { placement: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const placementTable = await newTable(owner);
    const bareTable = await newTable(owner);
    const placement = await placeOrder(db, placementTable);
    const bare = await bareTransaction(db, bareTable);
    if (round >= WARM_UP) {
      times.placement.push(placement);
      times.bare.push(bare);
    }
  }
  return times;
}

function report(label: string, times: { placement: number[]; bare: number[] }) {
  const placement = median(times.placement);
  const bare = median(times.bare);
  console.log(
    `${label.padEnd(10)} placeOrder ${placement.toFixed(1).padStart(6)} ms   bare runTransaction ` +
      `${bare.toFixed(1).padStart(6)} ms   ratio ${(placement / bare).toFixed(2)}x`,
  );
}

const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /{document=**} { allow read, write: if true; } }`;

async function loadRules(content: string) {
  const response = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/emulator/v1/projects/${PROJECT}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'security.rules', content }] } }),
    },
  );
  if (!response.ok) throw new Error(`rules not loaded: ${await response.text()}`);
}

// A store whose requests carry `token`: "owner" passes every rule, a mock token is an account.
function storeWith(token: 'owner' | { sub: string; user_id: string }) {
  const { options, emulators } = readFirebaseConfig();
  const app = initializeApp(options, `bench-${randomUUID()}`);
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, emulators!.firestore.host, emulators!.firestore.port, {
    mockUserToken: token,
  });
  return { db, close: async () => (await terminate(db), await deleteApp(app)) };
}

async function main() {
  const owner = storeWith('owner');
  const uid = `bench-${randomUUID().slice(0, 8)}`;
  const tablet = storeWith({ sub: uid, user_id: uid });
  const db = tablet.db;
  try {
    await setDoc(documentAt(owner.db, 'user', uid), {
      is_active: true,
      id_restaurant: restaurantId,
    });
    await setDoc(at(owner.db), { name: 'Bench' });
    await setDoc(at(owner.db, 'shift', 'open'), { close_time: '' });
    console.log(
      `5-line cart, median of ${ROUNDS} rounds each (after ${WARM_UP} warm-up rounds), target <= 1.3x`,
    );
    const rules = readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
    const medians: Record<string, number> = {};
    for (const [mode, content] of [
      ['with rules', rules],
      ['open', OPEN_RULES],
    ] as const) {
      await loadRules(content);
      console.log(`-- ${mode}`);
      const append = await appends(db, owner.db);
      report('append', append);
      report('opening', await openings(db, owner.db));
      medians[mode] = median(append.placement);
    }
    console.log(
      `append placeOrder with rules / open: ${(medians['with rules'] / medians.open).toFixed(2)}x (target <= 1.2x)`,
    );
  } finally {
    await tablet.close();
    await owner.close();
  }
}
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
