// A new build reaching tablets that stay open: build A is served from a copy of dist/, tablets
// run it, and a new build is deployed over it at the same address (a copy of the bundle under a
// new name that marks itself, the page and the worker's precache list pointing at it). An idle
// cover reloads into the new build by itself; a tablet in the middle of a visit goes on with the
// build it runs until its visit is over and the cover is back.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { QUIET_MS } from '../../src/app/buildWatch';
import { DEMO_EXIT_PIN } from '../../scripts/seed/constants';
import { byTestId, startWebRig, type WebRig } from './support';
import { coverOfTable, openTable, seedDemoRestaurant, type DemoRestaurant } from './tablet';

const served = fs.mkdtempSync(path.join(os.tmpdir(), 'nemora-served-'));
// Times kept: the build's compressed copies stay as new as their files, so they are served.
fs.cpSync(path.resolve(__dirname, '../../dist'), served, {
  recursive: true,
  preserveTimestamps: true,
});
const original = {
  index: fs.readFileSync(path.join(served, 'index.html'), 'utf8'),
  worker: fs.readFileSync(path.join(served, 'sw.js'), 'utf8'),
};
// The app's own chunk (the page also loads the runtime's and a common one before it).
const bundlePath = /_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(original.index)![0];
const bundle = fs.readFileSync(path.join(served, bundlePath), 'utf8');

/** Deploys build `label` over the served folder, hashed files first, as a host's upload does. */
function deploy(label: string): void {
  const nextBundle = bundlePath.replace(/\.js$/, `-${label}.js`);
  fs.writeFileSync(
    path.join(served, nextBundle),
    `${bundle}\n;globalThis.__TEST_BUILD__=${JSON.stringify(label)};\n`,
  );
  const index = original.index.replaceAll(bundlePath, nextBundle);
  const revision = crypto.createHash('md5').update(index).digest('hex');
  const worker = original.worker
    .replaceAll(bundlePath, nextBundle)
    .replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  expect(worker).not.toBe(original.worker);
  fs.writeFileSync(path.join(served, 'index.html'), index);
  fs.writeFileSync(path.join(served, 'sw.js'), worker);
}

/** The build the page runs: A until a deployed one is loaded. */
const buildOf = (page: Page) => page.evaluate<string>('globalThis.__TEST_BUILD__ ?? "A"');

/** Marks the page's document and counts worker changes from now on. */
const watchDocument = (page: Page) =>
  page.evaluate(`window.__sameDocument = true; window.__workerChanges = 0;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.__workerChanges++);`);
const sameDocument = (page: Page) => page.evaluate<boolean>('window.__sameDocument === true');

/** The network drops and comes back: the tablet looks for a new build. */
async function networkBlip(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await byTestId(page, 'offline-banner').waitFor();
  await page.context().setOffline(false);
  await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
}

async function runsBuild(page: Page, label: string, timeout: number): Promise<void> {
  await page.waitForFunction(`globalThis.__TEST_BUILD__ === ${JSON.stringify(label)}`, null, {
    timeout,
    polling: 250,
  });
}

let rig: WebRig;
let demo: DemoRestaurant;

beforeAll(async () => {
  rig = await startWebRig({ dir: served });
  demo = await seedDemoRestaurant();
});
afterAll(async () => {
  await rig?.close();
  await demo?.close();
  fs.rmSync(served, { recursive: true, force: true });
});

it('an idle cover runs the new build soon after it is deployed, back on its cover', async () => {
  const page = await coverOfTable(rig, demo, demo.seed.tableIds.free[0]);
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
  // A tablet that restarted since its set-up: the worker serves the page.
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  expect(await buildOf(page)).toBe('A');
  await watchDocument(page);
  await page.waitForTimeout(QUIET_MS);

  deploy('B');
  const deployedAt = Date.now();
  await networkBlip(page);
  await page.waitForFunction('window.__workerChanges > 0', null, { timeout: 20_000 });
  const inChargeAt = Date.now();
  await runsBuild(page, 'B', 30_000);
  const reloadedAt = Date.now();
  await byTestId(page, 'table-cover-screen').waitFor({ timeout: 20_000 });
  const coverAt = Date.now();
  console.log(
    `deploy -> build B in charge ${inChargeAt - deployedAt} ms, -> page runs B ` +
      `${reloadedAt - deployedAt} ms, -> cover shown ${coverAt - deployedAt} ms`,
  );
  expect(
    await page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src'),
  ).toContain('-B.js');
  await page.context().close();
}, 120_000);

it('a tablet in the middle of a visit keeps its build until it is back on the cover', async () => {
  const tableId = demo.seed.tableIds.free[1];
  const page = await coverOfTable(rig, demo, tableId);
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
  const before = await buildOf(page);
  await byTestId(page, 'cover-people-2').click();
  await byTestId(page, 'cover-start').click();
  await byTestId(page, 'categories-screen').waitFor();
  await watchDocument(page);

  deploy('C');
  await networkBlip(page);
  await page.waitForFunction('window.__workerChanges > 0', null, { timeout: 20_000 });
  // Well past the quiet time: the visit goes on undisturbed.
  await page.waitForTimeout(QUIET_MS + 5000);
  expect(await sameDocument(page)).toBe(true);
  expect(await buildOf(page)).toBe(before);
  expect(await byTestId(page, 'categories-screen').isVisible()).toBe(true);

  // Staff end the visit and hand the table a fresh cover: now the tablet takes the new build.
  const pill = byTestId(page, 'home-table-pill');
  for (let tap = 0; tap < 3; tap += 1) await pill.click();
  for (const digit of DEMO_EXIT_PIN) await byTestId(page, `pin-key-${digit}`).click();
  await byTestId(page, 'table-screen').waitFor();
  expect(await sameDocument(page)).toBe(true);
  await openTable(page, tableId);
  const coverAt = Date.now();
  await runsBuild(page, 'C', QUIET_MS + 30_000);
  console.log(`back on the cover -> page runs C ${Date.now() - coverAt} ms`);
  await byTestId(page, 'table-cover-screen').waitFor({ timeout: 20_000 });
  await page.context().close();
}, 150_000);
