// A bound tablet's restart with its cache cold: what its cover waits for on the way and what
// comes only after it. The store's code is held back, as a weak link does, so the order of the
// requests shows who waits for whom.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DemoSeed } from '../../scripts/seed/seed';
import { faceScreensOf } from '../../src/app/fontCutMemory';
import { SCREEN_FACES } from '../../src/app/screenFaces';
import { cutUrlsOfShownTexts, fontUrlOfFace, type ShownText } from '../../src/app/webFonts';
import { drawnInFonts, recordDrawnInFonts } from './drawnInFonts';
import { byTestId, startWebRig, type WebRig } from './support';
import { startGuests } from './rounds';
import { openTable, seedDemoRestaurant, signInAndBind, type DemoRestaurant } from './tablet';

let rig: WebRig;
let demo: DemoRestaurant;
let seed: DemoSeed;

beforeAll(async () => {
  rig = await startWebRig();
  demo = await seedDemoRestaurant();
  seed = demo.seed;
});

afterAll(async () => {
  await rig?.close();
  await demo?.close();
});

/** The page's early fetch groups, as the build wrote them into the page. */
function earlyFetchGroups(): Record<string, string[]> {
  const html = fs.readFileSync(path.join(__dirname, '../../dist/index.html'), 'utf8');
  const groups = /var f = (\{.*?\});/.exec(html);
  if (!groups) throw new Error('dist/index.html has no early fetch');
  return JSON.parse(groups[1]) as Record<string, string[]>;
}

type Fetched = { path: string; startTime: number; responseEnd: number };

/** Every file the page fetched so far. */
function fetchedSoFar(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

const GUEST_CHUNK = /^\/_expo\/static\/js\/web\/guestScreens-[0-9a-f]+\.js$/;
// The cuts' range table, a chunk of its own (shared with the offline notices' cuts).
const RANGE_TABLE_CHUNK = /^\/_expo\/static\/js\/web\/[^/]*webFonts[^/]*\.js$/;

/** A fresh tablet signed in, bound and on the cover of `tableId`, unthrottled. The worker would
 * answer its reloads from its own cache, so it has none. */
async function tabletOnCover(tableId: string) {
  const context = await rig.browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(rig.baseUrl);
  await signInAndBind(page, seed, demo.takeFreeCode());
  await openTable(page, tableId);
  return { context, page };
}

it("restarts on its cover asking for its cuts after the store's code, drawing them without the range table, and for the menu's code after the cover", async () => {
  const { context, page } = await tabletOnCover('table-01');

  // The first restart on the cover remembers the cuts the restaurant's name drew.
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  // (Page functions as strings: the test transform would give them helpers the page lacks.)
  const remembered = await page.waitForFunction(`(() => {
    const kept = JSON.parse(localStorage.getItem('FIRST_SCREEN_FONT_CUTS') || '[]');
    const table = kept.find((entry) => entry.screen === 'table');
    return table && table.cuts.length > 0 && table.cuts.map((cut) => cut[0]);
  })()`);
  const cuts = (await remembered.jsonValue()) as string[];

  // Routed requests skip the HTTP cache: every file comes from the server again.
  const session = new Set(earlyFetchGroups().session);
  await page.route(
    (url) => session.has(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    },
  );
  await recordDrawnInFonts(page, '[data-testid="table-cover-screen"]');
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
    GUEST_CHUNK.source,
  );
  const atCover = await drawnInFonts(page);
  const coverAt = atCover.shownAt;
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
  const fetched = await fetchedSoFar(page);
  const first = (file: string | RegExp) =>
    fetched.find((entry) =>
      typeof file === 'string' ? entry.path === file : file.test(entry.path),
    );

  // The cuts go out once the store's code is in, not beside it, and before the cover is laid
  // out (the text would ask for them only then) ...
  const storeIn = Math.max(...[...session].map((file) => first(file)?.responseEnd ?? Infinity));
  expect(storeIn).toBeLessThan(Infinity);
  const asked = (cut: string) => first(cut)?.startTime ?? Infinity;
  expect(cuts.map((cut) => [cut, asked(cut) >= storeIn && asked(cut) < coverAt])).toEqual(
    cuts.map((cut) => [cut, true]),
  );
  // ... and the cover drew its texts in them from the rules the start wrote from the remembered
  // ranges: the range table is asked for once the cover is shown, and declared once it is drawn.
  const drawnFrom = atCover.faces.map(([family, ranges]) => fontUrlOfFace(family, ranges));
  expect(cuts.filter((cut) => !drawnFrom.includes(cut))).toEqual([]);
  expect(atCover.rangeTable).toBe(false);
  expect(first(RANGE_TABLE_CHUNK)!.startTime).toBeGreaterThan(coverAt);
  // ... and the menu's code once the cover is shown.
  expect(first(GUEST_CHUNK)!.startTime).toBeGreaterThan(coverAt);
  await context.close();
});

