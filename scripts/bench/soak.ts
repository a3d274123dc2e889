// A day at one table: guest visits one after the other in one Chromium page of the web build,
// never reloaded, against the local emulators. Each visit: the cover (language, guests, start),
// three rounds ordered through the table home and the menu, the history, the payment request,
// and the cashier closing the order through the cashier console's own code, which brings the
// next cover.
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/soak.ts [--visits 100] [--dir dist-bench]"
// It first builds the bench entry into dist-bench/ (the real app, which hands the bench the store's
// live listener count), unless --dir names a build made before.
// Prints the JS heap (after a forced collection) and the live store listeners after visits 10,
// 50 and the last, and the listener count on the cover after every visit when it differs from
// the first visit's.
//
// It rewrites the demo restaurant: do not run it while browser tests run.
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { run as runCashier } from '../../tools/cashier/run';
import { byTestId, signInAndBind } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { PROJECT_ID } from '../seed/constants';
import { clearFirestoreEmulator } from '../seed/emulator';
import { seedDemo } from '../seed/seed';
import { startServer } from '../serve';
import { arg, benchDir, ensureBenchBuild, heapMb, requireEmulators, step } from './benchRun';

requireEmulators('scripts/bench/soak.ts');

const VISITS = Number(arg('visits', '100'));
const DIR = benchDir();
const REPORT_AT = new Set([10, 50, VISITS]);
// A category without sub-categories: its tile opens the menu at once.
const CATEGORY = 'cat-donburi';
const FOOD = 'food-rice';

const liveListeners = (page: Page) =>
  page.evaluate(() => (globalThis as { __storeListeners?: () => number }).__storeListeners!());

/** The listener count once it has stayed the same for a while (screens settle after a step). */
async function settledListeners(page: Page, quietMs = 400): Promise<number> {
  let last = await liveListeners(page);
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(quietMs);
    const now = await liveListeners(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

async function oneRound(page: Page) {
  await byTestId(page, `home-tile-${CATEGORY}`).click();
  await byTestId(page, 'order-screen').waitFor();
  await byTestId(page, `food-card-${FOOD}`).click();
  await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
  await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'tab-order').click();
  await byTestId(page, 'home-cart-panel').waitFor();
  await byTestId(page, 'home-order').click();
  await byTestId(page, 'order-success').waitFor({ state: 'attached' });
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-success').waitFor({ state: 'detached' });
}

async function visit(page: Page, closeOrder: () => Promise<void>) {
  await byTestId(page, 'cover-lang-ja').click();
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  for (let round = 0; round < 3; round += 1) await oneRound(page);
  await byTestId(page, 'tab-history').click();
  await byTestId(page, 'history-round-3').waitFor();
  await byTestId(page, 'history-pay').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'payment-modal').waitFor();
  await byTestId(page, 'payment-close').click();
  await byTestId(page, 'payment-modal').waitFor({ state: 'detached' });
  await closeOrder();
  await byTestId(page, 'categories-screen').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'table-cover-screen').waitFor();
}

async function main() {
  ensureBenchBuild();
  const server = await startServer({ port: 0, dir: DIR });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const admin = initializeApp({ projectId: PROJECT_ID }, `bench-soak-${Date.now()}`);
  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    await clearFirestoreEmulator(PROJECT_ID);
    const seed = await seedDemo({
      db: getFirestore(admin),
      auth: getAuth(admin),
      assetBase: baseUrl,
    });
    const tableId = seed.tableIds.free[0];
    const closeOrder = async () => {
      const lines: string[] = [];
      const io = { out: (l: string) => lines.push(l), err: (l: string) => lines.push(l) };
      const code = await runCashier(
        ['order', 'close', tableId, '--restaurant', seed.restaurantId],
        io,
      );
      if (code !== 0) throw new Error(`cashier order close failed: ${lines.join('\n')}`);
    };

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target;');
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(baseUrl);
    await signInAndBind(page, seed, seed.freeDeviceCodes[0]);
    await byTestId(page, `table-card-${tableId}`).click();
    await byTestId(page, 'table-cover-screen').waitFor();

    const onCover = await settledListeners(page);
    step(`cover of ${tableId}: ${onCover} live listeners`);
    const rows: string[] = [];
    const drift: string[] = [];
    let heapAt10 = 0;
    const started = Date.now();
    for (let n = 1; n <= VISITS; n += 1) {
      try {
        await visit(page, closeOrder);
      } catch (error) {
        await page.screenshot({ path: '.cache/shots/soak-failed.png' });
        throw new Error(`visit ${n}: ${(error as Error).message}`);
      }
      const listeners = await settledListeners(page);
      if (listeners !== onCover) drift.push(`visit ${n}: ${listeners}`);
      if (n % 10 === 0) step(`visit ${n} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
      if (REPORT_AT.has(n)) {
        const heap = await heapMb(page);
        if (n === 10) heapAt10 = heap;
        const ratio = heapAt10 ? ` (${(heap / heapAt10).toFixed(2)}x visit 10)` : '';
        rows.push(
          `after visit ${String(n).padStart(3)}: heap ${heap.toFixed(1)} MB${ratio}, ` +
            `${listeners} live listeners`,
        );
      }
    }

    console.log(`\nSoak: ${VISITS} visits at ${tableId}, one page, never reloaded`);
    console.log(`on the cover before the first visit: ${onCover} live listeners`);
    for (const row of rows) console.log(row);
    console.log(
      drift.length === 0
        ? `listeners back to ${onCover} on the cover after every visit`
        : `listeners differing from ${onCover} on the cover: ${drift.join(', ')}`,
    );
    console.log(`${((Date.now() - started) / 1000 / VISITS).toFixed(1)} s per visit`);
    await context.close();
  } finally {
    await browser.close();
    await deleteApp(admin);
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
