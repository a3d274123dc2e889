// A guest's phone on the seeded demo, with the table's tablet running beside it in the same
// browser. Prints, median of --runs each:
//   - the join address opened on a weak phone (Chromium at a quarter of this machine's CPU speed,
//     1.6 Mbit/s down, 675 kbit/s up, 150 ms latency, 390x844, touch), from navigation to the
//     first food card of its menu drawn in its fonts (and when the joining notice and the menu
//     screen were drawn, and what the cold load transferred): a fresh profile (cache cold, a new
//     anonymous account, a new membership), then the same profile reloaded (cache warm);
//   - the phone's order tap (the confirmation of its order) until the phone shows the round
//     placed by the tablet, both pages unthrottled on this machine's loopback.
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/phone.ts [--runs 3] [--dir <web export>]"
// It rewrites the demo restaurant: do not run it while browser tests run. Needs
// `npm run build:web` first (it serves dist/, or the export --dir names).
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import { joinAddress } from '../../src/data/visits/joinAddress';
import { addRamen, askToOrder, PHONE_CONTEXT, settledVisitToken } from '../browser/phone-steps';
import { byTestId, signInAndBind } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { PROJECT_ID } from '../seed/constants';
import { seedDemo } from '../seed/seed';
import { startServer } from '../serve';
import { arg, requireEmulators, step } from './benchRun';
import { CPU_SLOWDOWN, LINK, throttle } from './weakDevice';

requireEmulators('scripts/bench/phone.ts');

const root = path.resolve(__dirname, '../..');
const RUNS = Number(arg('runs', '3'));
const DIR = path.resolve(arg('dir', path.join(root, 'dist')));
const TARGET = { coldMs: 4000, warmMs: 1500, placedMs: 2000 };
// "Cold" is the network's: the worker's cache must not answer instead.
const PHONE = { ...PHONE_CONTEXT, serviceWorkers: 'block' as const };

// When each step of a join was first drawn, from the start of every document: the joining
// notice, the menu screen, the first food card.
const MARKS = { joining: 'phone-joining', menu: 'phone-menu', card: 'food-card-' };
const OBSERVE_PAGE = `(() => {
  window.__benchMarks = {};
  const marks = ${JSON.stringify(MARKS)};
  const watch = () => {
    for (const [name, id] of Object.entries(marks)) {
      const selector = id.endsWith('-') ? '[data-testid^="' + id + '"]' : '[data-testid="' + id + '"]';
      if (!(name in window.__benchMarks) && document.querySelector(selector)) {
        window.__benchMarks[name] = performance.now();
      }
    }
    if (!('card' in window.__benchMarks)) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

type Load = { ms: number; joiningMs: number; menuMs: number };

/** Time since navigation until the first food card is drawn in its fonts, with the steps. */
function firstCard(page: Page): Promise<Load> {
  return page.evaluate<Load>(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!document.querySelector('[data-testid^="food-card-"]')) await frame();
    await frame();
    await frame();
    await document.fonts.ready;
    const marks = window.__benchMarks;
    return { ms: performance.now(), joiningMs: marks.joining ?? NaN, menuMs: marks.menu ?? NaN };
  })()`);
}

/** Opens the address in a fresh profile on the weak phone: the cold loads, then warm reloads. */
async function joinLoads(browser: Browser, address: string) {
  const cold: (Load & { bytes: number })[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_PAGE);
    const cdp = await throttle(context, page);
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
    await page.goto(address, { waitUntil: 'commit' });
    cold.push({ ...(await firstCard(page)), bytes });
    await context.close();
  }
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_PAGE);
  await throttle(context, page);
  await page.goto(address, { waitUntil: 'commit' });
  await firstCard(page);
  const warm: Load[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.reload({ waitUntil: 'commit' });
    warm.push(await firstCard(page));
  }
  await context.close();
  return { cold, warm };
}

