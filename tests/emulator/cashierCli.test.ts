// The cashier console as staff run it: a real process through tsx.
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { PROJECT_ID } from '../../scripts/seed/constants';
import { seedCashierFixture } from '../../tools/cashier/testing/fixture';

/**
 * Two levels up from this folder is the project root. It is also the child's working directory, so
 * the relative path to `cli.ts` resolves wherever the tests are started.
 */
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * Resolves for failing commands too, so a test can look at the exit code and the output together.
 */
function cashier(...argv: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(tsx, ['tools/cashier/cli.ts', ...argv], { cwd: root }, (error, stdout, stderr) => {
      // For a normal exit `error.code` is the exit status. If the process couldn't start it is a
      // string such as "ENOENT", and after a kill by signal it is null; both become -1, which no
      // test expects.
      const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
      resolve({ code, stdout, stderr });
    });
  });
}

const app = initializeApp({ projectId: PROJECT_ID }, `cashier-cli-${randomUUID()}`);
const db = getFirestore(app);
const restaurantId = `cashier-${randomUUID().slice(0, 8)}`;

// Seeded once for all tests here, since only the last one changes the data.
beforeAll(() => seedCashierFixture(db, restaurantId));
afterAll(async () => {
  await db.recursiveDelete(db.collection('restaurant').doc(restaurantId));
  await deleteApp(app);
});

it('shows the help of every command with exit code 0', async () => {
  const general = await cashier('--help');
  expect(general.code).toBe(0);
  expect(general.stdout).toContain('Usage: npm run cashier -- <command>');
  expect(general.stdout).toMatch(/buffet start <table> <buffet category id> <minutes>/);

  const one = await cashier('order', 'close', '--help');
  expect(one.code).toBe(0);
  expect(one.stdout).toContain('Usage: npm run cashier -- order close <table>');
});

// The first and last rows name no restaurant: their complaint concerns the typed words themselves.
it.each([
  [['buffet', 'start', 'A1', 'cat-buffet', 'soon'], 'Minutes must be a whole number, got "soon".'],
  [['order', 'close', 'Z9', '--restaurant', restaurantId], 'Unknown table "Z9"'],
  [['tickets', '--later'], "Unknown option '--later'"],
])('exits with 2 and says why for %j', async (argv, message) => {
  const result = await cashier(...argv);
  expect(result.code).toBe(2);
  expect(result.stderr).toContain(message);
});

it('does the work and exits with 0', async () => {
  const result = await cashier('order', 'close', 'A1', '--restaurant', restaurantId);
  expect(result).toMatchObject({ code: 0, stderr: '' });
  // Read through the test's own connection, which shows that the separate process wrote to the
  // same database.
  const table = await db.doc(`restaurant/${restaurantId}/table/t-a1`).get();
  expect(table.get('oredr_docID')).toBe('');
});
