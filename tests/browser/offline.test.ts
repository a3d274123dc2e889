// The installed web terminal with the network down: the service worker serves the shell, the
// bundle and the font cuts, and the store answers from its own offline cache. The worker keeps
// nothing but the terminal's own files.
import type { BrowserContext, Page } from 'playwright-core';
import { offlineNoticeCuts } from '../../src/app/offlineNoticeCuts';
import { t } from '../../src/common/i18n';
import { byTestId, setOffline, startWebRig, type WebRig } from './support';
import { coverOfTable, seedDemoRestaurant, type DemoRestaurant } from './tablet';

let rig: WebRig;
let demo: DemoRestaurant;

beforeAll(async () => {
  rig = await startWebRig();
  demo = await seedDemoRestaurant();
});
afterAll(async () => {
  await rig?.close();
  await demo?.close();
});

/** Waits until the service worker controls the page and keeps the cuts fetched so far and
 * those of the offline notices. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
  await page.waitForFunction(
    `caches.open('font-cuts').then((cache) => cache.keys()).then((keys) => {
      const kept = new Set(keys.map((request) => new URL(request.url).pathname));
      const fetched = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/fonts/'));
      const wanted = fetched.concat(${JSON.stringify(offlineNoticeCuts())});
      return fetched.length > 0 && wanted.every((path) => kept.has(path));
    })`,
  );
}

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate<string[]>(
    `caches.keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((lists) => lists.flat().map((request) => request.url))`,
  );

/** The characters of `selector`'s text that no loaded face (of the name `face`, or any) covers. */
function uncoveredText(page: Page, selector: string, face: string): Promise<string[]> {
  return page.evaluate<string[]>(`document.fonts.ready.then(() => {
    const inRange = (code, range) => range.split(',').some((part) => {
      const bounds = part.trim().replace(/^U\\+/i, '').split('-');
      return code >= parseInt(bounds[0], 16) && code <= parseInt(bounds[1] || bounds[0], 16);
    });
    const loaded = Array.from(document.fonts).filter((f) => f.status === 'loaded' &&
      (${JSON.stringify(face)} === '' || f.family.replace(/"/g, '') === ${JSON.stringify(face)}));
    return Array.from(document.querySelector(${JSON.stringify(selector)}).innerText)
      .filter((char) => char.trim() !== '')
      .filter((char) => !loaded.some((f) => inRange(char.codePointAt(0), f.unicodeRange)));
  })`);
}

/** The caches hold the terminal's own files only: no store, sign-in or emulator traffic. */
async function expectOnlyOwnFiles(page: Page): Promise<void> {
  const urls = await cachedUrls(page);
  expect(urls.length).toBeGreaterThan(0);
  const paths = urls.map((url) => {
    expect(new URL(url).origin).toBe(new URL(rig.baseUrl).origin);
    return new URL(url).pathname;
  });
  expect(paths).toContain('/index.html');
  expect(paths.some((p) => p.startsWith('/_expo/static/js/web/'))).toBe(true);
  expect(
    paths.filter((p) => !/^\/(index\.html|_expo\/|fonts\/|icons\/|manifest|favicon)/.test(p)),
  ).toEqual([]);
}

async function reloadOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await byTestId(page, 'offline-banner').waitFor();
}

it('opens the login screen with the offline banner after a reload without network', async () => {
  const context = await rig.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(rig.baseUrl);
  await byTestId(page, 'login-screen').waitFor();
  await workerInCharge(page);

  await reloadOffline(context, page);

  await byTestId(page, 'login-screen').waitFor();
  expect(page.url()).toBe(rig.baseUrl);
  expect(await page.locator('#root').innerText()).toContain('ネットワーク接続エラー');
  // The screen's text, the offline notices included, is drawn in its faces, from the cache, once
  // the cuts' rules are all written (a piece a frame after the login is drawn).
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
  expect(await uncoveredText(page, '#root', '')).toEqual([]);
  expect(await uncoveredText(page, '[data-testid="offline-banner"]', 'NotoSansJP-Bold')).toEqual(
    [],
  );
  // Said once: the login card adds no offline notice of its own.
  expect(await byTestId(page, 'login-offline').count()).toBe(0);

  await expectOnlyOwnFiles(page);
  await context.close();
});

it("opens the bound table's cover from the store's cache after a reload without network", async () => {
  const page = await coverOfTable(rig, demo, 'table-01');
  const context = page.context();
  await workerInCharge(page);

  await reloadOffline(context, page);

  await byTestId(page, 'table-cover-screen').waitFor({ timeout: 20_000 });
  expect(await byTestId(page, 'offline-banner').isVisible()).toBe(true);
  await expectOnlyOwnFiles(page);
  await context.close();
});

it('comes back on its table after a power cut before the network is up, with nobody typing', async () => {
  const page = await coverOfTable(rig, demo, 'table-02');
  const context = page.context();
  await workerInCharge(page);

  // The tablet keeps its document cache in memory, so a power cut takes it away: only the
  // sign-in and the local settings survive. Dropping the page's store cache plays that here
  // (the deletion completes as the reload closes the store).
  await setOffline(page, true);
  await page.evaluate(
    `indexedDB.databases().then((all) => all
      .filter((db) => db.name.startsWith('firestore/'))
      .forEach((db) => indexedDB.deleteDatabase(db.name)))`,
  );
  await page.reload();
  await byTestId(page, 'offline-banner').waitFor();
  await expect(byTestId(page, 'login-error').innerText({ timeout: 20_000 })).resolves.toBe(
    t('login.error_network'),
  );
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CASH_AUTH'),
      localStorage.getItem('SELECTED_TABLE_ID'),
    ]),
  ).toEqual([expect.stringContaining(demo.seed.email), 'table-02']);

  const back = Date.now();
  await setOffline(page, false);
  await byTestId(page, 'table-cover-screen').waitFor({ timeout: 30_000 });
  console.log(`back on the table's cover ${Date.now() - back} ms after the network returned`);
  await context.close();
});
