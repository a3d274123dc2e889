// Wall time of an order placement for a 5-line cart, next to a bare transaction doing the same
// reads and writes, on the local emulators:
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/placement.ts [rounds] [--parts]"
// Both kinds run interleaved in one process, each on its own table, so drift hits both alike.
// Prints the medians and their ratio for appends (the usual placement) and openings under the
// security rules (a terminal account places) next to rules that allow everything; `--parts` adds
// the rules with each part taken out and a few one-check floors. Every rules set is loaded into a
// project of its own through the emulator's rules endpoint, and each round runs every set in turn,
// so the emulator's warm-up and the orders' growth hit all sets alike.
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
import { placementStore, runPlacement } from '../../src/ordering/placement/placementFlow';

if (!process.env.FIRESTORE_EMULATOR_HOST) {
  console.error(
    'Run inside the emulators: node scripts/emulators/exec.mjs "npx tsx scripts/bench/placement.ts"',
  );
  process.exit(2);
}

const ROUNDS = Number(process.argv.find((arg) => /^\d+$/.test(arg))) || 30;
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
    { removePlaced: () => {}, alert: (title) => console.error('alert:', title) },
    { pending: null },
    placementStore(db),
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
    // The round's own submission (stored already?) and the shift (still open?) come first.
    await tx.get(submissionRef);
    await tx.get(at(db, 'shift', shiftId));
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

type Times = { placement: number[]; bare: number[] };

function report(label: string, times: Times) {
  const placement = median(times.placement);
  const bare = median(times.bare);
  console.log(
    `  ${label.padEnd(8)} placeOrder ${placement.toFixed(1).padStart(6)} ms   bare runTransaction ` +
      `${bare.toFixed(1).padStart(6)} ms   ratio ${(placement / bare).toFixed(2)}x`,
  );
}