/** One round from the phone: the ramen with options, from the confirmation to "placed". */
async function orderToPlaced(phone: Page): Promise<number> {
  const shown = byTestId(phone, 'phone-request-dismiss');
  if (await shown.count()) {
    await shown.tap();
    await byTestId(phone, 'phone-request-placed').waitFor({ state: 'detached' });
  }
  await addRamen(phone);
  const confirm = await askToOrder(phone);
  const start = Date.now();
  await confirm.tap();
  await byTestId(phone, 'phone-request-placed').waitFor({ timeout: 30_000 });
  return Date.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  if (!fs.existsSync(path.join(DIR, 'index.html'))) {
    throw new Error(`No web build in ${DIR}: run npm run build:web`);
  }
  const server = await startServer({ port: 0, dir: DIR });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const admin = initializeApp({ projectId: PROJECT_ID }, `bench-phone-${Date.now()}`);
  const browser = await launchChromium();
  try {
    const db = getFirestore(admin);
    const seed = await seedDemo({ db, auth: getAuth(admin), assetBase: baseUrl });
    const tableId = seed.tableIds.free[0];

    step('tablet: sign in, bind, start a visit');
    const tabletContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const tablet = await tabletContext.newPage();
    await tablet.goto(baseUrl);
    await signInAndBind(tablet, seed, seed.freeDeviceCodes[0]);
    await byTestId(tablet, `table-card-${tableId}`).click();
    await byTestId(tablet, 'cover-lang-en').click();
    await byTestId(tablet, 'cover-people-2').click();
    await byTestId(tablet, 'cover-start').click();
    await byTestId(tablet, 'categories-screen').waitFor();
    const visit = db.doc(`restaurant/${seed.restaurantId}/table/${tableId}/visit/current`);
    const token = await settledVisitToken(visit);
    const address = joinAddress(baseUrl, { restaurantId: seed.restaurantId, tableId, token });

    step(`phone: ${RUNS} cold joins and ${RUNS} warm reloads`);
    const loads = await joinLoads(browser, address);

    step(`phone: ${RUNS} rounds placed by the tablet`);
    const phoneContext = await browser.newContext(PHONE);
    const phone = await phoneContext.newPage();
    await phone.goto(address);
    await byTestId(phone, 'phone-menu').waitFor();
    const placed: number[] = [];
    for (let run = 0; run < RUNS; run += 1) placed.push(await orderToPlaced(phone));
    await phoneContext.close();
    await tabletContext.close();

    const ms = (loads: Load[], pick: (load: Load) => number) => s(median(loads.map(pick)));
    const rows = [
      [
        'join address, cache cold: first food card',
        ms(loads.cold, (l) => l.ms),
        `<= ${s(TARGET.coldMs)}`,
      ],
      ['  the joining notice drawn', ms(loads.cold, (l) => l.joiningMs), ''],
      ['  the menu screen drawn', ms(loads.cold, (l) => l.menuMs), ''],
      ['  transferred', `${(median(loads.cold.map((l) => l.bytes)) / 1e6).toFixed(2)} MB`, ''],
      [
        'join address, cache warm: first food card',
        ms(loads.warm, (l) => l.ms),
        `<= ${s(TARGET.warmMs)}`,
      ],
      ['  the joining notice drawn', ms(loads.warm, (l) => l.joiningMs), ''],
      ['  the menu screen drawn', ms(loads.warm, (l) => l.menuMs), ''],
      ['order tap to "placed" on the phone', s(median(placed)), `<= ${s(TARGET.placedMs)}`],
    ];
    console.log(
      `\nWeak phone: CPU / ${CPU_SLOWDOWN}, ${LINK.latency} ms, 1.6 Mbit/s down, 675 kbit/s up,` +
        ` 390x844 (the order rounds unthrottled, on loopback); median of ${RUNS} runs\n`,
    );
    const table = [['', 'median', 'target'], ...rows];
    const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
    for (const row of table) console.log(row.map((c, i) => c.padEnd(widths[i])).join('   '));
    const all = (values: number[]) => values.map((v) => s(v)).join(', ');
    console.log(
      `\nruns: cold ${all(loads.cold.map((l) => l.ms))}; warm ${all(loads.warm.map((l) => l.ms))};` +
        ` placed ${all(placed)}`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await deleteApp(admin);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