/** The table's cuts the page keeps for its next start; null until it has recorded them. */
const rememberedCuts = `(() => {
  const kept = JSON.parse(localStorage.getItem('FIRST_SCREEN_FONT_CUTS') || '[]');
  const table = kept.find((entry) => entry.screen === 'table');
  return table ? table.cuts.map((cut) => cut[0]) : null;
})()`;

/** The texts under the elements of `ids`, each with its computed font-family. */
function textsOf(page: Page, ids: string[]): Promise<ShownText[]> {
  return page.evaluate<ShownText[]>(`(() => {
    const shown = [];
    for (const id of ${JSON.stringify(ids)}) {
      const walker = document.createTreeWalker(
        document.querySelector('[data-testid="' + id + '"]'), NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        shown.push([node.nodeValue, getComputedStyle(node.parentElement).fontFamily]);
    }
    return shown;
  })()`);
}

it('remembers only the cuts its cover draws after a set-up on a fast link, and asks for those alone at its next start', async () => {
  // A tablet's set-up, unthrottled: the staff's screens, its cover, a guest's home.
  const { context, page } = await tabletOnCover(seed.tableIds.free[1]);
  await startGuests(page);

  // Its restart passes its login and its table list on its way to the cover, and loads their
  // cuts too; it keeps those of the restaurant's and the table's names on the cover.
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  const names = await textsOf(page, ['cover-restaurant-name', 'cover-table-name']);
  const faces = SCREEN_FACES.filter(([screen]) => faceScreensOf('table').includes(screen)).map(
    ([, weight, , ranges]) => [weight, ranges] as const,
  );
  const drawn = cutUrlsOfShownTexts(names, faces);
  expect(drawn.length).toBeGreaterThan(0);
  const kept = (await (await page.waitForFunction(rememberedCuts)).jsonValue()) as string[];
  expect(kept.sort()).toEqual([...drawn].sort());

  // The next start with its cache cold asks ahead for those cuts and no other.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  await page.evaluate('document.fonts.ready.then(() => null)');
  const asked = await page.evaluate<string[]>(
    `Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), (link) => new URL(link.href).pathname)`,
  );
  expect(asked.sort()).toEqual([...drawn].sort());
  await context.close();
});

it('declares the range table at once where its way stops on its tables, whose names need it', async () => {
  const { context, page } = await tabletOnCover(seed.tableIds.free[2]);
  await page.reload();
  await byTestId(page, 'table-cover-screen').waitFor();
  await page.waitForFunction(rememberedCuts);

  // The remembered table is gone: the restart stops on its tables, which draws their names.
  await page.evaluate(`localStorage.setItem('SELECTED_TABLE_ID', 'table-gone')`);
  await page.reload();
  await byTestId(page, `table-card-${seed.tableIds.free[2]}`).waitFor();
  await page.waitForSelector('#remembered-cut-faces', { state: 'attached' });
  await page.waitForSelector('#app-font-faces', { state: 'attached', timeout: 3000 });
  await context.close();
});
