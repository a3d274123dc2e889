// npx tsx scripts/seed/verify.ts — reads the seeded demo back through the same queries the
// terminal runs and prints what it finds. Run it inside the emulators after the seed.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldPath, getFirestore, type Firestore } from 'firebase-admin/firestore';

import { DEMO_EMAIL, DEMO_PASSWORD, PROJECT_ID, RESTAURANT_ID } from './constants';
import { requireEmulatorHosts } from './emulator';

/**
 * Posts to the Auth emulator's REST endpoint because the admin SDK has no password check, so this
 * proves the seeded password works. Resolves with the account's uid.
 */
async function signIn(authHost: string, email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string; error?: { message: string } };
  // A reply without `localId` counts as a failure even when its status is OK, so the caller gets a
  // real uid or an exception.
  if (!response.ok || !body.localId) throw new Error(`sign-in failed: ${body.error?.message}`);
  return body.localId;
}

/**
 * Prints for a person to read and compares nothing with expected values: a wrong count shows up in
 * the output, while a failed sign-in or query rejects.
 */
async function report(db: Firestore, authHost: string): Promise<void> {
  const restaurant = db.collection('restaurant').doc(RESTAURANT_ID);
  const count = async (name: string) =>
    (await restaurant.collection(name).count().get()).data().count;

  const uid = await signIn(authHost, DEMO_EMAIL, DEMO_PASSWORD);
  const user = (await db.collection('user').doc(uid).get()).data();
  console.log(`sign-in ${DEMO_EMAIL}: uid ${uid}, user doc`, user);

  const info = (await restaurant.get()).data() ?? {};
  console.log('restaurant:', {
    name: info.name,
    language: info.language,
    exitPin: info.exitPin,
    devices: info.devices,
    adsPath: info.adsPath,
    listFoodLanguages: (info.listFoodLanguages as { key: string }[]).map((f) => f.key),
  });

  const counts: Record<string, number> = {};
  for (const name of [
    'staff',
    'table',
    'area',
    'shift',
    'category',
    'food',
    'options',
    'toppings',
  ]) {
    counts[name] = await count(name);
  }
  console.log('collection counts:', counts);

  // With no `orderBy` the store returns documents by id, so `docs[0]` is staff-01 in the seeded
  // data.
  const staff = await restaurant.collection('staff').get();
  console.log('first staff (login keeps its id):', staff.docs[0]?.id, staff.docs[0]?.data());

  const tables = await restaurant.collection('table').get();
  console.log(
    'tables:',
    tables.docs.map((d) => {
      const t = d.data();
      // A dash marks a missing field, while a field stored empty prints as nothing: table-10 shows
      // `area=`, table-11 shows `order=- area=-`, and table-12 shows `active=-`.
      return `${d.id} ${t.name} order=${t.order ?? '-'} area=${t.areaId ?? '-'} active=${t.is_active ?? '-'}`;
    }),
  );

  // An open shift is one whose `close_time` is the empty text; a closed one holds a timestamp
  // there and doesn't match.
  const openShift = await restaurant
    .collection('shift')
    .where('close_time', '==', '')
    .limit(1)
    .get();
  console.log(
    'open shift:',
    openShift.docs.map((d) => d.id),
  );

  // An equality filter also leaves out documents that lack the field, so a category without
  // `is_active` would not appear.
  const parents = await restaurant
    .collection('category')
    .where('parent_id', '==', '')
    .where('is_active', '==', true)
    .get();
  // The order is applied here because an `orderBy` in the query would drop a category that has no
  // `order`. Such a category counts as 0, and ties keep their id order.
  const parentIds = parents.docs
    .map((d) => ({ id: d.id, order: (d.get('order') as number | undefined) ?? 0 }))
    .sort((a, b) => a.order - b.order)
    .map((p) => p.id);
  console.log(`active parent categories (${parentIds.length}):`, parentIds.slice(0, 10).join(', '));

  // `array-contains-any` compares whole array elements, so each id is wrapped as `{ value: id }`
  // to equal the stored entries. The store rejects an empty list, so at least one active parent is
  // needed.
  const chunk = parentIds.slice(0, 10).map((value) => ({ value }));
  const started = Date.now();
  const foods = await restaurant
    .collection('food')
    .where('category_id', 'array-contains-any', chunk)
    .get();
  // Filtered after the read so that a food with no `is_buffet` field stays listed; only a stored
  // `true` takes it out.
  const listed = foods.docs.filter((d) => d.get('is_buffet') !== true);
  console.log(
    `foods straight under the first ${chunk.length} parents: ${listed.length} listed, ` +
      `${foods.size - listed.length} is_buffet (${Date.now() - started} ms)`,
  );

  const options = await restaurant.collection('options').where('is_active', '==', true).get();
  const toppings = await restaurant.collection('toppings').where('is_active', '==', true).get();
  console.log(`active option groups ${options.size}, active topping groups ${toppings.size}`);

  const soldOut = await restaurant.collection('food').where('is_active', '==', false).get();
  console.log('sold out:', soldOut.docs.map((d) => d.id).join(', '));

  // Ids that don't exist are simply absent from the result, so fewer than four printed samples
  // means a food is missing.
  const sample = await restaurant
    .collection('food')
    .where(FieldPath.documentId(), 'in', [
      'food-shoyu-ramen',
      'food-orange-juice',
      'food-ebi',
      'food-hamachi',
    ])
    .get();
  for (const doc of sample.docs) {
    const f = doc.data();
    console.log(doc.id, {
      pricePostTax: f.pricePostTax,
      price: f.price,
      created: f.created,
      options: f.options,
      toppings: f.toppings,
      nameLanguages: Object.keys(f.nameLanguages),
    });
  }
}

async function main(): Promise<void> {
  const hosts = requireEmulatorHosts();
  // Deleting the app in `finally` releases its connections even when the report fails; otherwise
  // they could keep the process alive.
  const app = initializeApp({ projectId: PROJECT_ID }, `verify-${Date.now()}`);
  try {
    await report(getFirestore(app), hosts.auth);
  } finally {
    await deleteApp(app);
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output finish while still
// reporting failure to the shell.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
