// What the table home redraws: the components React ran for a cart change and for the ticks of
// a running buffet course, and the commits per second of the table home and the menu left idle
// with lines in the cart, on the demo in headless Chromium, counted from outside the app (the
// commit hook of scripts/bench/pageProbes.ts; names from the bench entry).
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/homeRenders.ts [--dir dist-bench]"
// It first builds the bench entry into dist-bench/ unless --dir names a build made before. It
// rewrites the demo restaurant: do not run it while browser tests run.
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { run as runCashier } from '../../tools/cashier/run';
import { byTestId, signInAndBind } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { PROJECT_ID } from '../seed/constants';
import { seedDemo } from '../seed/seed';
import { startServer } from '../serve';
import { benchDir, ensureBenchBuild, requireEmulators, step } from './benchRun';
import { COUNT_COMMITS, type CommitCounts } from './pageProbes';

requireEmulators('scripts/bench/homeRenders.ts');

const DIR = benchDir();
const TICK_MS = 5000;
const TICKS = 5;
const IDLE_MS = 10_000;

const takeCommits = (page: Page) =>
  page.evaluate(() => window.__benchCommits.splice(0, window.__benchCommits.length));

// Commits without any named component are the frames of animations driven through React (a
// few components each, at frame rate); they are counted apart.
const isScreenCommit = (commit: CommitCounts) => Object.keys(commit.named).length > 0;

/** The components of `commits` added up: the total and the named ones. */
function summary(commits: CommitCounts[]): string {
  const named: Record<string, number> = {};
  let total = 0;
  const screen = commits.filter(isScreenCommit);
  for (const commit of screen) {
    total += commit.total;
    for (const [name, count] of Object.entries(commit.named)) {
      named[name] = (named[name] ?? 0) + count;
    }
  }
  const frames = commits.length - screen.length;
  const parts = Object.entries(named)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, count]) => `${name} ${count}`);
  return `${screen.length} commits, ${total} components${parts.length ? ` (${parts.join(', ')})` : ''}; ${frames} animation frames`;
}

/** Runs `action` on a quiet page and gives what it redrew until the page was quiet again. */
async function measure(page: Page, action: () => Promise<void>, quietMs = 1500) {
  await page.waitForTimeout(quietMs);
  await takeCommits(page);
  await action();
  await page.waitForTimeout(quietMs);
  return summary(await takeCommits(page));
}

async function goHome(page: Page) {
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'categories-screen').waitFor();
}

