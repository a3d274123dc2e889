// The demo restaurant for browser tests, and the staff steps that take a fresh tablet from the
// login form to a table. Each test file seeds its own copy in beforeAll (the seed rewrites the
// one demo restaurant, so files run one at a time).
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import {
  FieldValue,
  getFirestore,
  type DocumentReference,
  type Firestore,
} from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { signInAndBind } from '../../scripts/browser/tablet-steps';
import { joinAddress } from '../../src/data/visits/joinAddress';
import { PROJECT_ID } from '../../scripts/seed/constants';
import { seedDemo, type DemoSeed } from '../../scripts/seed/seed';
import { run as runCashier } from '../../tools/cashier/run';
import { byTestId, openTerminal, startWebRig, type WebRig } from './support';

export { signIn, signInAndBind } from '../../scripts/browser/tablet-steps';

export type DemoRestaurant = {
  db: Firestore;
  seed: DemoSeed;
  /** A document under the demo restaurant, e.g. `table/table-01`. */
  doc: (path: string) => DocumentReference;
  tableDoc: (tableId: string) => DocumentReference;
  /** The next unused free device code: each one binds a single tablet. */
  takeFreeCode: () => string;
  close: () => Promise<void>;
};

let appCount = 0;

/**
 * Seeds the demo restaurant afresh. Pass the rig's base URL as `assetBase` when a test needs the
 * pictures (slides, flags) to load.
 */
export async function seedDemoRestaurant(
  options: { assetBase?: string } = {},
): Promise<DemoRestaurant> {
  appCount += 1;
  const admin = initializeApp({ projectId: PROJECT_ID }, `browser-${Date.now()}-${appCount}`);
  const db = getFirestore(admin);
  let seed: DemoSeed;
  try {
    seed = await seedDemo({ db, auth: getAuth(admin), assetBase: options.assetBase });
  } catch (error) {
    await deleteApp(admin);
    throw error;
  }
  const freeCodes = [...seed.freeDeviceCodes];
  const doc = (path: string) => db.doc(`restaurant/${seed.restaurantId}/${path}`);
  return {
    db,
    seed,
    doc,
    tableDoc: (tableId) => doc(`table/${tableId}`),
    takeFreeCode: () => {
      const code = freeCodes.shift();
      if (!code) throw new Error('no free device code left in the demo data');
      return code;
    },
    close: () => deleteApp(admin),
  };
}

/** The browser rig and a freshly seeded demo of one test file; filled in before its tests. */
export type DemoTablets = { rig: WebRig; demo: DemoRestaurant; seed: DemoSeed };

/**
 * Starts the rig and seeds the demo before the file's tests and closes both after them. The
 * pictures come from the rig's own server, so slides and flags really load.
 */
export function setUpDemoTablets(): DemoTablets {
  const env = {} as DemoTablets;
  beforeAll(async () => {
    env.rig = await startWebRig();
    env.demo = await seedDemoRestaurant({ assetBase: env.rig.baseUrl });
    env.seed = env.demo.seed;
  });
  afterAll(async () => {
    await env.rig?.close();
    await env.demo?.close();
  });
  return env;
}

/**
 * Starts a visit under `token` at `tableId` with no order yet, as the tablet writes it; gives its
 * join address.
 */
export async function visitUnderWay(env: DemoTablets, tableId: string, token: string) {
  await env.demo.tableDoc(tableId).collection('visit').doc('current').set({
    token,
    startedAt: FieldValue.serverTimestamp(),
    oredr_docID: '',
    restaurantName: 'Nemora Demo',
    imageDefault: '',
  });
  return joinAddress(env.rig.baseUrl, { restaurantId: env.seed.restaurantId, tableId, token });
}

/** Closes the demo shift while `during` runs, and opens it again whatever happens. */
export async function whileShiftClosed(
  demo: DemoRestaurant,
  during: () => Promise<void>,
): Promise<void> {
  const shift = demo.doc(`shift/${demo.seed.shiftId}`);
  await shift.update({ close_time: '2026-04-01 23:00:00' });
  try {
    await during();
  } finally {
    await shift.update({ close_time: '' });
  }
}

/** A fresh tablet signed in with the demo account and bound to a free code, on the table grid. */
export async function boundTablet(rig: WebRig, demo: DemoRestaurant): Promise<Page> {
  const page = await openTerminal(rig);
  await signInAndBind(page, demo.seed, demo.takeFreeCode());
  return page;
}

/**
 * Picks `tableId` on the table grid and waits for the screen it hands over to: the cover for a
 * free table, `categories-screen` for one with an open order.
 */
export async function openTable(
  page: Page,
  tableId: string,
  opensOn: 'table-cover-screen' | 'categories-screen' = 'table-cover-screen',
): Promise<void> {
  await byTestId(page, `table-card-${tableId}`).click();
  await byTestId(page, opensOn).waitFor();
}

/** A fresh tablet signed in, bound to a free code, showing the cover of the free `tableId`. */
export async function coverOfTable(
  rig: WebRig,
  demo: DemoRestaurant,
  tableId: string,
): Promise<Page> {
  const page = await boundTablet(rig, demo);
  await openTable(page, tableId);
  return page;
}

/** Runs a cashier command (as `npm run cashier` does) on the restaurant; throws when it fails. */
export async function cashierOn(restaurantId: string, ...argv: string[]): Promise<void> {
  const lines: string[] = [];
  const io = { out: (line: string) => lines.push(line), err: (line: string) => lines.push(line) };
  const code = await runCashier([...argv, '--restaurant', restaurantId], io);
  if (code !== 0) throw new Error(`cashier ${argv.join(' ')} failed: ${lines.join('\n')}`);
}
