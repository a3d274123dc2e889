// Retakes the README's screenshots (docs/*.png: the tablet's 1280x800, the phone's 390x844) from
// the web build on a freshly seeded demo restaurant, so a changed screen is one command away from
// a true picture:
//   npm run build:web && node scripts/emulators/exec.mjs "npx tsx scripts/docs/screenshots.ts"
// Pass --only home,menu to retake some of them. It rewrites the demo restaurant: do not run it
// while browser tests run.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { run as runCashier } from '../../tools/cashier/run';
import { byTestId, signIn } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { PROJECT_ID } from '../seed/constants';
import { seedDemo } from '../seed/seed';
import { startServer } from '../serve';
import { shootPhoneMenu } from './phoneMenu';

if (!process.env.FIRESTORE_EMULATOR_HOST) {
  console.error(
    'Run inside the emulators: node scripts/emulators/exec.mjs "npx tsx scripts/docs/screenshots.ts"',
  );
  process.exit(2);
}

const DOCS = path.resolve(__dirname, '../../docs');
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? new Set(process.argv[onlyAt + 1].split(',')) : null;

async function shoot(page: Page, name: string): Promise<void> {
  if (only && !only.has(name)) return;
  // Let pictures, fonts, the entry animations and any toast settle before the picture is taken.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: path.join(DOCS, `${name}.png`) });
  console.log(`docs/${name}.png`);
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0 });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const admin = initializeApp({ projectId: PROJECT_ID }, `screenshots-${Date.now()}`);
  const browser = await launchChromium();
  try {
    const seed = await seedDemo({
      db: getFirestore(admin),
      auth: getAuth(admin),
      assetBase: baseUrl,
    });
    fs.mkdirSync(DOCS, { recursive: true });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(baseUrl);

    await byTestId(page, 'login-screen').waitFor();
    await shoot(page, 'login');
    await signIn(page, seed.email, seed.password);
    await byTestId(page, 'device-code-screen').waitFor();
    await shoot(page, 'device-code');
    await byTestId(page, 'device-code-box-0').click();
    await page.keyboard.type(seed.freeDeviceCodes[0].toUpperCase());
    await byTestId(page, 'table-screen').waitFor();
    await byTestId(page, `table-card-${seed.tableIds.free[0]}`).waitFor();
    await shoot(page, 'tables');

    // A buffet table of the tatami room: its home shows a running course once the cashier starts one.
    const tableId = 'table-07';
    await byTestId(page, `table-card-${tableId}`).click();
    await byTestId(page, 'table-cover-screen').waitFor();
    await shoot(page, 'cover');
    await byTestId(page, 'cover-lang-ja').click();
    await byTestId(page, 'cover-people-3').click();
    await byTestId(page, 'cover-start').click();
    await byTestId(page, 'categories-screen').waitFor();

    // A first round, so the history has something to show.
    await byTestId(page, 'home-tile-cat-donburi').click();
    await byTestId(page, 'order-screen').waitFor();
    await byTestId(page, 'food-card-food-rice').click();
    await page.locator('[data-testid="order-screen"] [data-testid="tab-order"]').click();
    await byTestId(page, 'order-success').waitFor({ state: 'attached' });
    await byTestId(page, 'confirm-dialog-confirm').click();
    await byTestId(page, 'order-success').waitFor({ state: 'detached' });
    const quiet = { out: () => undefined, err: (line: string) => console.error(line) };
    const started = await runCashier(
      [
        'buffet',
        'start',
        tableId,
        seed.categoryIds.buffet,
        '90',
        '--restaurant',
        seed.restaurantId,
      ],
      quiet,
    );
    if (started !== 0) throw new Error('the cashier console could not start the buffet course');

    // The menu with lines in the cart beside it.
    await byTestId(page, 'food-card-food-rice').click();
    await byTestId(page, 'food-card-food-rice').click();
    await shoot(page, 'menu');
    await page.locator('[data-testid="order-screen"] [data-testid="tab-home"]').click();
    await byTestId(page, 'order-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-order').click();
    await byTestId(page, 'home-cart-panel').waitFor();
    await shoot(page, 'home');
    await byTestId(page, 'home-cart-backdrop').click({ position: { x: 10, y: 10 } });
    await byTestId(page, 'home-cart-panel').waitFor({ state: 'detached' });

    await byTestId(page, 'tab-history').click();
    await byTestId(page, 'history-round-1').waitFor();
    await shoot(page, 'history');
    await byTestId(page, 'history-pay').click();
    await byTestId(page, 'confirm-dialog-confirm').click();
    await byTestId(page, 'payment-modal').waitFor();
    await shoot(page, 'payment');
    await byTestId(page, 'payment-close').click();
    await byTestId(page, 'payment-modal').waitFor({ state: 'detached' });

    // The tablet's code for the guests' phones.
    await byTestId(page, 'tab-phone-order').click();
    await byTestId(page, 'phone-join-qr').waitFor();
    await shoot(page, 'phone-join');

    // A guest's phone at the same table, its visit under way.
    await shootPhoneMenu(browser, baseUrl, getFirestore(admin), seed.restaurantId, tableId, shoot);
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
