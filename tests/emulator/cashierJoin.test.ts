// `npm run cashier -- join <table>` as staff run it: a real process through tsx.
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { readJoinFragment } from '../../src/data/visits/joinAddress';
import { PROJECT_ID } from '../../scripts/seed/constants';
import { seedCashierFixture } from '../../tools/cashier/testing/fixture';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * The later spread wins, so a test's setting replaces one from the shell, even with an empty
 * string. The rest of the environment has to be passed on, as the child needs its path and the
 * emulator's address.
 */
function cashier(env: Record<string, string>, ...argv: string[]) {
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    execFile(
      tsx,
      ['tools/cashier/cli.ts', ...argv],
      { cwd: root, env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        // A failure without a numeric exit status is reported as -1, so it can't be taken for one
        // of the command's own codes.
        const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

const app = initializeApp({ projectId: PROJECT_ID }, `cashier-join-${randomUUID()}`);
const db = getFirestore(app);
const restaurantId = `cashier-${randomUUID().slice(0, 8)}`;
/**
 * Both visits get this same token, so whether a visit counts as running depends on its order
 * alone.
 */
const TOKEN = 'Zm9yLXRoZS10ZXN0LW9ubHktMTkyLWJpdHM';
const visitOf = (table: string) =>
  db.doc(`restaurant/${restaurantId}/table/${table}/visit/current`);

beforeAll(async () => {
  await seedCashierFixture(db, restaurantId);
  const a1 = await db.doc(`restaurant/${restaurantId}/table/t-a1`).get();
  // A visit runs while it names the order its table holds, so the id is copied from the seeded
  // table instead of being written out here.
  await visitOf('t-a1').set({ token: TOKEN, oredr_docID: a1.get('oredr_docID') });
  // A2's visit names an order the cashier has closed since: it no longer runs.
  await visitOf('t-a2').set({ token: TOKEN, oredr_docID: 'closed-order' });
});
afterAll(async () => {
  await db.recursiveDelete(db.collection('restaurant').doc(restaurantId));
  await deleteApp(app);
});

// The option wins over the setting, an empty setting counts as none, and the slash that ends the
// typed origin is dropped, so the address never holds "//join".
it.each([
  [
    'the setting',
    { EXPO_PUBLIC_JOIN_ORIGIN: 'https://order.example' },
    [],
    'https://order.example',
  ],
  [
    '--origin over the setting',
    { EXPO_PUBLIC_JOIN_ORIGIN: 'https://x.example' },
    ['--origin', 'https://y.example/'],
    'https://y.example',
  ],
  ['the demo’s address by default', { EXPO_PUBLIC_JOIN_ORIGIN: '' }, [], 'http://127.0.0.1:8088'],
])('prints the running visit’s join address, at %s', async (_name, env, options, origin) => {
  const result = await cashier(env, 'join', 'A1', '--restaurant', restaurantId, ...options);
  expect(result).toMatchObject({ code: 0, stderr: '' });
  const address = result.stdout.trim();
  expect(address.startsWith(`${origin}/join#`)).toBe(true);
  // The part from "#" on goes through the app's own reader, so printer and reader must agree on
  // the format. The reader has to give back the table's id, although the command was given its
  // name.
  expect(readJoinFragment(address.slice(address.indexOf('#')))).toEqual({
    restaurantId,
    tableId: 't-a1',
    token: TOKEN,
  });
});

// Finding no visit is an answer, not a mistake in the command, so the exit code stays 0 and the
// message goes to the standard output.
it.each([
  ['a visit whose order was closed', 'A2'],
  ['a table without a visit', 'B1'],
])('says no visit runs at %s', async (_name, table) => {
  const result = await cashier({}, 'join', table, '--restaurant', restaurantId);
  expect(result).toMatchObject({ code: 0, stderr: '' });
  expect(result.stdout).toMatch(/^No visit runs at table /);
});