async function main() {
  ensureBenchBuild();
  const server = await startServer({ port: 0, dir: DIR });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const admin = initializeApp({ projectId: PROJECT_ID }, `bench-home-${Date.now()}`);
  const db = getFirestore(admin);
  const browser = await launchChromium();
  try {
    const seed = await seedDemo({ db, auth: getAuth(admin), assetBase: baseUrl });
    const restaurant = db.doc(`restaurant/${seed.restaurantId}`);
    const tableId = seed.tableIds.buffet[0];
    const buffetId = seed.categoryIds.buffet;
    const cashier = async (...argv: string[]) => {
      const lines: string[] = [];
      const io = {
        out: (line: string) => lines.push(line),
        err: (line: string) => lines.push(line),
      };
      const code = await runCashier([...argv, '--restaurant', seed.restaurantId], io);
      if (code !== 0) throw new Error(`cashier ${argv.join(' ')} failed: ${lines.join('\n')}`);
    };

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    // tsx names functions through a helper that the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(COUNT_COMMITS);
    page.on('pageerror', (error) => console.error('page error:', error.message));

    step('to the table home of a buffet table');
    await page.goto(baseUrl);
    await signInAndBind(page, seed, seed.freeDeviceCodes[0]);
    await byTestId(page, `table-card-${tableId}`).click();
    await byTestId(page, 'cover-lang-ja').click();
    await byTestId(page, 'cover-people-2').click();
    await byTestId(page, 'cover-start').click();
    await byTestId(page, 'categories-screen').waitFor();

    // A first order opens the table's order, so the cashier can start a course on it.
    const sushi = 'cat-sushi';
    const openSushi = async () => {
      await byTestId(page, `home-tile-${sushi}`).click();
      await byTestId(page, `home-sub-${seed.categoryIds.childrenByParent[sushi][0]}`).click();
      await byTestId(page, 'order-screen').waitFor();
    };
    await openSushi();
    await byTestId(page, 'food-card-food-tamago').click();
    await goHome(page);
    await byTestId(page, 'tab-order').click();
    await byTestId(page, 'home-order').click();
    await byTestId(page, 'confirm-dialog-confirm').click();
    await byTestId(page, 'order-success').waitFor({ state: 'detached' });

    step('a buffet course that loses a minute a few seconds from now');
    await cashier('buffet', 'start', tableId, buffetId, '30', '--alert', '5');
    const orderId = (await restaurant.collection('table').doc(tableId).get()).get('oredr_docID');
    const order = restaurant.collection('order').doc(orderId);
    const courses = (await order.get()).get('categoryBuffet') as Record<string, unknown>[];
    // Lands between two ticks: the tick after it shows one minute less.
    const endMs = Date.now() + 20 * 60_000 + 12_000;
    await order.update({
      categoryBuffet: courses.map((course) =>
        course.id === buffetId ? { ...course, end_time: Timestamp.fromMillis(endMs) } : course,
      ),
    });
    await byTestId(page, `buffet-badge-${buffetId}`).waitFor();

    step('two lines in the cart');
    await openSushi();
    await byTestId(page, 'food-card-food-tamago').click();
    await page.locator('[data-testid="menu-tab-cat-donburi"]').click();
    await byTestId(page, 'food-card-food-rice').click();
    const onMenuAdd = await measure(page, () => byTestId(page, 'food-card-food-rice').click());
    await goHome(page);

    step('cart changes in the open panel');
    await byTestId(page, 'tab-order').click();
    await byTestId(page, 'home-cart-panel').waitFor();
    const row = (index: number, button: string) =>
      page.locator(`[data-testid="cart-row-${index}"] [data-testid="${button}"]`);
    const plus = await measure(page, () => row(1, 'cart-row-plus').click());
    const minus = await measure(page, () => row(1, 'cart-row-minus').click());
    await byTestId(page, 'home-cart-backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'home-cart-panel').waitFor({ state: 'detached' });

    step(`${TICKS} buffet ticks`);
    await page.waitForTimeout(1500);
    await takeCommits(page);
    const started = await page.evaluate(() => performance.now());
    await page.waitForTimeout(TICKS * TICK_MS);
    const tickCommits = await takeCommits(page);
    const badge = await byTestId(page, `buffet-badge-${buffetId}`).innerText();

    // Nothing touched, lines in the cart: every commit counts, animation frames included. The
    // windows leave out the moment the course loses a minute, which is a redraw of its own.
    const idle = async () => {
      await page.waitForTimeout(1500);
      const toNextMinute = (endMs - Date.now()) % 60_000;
      if (toNextMinute < IDLE_MS + 1000) await page.waitForTimeout(toNextMinute + 1000);
      await takeCommits(page);
      await page.waitForTimeout(IDLE_MS);
      const commits = await takeCommits(page);
      const perSecond = (commits.length / (IDLE_MS / 1000)).toFixed(1);
      return `${perSecond} commits/s (${summary(commits)})`;
    };
    step(`idle for ${IDLE_MS / 1000} s on the table home, then on the menu`);
    const idleHome = await idle();
    await openSushi();
    const idleMenu = await idle();

    console.log(`Table home, demo restaurant, web build in ${DIR}/ (components React ran)`);
    console.log('Cart changes');
    console.log(`  add on the menu (home beneath)   ${onMenuAdd}`);
    console.log(`  + on a line of the open panel    ${plus}`);
    console.log(`  - on a line of the open panel    ${minus}`);
    console.log(`Buffet ticks (${TICKS} of them, every ${TICK_MS / 1000} s; badge now "${badge}")`);
    console.log(`  all ${TICKS} ticks                      ${summary(tickCommits)}`);
    for (const commit of tickCommits.filter(isScreenCommit)) {
      console.log(
        `    at +${((commit.at - started) / 1000).toFixed(1).padStart(4)} s   ${summary([commit])}`,
      );
    }
    console.log(`Idle with two lines in the cart (${IDLE_MS / 1000} s each)`);
    console.log(`  table home                       ${idleHome}`);
    console.log(`  menu                             ${idleMenu}`);
    await context.close();
  } finally {
    await browser.close();
    await deleteApp(admin);
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