const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /{document=**} { allow read, write: if true; } }`;

// Floors for `--parts`: everything open but one check, to tell what the emulator charges for
// a rule looking at a document at all from what the rules' own logic costs.
const ACCOUNT =
  'get(/databases/$(database)/documents/user/$(request.auth.uid)).data.is_active == true';
const only = (read: string, orderUpdate: string) => `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents {
  match /{top}/{id} { allow read: if ${read}; allow write: if true; }
  match /restaurant/{rid}/{kind}/{id} { allow read: if ${read}; allow write: if kind != 'order'; }
  match /restaurant/{rid}/order/{id} {
    allow read: if ${read}; allow create: if true; allow update: if ${orderUpdate};
  }
} }`;
const FLOORS: [string, string][] = [
  ['only request.auth', only('request.auth != null', 'request.auth != null')],
  ['only the user get() on reads', only(ACCOUNT, 'true')],
  [
    'only countUpdate on orders',
    only('true', 'request.resource.data.countUpdate == resource.data.countUpdate + 1'),
  ],
];

async function loadRules(project: string, content: string) {
  const response = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/emulator/v1/projects/${project}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'security.rules', content }] } }),
    },
  );
  if (!response.ok) throw new Error(`rules not loaded: ${await response.text()}`);
}

// A store of `project` whose requests carry `token`: "owner" passes every rule, a mock token is
// an account.
function storeWith(project: string, token: 'owner' | { sub: string; user_id: string }) {
  const { options, emulators } = readFirebaseConfig();
  const app = initializeApp({ ...options, projectId: project }, `bench-${randomUUID()}`);
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, emulators!.firestore.host, emulators!.firestore.port, {
    mockUserToken: token,
  });
  return { db, close: async () => (await terminate(db), await deleteApp(app)) };
}

// Each part of the rules taken out in turn (`--parts`): what it costs is the gap to the full set.
const PARTS: Record<string, [string, string][]> = {
  'no user get()': [
    [
      'let user = account();\n      return user != null',
      'let user = request.auth;\n      return user != null',
    ],
    ["isSet(user.data.get('is_active', false))", 'true'],
    ["user.data.get('id_restaurant', null) == rid", 'true'],
  ],
  'no detail prefix': [['&& now.detail[0:before.size()] == before', '']],
  'no order onlyChanges': [
    [
      `&& onlyChanges(['detail', 'productsPaid', 'total_amount', 'total_amount_pretax', 'status',
          'countUpdate', 'updatedAt'])`,
      '',
    ],
  ],
  'no table reads on opening': [
    [
      `&& isEmptyId(get(tablePath(rid, order.table_id)).data.get('oredr_docID', null))
        && getAfter(tablePath(rid, order.table_id)).data.get('oredr_docID', null) == orderId`,
      '',
    ],
  ],
  'no shift get()': [['&& isOpenShift(rid, round.shiftId)', '']],
  'no submission order check': [['&& billsRound(rid, round)', '']],
  'no table checks': [
    [
      `&& onlyChanges(tableFields())
          && pointsAtItsOrder(rid, tableId)`,
      '',
    ],
  ],
};

function withoutPart(rules: string, part: string) {
  return PARTS[part].reduce((text, [from, to]) => {
    if (!text.includes(from)) throw new Error(`${part}: "${from}" not in the rules`);
    return text.replace(from, to);
  }, rules);
}

// One rules set in a project of its own, a terminal account and the owner's store to set up.
async function setUp(index: number, rules: string) {
  const project = `demo-nemora-bench-${index}`;
  await loadRules(project, rules);
  const owner = storeWith(project, 'owner');
  const uid = `bench-${randomUUID().slice(0, 8)}`;
  const tablet = storeWith(project, { sub: uid, user_id: uid });
  await setDoc(documentAt(owner.db, 'user', uid), { is_active: true, id_restaurant: restaurantId });
  await setDoc(at(owner.db), { name: 'Bench' });
  await setDoc(at(owner.db, 'shift', 'open'), { close_time: '' });
  return {
    db: tablet.db,
    owner: owner.db,
    // Appends keep adding rounds to one table's order per kind.
    appendTables: { placement: await newTable(owner.db), bare: await newTable(owner.db) },
    append: { placement: [], bare: [] } as Times,
    opening: { placement: [], bare: [] } as Times,
    close: async () => (await tablet.close(), await owner.close()),
  };
}

async function main() {
  const rules = readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
  const modes: [string, string][] = [
    ['with rules', rules],
    ...(process.argv.includes('--parts')
      ? Object.keys(PARTS).map((part): [string, string] => [part, withoutPart(rules, part)])
      : []),
    ...(process.argv.includes('--parts') ? FLOORS : []),
    ['open', OPEN_RULES],
  ];
  const runs = await Promise.all(modes.map(([, content], index) => setUp(index, content)));
  try {
    console.log(
      `5-line cart, median of ${ROUNDS} rounds each (after ${WARM_UP} warm-up rounds); ` +
        'every round runs each rules set in turn',
    );
    // Round 0 opens the append orders; it and the warm-up rounds are left out.
    for (let round = 0; round <= ROUNDS + WARM_UP; round++) {
      const counted = round > WARM_UP;
      // Starting with another set each round keeps the emulator's warm-up off any one of them.
      for (let turn = 0; turn < runs.length; turn++) {
        const run = runs[(round + turn) % runs.length];
        for (const kind of ['placement', 'bare'] as const) {
          const runner = kind === 'placement' ? placeOrder : bareTransaction;
          const appended = await runner(run.db, run.appendTables[kind]);
          const opened = await runner(run.db, await newTable(run.owner));
          if (counted) {
            run.append[kind].push(appended);
            run.opening[kind].push(opened);
          }
        }
      }
    }
    const open = runs[runs.length - 1];
    modes.forEach(([mode], index) => {
      const run = runs[index];
      const ratio = (times: Times, base: Times) =>
        (median(times.placement) / median(base.placement)).toFixed(2);
      console.log(
        `-- ${mode}: placeOrder / open: append ${ratio(run.append, open.append)}x, ` +
          `opening ${ratio(run.opening, open.opening)}x (target <= 1.2x)`,
      );
      report('append', run.append);
      report('opening', run.opening);
    });
  } finally {
    await Promise.all(runs.map((run) => run.close()));
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
