// The menu screen with the large menu (1,000 foods in 60 categories) in headless Chromium on the
// web build, against the local emulators, next to its floor: the same food cards in a bare
// virtualised list fed by one food query, on the same page.
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/menu.ts [--rounds 5] [--dir dist-bench] [--latency 150]"
// --latency adds that many ms to every request of the pages (the store's forward channel
// included), as a weak link would: queries asked one after the other then cost a round trip each.
// It first builds the bench entry's web export into dist-bench/ (the app, its menu screen
// swappable for the floor; see scripts/bench/web), unless --dir names a build made before.
// Prints, for the first food card after navigation and for a tab switch, the first (cold) and
// the median of the later (warm: every query seen before) runs of both, with their ratio to the
// floor, and a cold tab switch after a reload (the store's cache holds the tab from the run
// before); the documents the
// screen read against those it shows and needs; and the JS heap after scrolling once through
// every grid of the menu (and through the floor's list of all 1,000 cards).
//
// It rewrites the demo restaurant: do not run it while browser tests run. Everything it counts,
// it counts from outside the app: the documents and queries on the store's listen channel
// (scripts/bench/pageProbes.ts), the cards in the page.
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import type { BrowserContext, Page } from 'playwright-core';
import type { CategoryRecord, FoodRecord } from '../../src/data/records';
import { sortByOrderField } from '../../src/data/service/sorting';
import { orderMenuFoods } from '../../src/ordering/menu/foodList';
import { PROJECT_ID } from '../seed/constants';
import { clearFirestoreEmulator } from '../seed/emulator';
import { seedDemo, type DemoSeed } from '../seed/seed';
import { signInAndBind } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { startServer } from '../serve';
import { arg, benchDir, ensureBenchBuild, heapMb, requireEmulators, step } from './benchRun';
import { OBSERVE_LISTEN_CHANNEL } from './pageProbes';

requireEmulators('scripts/bench/menu.ts');

const ROUNDS = Number(arg('rounds', '5'));
const LATENCY_MS = Number(arg('latency', '0'));
const DIR = benchDir();
const TABLE_ID = 'table-01';

// ---- what the screen shows and needs, read with the admin SDK ----

type Menu = {
  parents: CategoryRecord[];
  childrenOf: Map<string, CategoryRecord[]>;
  foods: FoodRecord[];
  options: number;
  toppings: number;
};

async function readMenu(db: Firestore, restaurantId: string): Promise<Menu> {
  const base = db.doc(`restaurant/${restaurantId}`);
  const records = <T>(snapshot: FirebaseFirestore.QuerySnapshot) =>
    snapshot.docs.map((d) => ({ id: d.id, ...d.data() }) as T);
  const categories = records<CategoryRecord>(
    await base.collection('category').where('is_active', '==', true).get(),
  );
  const childrenOf = new Map<string, CategoryRecord[]>();
  for (const child of sortByOrderField(categories.filter((c) => c.parent_id))) {
    childrenOf.set(child.parent_id!, [...(childrenOf.get(child.parent_id!) ?? []), child]);
  }
  const foods = records<FoodRecord>(await base.collection('food').get()).filter(
    (f) => f.is_buffet !== true,
  );
  const count = async (name: string) =>
    (await base.collection(name).where('is_active', '==', true).count().get()).data().count;
  return {
    parents: sortByOrderField(categories.filter((c) => c.parent_id === '')),
    childrenOf,
    foods,
    options: await count('options'),
    toppings: await count('toppings'),
  };
}

const inCategories = (foods: FoodRecord[], ids: string[]) =>
  foods.filter((f) =>
    (f.category_id ?? []).some((entry) => ids.includes((entry as { value: string }).value)),
  );

/** The ids of the grid the menu shows for a tab on its first pill, in display order. */
function gridOf(menu: Menu, parentId: string, childId?: string): string[] {
  const child = childId ?? menu.childrenOf.get(parentId)?.[0]?.id ?? null;
  const asked = child ? [child, parentId] : [parentId];
  return orderMenuFoods(inCategories(menu.foods, asked), parentId, child).map((f) => f.id);
}

// ---- the page side ----

type PushParams = { initialParentId: string; initialChildId: string | null };

/** Opens the menu screen from the screen on top, as the table home's tiles do. */
async function pushMenu(page: Page, mode: 'menu' | 'floor', params: PushParams, table: object) {
  return page.evaluate(
    async ({ mode, params, table }) => {
      history.replaceState(null, '', `/?bench=${mode}`);
      type Nav = {
        push: (name: string, params: object) => void;
        getState: () => { routes: { params?: { resInfo?: unknown } }[] };
      };
      // The navigation of the screen on top, taken from the React tree of its root element.
      const top = [...document.querySelectorAll('[data-testid$="-screen"]')].pop()!;
      const fiberKey = Object.keys(top).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (top as unknown as Record<string, { return: unknown; memoizedProps: unknown }>)[
        fiberKey
      ] as { return: unknown; memoizedProps?: { navigation?: Nav } } | null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return as typeof fiber;
      const navigation = fiber!.memoizedProps!.navigation!;
      const routes = navigation.getState().routes;
      const resInfo = routes[routes.length - 1].params?.resInfo;
      const started = performance.now();
      navigation.push('OrderScreen', {
        resInfo,
        table,
        language: 'ja',
        numberPeople: 2,
        ...params,
      });
      return started;
    },
    { mode, params, table },
  );
}

const WAIT_MS = 20000;

/** Resolves with the time the first food card of `ids` is drawn (the grid's first cell). */
async function firstCardTime(page: Page, ids: string[]): Promise<number> {
  return page.evaluate(
    ({ ids, waitMs }) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => {
          const first = document.querySelector('[data-testid^="food-card-"]');
          reject(
            new Error(`no expected first card; first is ${first?.getAttribute('data-testid')}`),
          );
        }, waitMs);
        const wanted = new Set(ids);
        const check = () => {
          const first = document.querySelector('[data-testid^="food-card-"]');
          const id = first?.getAttribute('data-testid')?.slice('food-card-'.length);
          if (!id || !wanted.has(id)) return false;
          observer.disconnect();
          // Drawn: the frame after the card entered the page.
          requestAnimationFrame(() => resolve(performance.now()));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      }),
    { ids, waitMs: WAIT_MS },
  );
}

let lastMarks = '';

async function timed(page: Page, start: () => Promise<number>, ids: string[]) {
  const drawn = firstCardTime(page, ids);
  // Settled either way, so a failing start does not leave it to fail unobserved later.
  drawn.catch(() => {});
  try {
    const started = await start();
    const ended = await drawn;
    const marks = await page.evaluate(() => window.__menuBench.marks);
    lastMarks = marks
      .filter(([, at]) => at >= started && at <= ended + 1)
      .map(([label, at]) => `${label} +${(at - started).toFixed(0)}`)
      .join(', ');
    return ended - started;
  } catch (error) {
    await page.screenshot({ path: '.cache/shots/menu-bench-failed.png' });
    throw error;
  }
}

async function goBack(page: Page) {
  await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-testid="order-screen"]')].pop()!;
    const key = Object.keys(top).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber = (top as unknown as Record<string, unknown>)[key] as {
      return: unknown;
      memoizedProps?: { navigation?: { goBack: () => void } };
    } | null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return as typeof fiber;
    fiber!.memoizedProps!.navigation!.goBack();
  });
  await page
    .locator('[data-testid="order-screen"]')
    .waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function clickTab(page: Page, parentId: string) {
  // The tabs may arrive after the first cards.
  await page.locator(`[data-testid="menu-tab-${parentId}"]`).waitFor();
  return page.evaluate((id) => {
    const started = performance.now();
    (document.querySelector(`[data-testid="menu-tab-${id}"]`) as HTMLElement).click();
    return started;
  }, parentId);
}

async function clickPill(page: Page, childId: string) {
  await page.locator(`[data-testid="menu-pill-${childId}"]`).waitFor();
  await page.evaluate((id) => {
    (document.querySelector(`[data-testid="menu-pill-${id}"]`) as HTMLElement).click();
  }, childId);
}

const showInFloor = (page: Page, ids: string[]) =>
  page.evaluate((ids) => {
    const started = performance.now();
    (window as unknown as { __menuFloorShow: (ids: string[]) => void }).__menuFloorShow(ids);
    return started;
  }, ids);

const listenDocs = (page: Page) => page.evaluate(() => window.__listenDocs);

/** Waits until the listen channel has been quiet for a while. */
async function settle(page: Page, quietMs = 800) {
  let last = await listenDocs(page);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await listenDocs(page);
    if (now === last) return now;
    last = now;
  }
}

/** Scrolls the grid on screen from top to bottom, a screenful at a time. */
async function scrollThroughGrid(page: Page) {
  await page.evaluate(async () => {
    const grid = [...document.querySelectorAll('[data-testid="menu-food-grid"]')].pop()!;
    const scroller = [...grid.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll',
    )!;
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += scroller.clientHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      await frame();
    }
  });
}

async function signedInTablet(
  context: BrowserContext,
  baseUrl: string,
  seed: DemoSeed,
  code: string,
  parentIds: string[],
) {
  const page = await context.newPage();
  // tsx names functions through a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(OBSERVE_LISTEN_CHANNEL, parentIds);
  if (LATENCY_MS > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  page.on('crash', () => console.error('the page crashed'));
  page.on('pageerror', (error) => console.error('page error:', error.message));
  try {
    await page.goto(`${baseUrl}?bench=menu`);
    await signInAndBind(page, seed, code);
    await page.locator(`[data-testid="table-card-${TABLE_ID}"]`).waitFor();
  } catch (error) {
    await page.screenshot({ path: '.cache/shots/menu-bench-failed.png' });
    throw error;
  }
  return page;
}

async function leaveMenus(page: Page) {
  while ((await page.locator('[data-testid="order-screen"]').count()) > 0) await goBack(page);
}

/**
 * Leaves the menu before the tablet goes: its queries end in the emulator, which would otherwise
 * keep feeding the closed page's channel for a while (and slow the next seed to a crawl).
 */
async function closeTablet(page: Page) {
  await leaveMenus(page);
  await page.goto('about:blank');
  await page.waitForTimeout(300);
  await page.context().close();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;

async function main() {
  ensureBenchBuild();
  const server = await startServer({ port: 0, dir: DIR });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const admin = initializeApp({ projectId: PROJECT_ID }, `bench-menu-${Date.now()}`);
  const db = getFirestore(admin);
  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    // A whole-database clear: deleting the previous large menu document by document can take the
    // emulator past its deadline once earlier runs' listeners have piled up.
    await clearFirestoreEmulator(PROJECT_ID);
    const seed = await seedDemo({ db, auth: getAuth(admin), large: true, assetBase: baseUrl });
    const large = seed.large!;
    const menu = await readMenu(db, seed.restaurantId);
    const tableSnap = await db.doc(`restaurant/${seed.restaurantId}/table/${TABLE_ID}`).get();
    const table = { id: TABLE_ID, ...JSON.parse(JSON.stringify(tableSnap.data())) };
    const [p1, p2, p3, p4, p5, p6, , , p9, p10] = large.parentIds;
    const firstChild = (p: string) => menu.childrenOf.get(p)![0].id;
    const open = (p: string): PushParams => ({ initialParentId: p, initialChildId: firstChild(p) });
    const codes = [...seed.freeDeviceCodes];
    const parentIds = menu.parents.map((p) => p.id);

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await signedInTablet(context, baseUrl, seed, codes.shift()!, parentIds);

    // Cold: nothing of these tabs read yet. The floor goes first on its own tabs, so the menu's
    // documents below are its own.
    step('signed in; cold runs');
    await settle(page);
    // A cold tab switch is one sample per tab: each kind switches to three tabs of its own.
    const cold = {
      floorOpen: 0,
      floorSwitch: [] as number[],
      menuOpen: 0,
      menuSwitch: [] as number[],
    };
    cold.floorOpen = await timed(
      page,
      () => pushMenu(page, 'floor', open(p1), table),
      gridOf(menu, p1),
    );
    for (const tab of [p2, p9, p10]) {
      await settle(page);
      cold.floorSwitch.push(
        await timed(page, () => showInFloor(page, [firstChild(tab), tab]), gridOf(menu, tab)),
      );
    }
    await goBack(page);
    const beforeOpen = await settle(page);
    cold.menuOpen = await timed(
      page,
      () => pushMenu(page, 'menu', open(p3), table),
      gridOf(menu, p3),
    );
    const breakdown: Record<string, string> = { 'menu, cold opening': lastMarks };
    const afterOpen = await settle(page);
    cold.menuSwitch.push(await timed(page, () => clickTab(page, p4), gridOf(menu, p4)));
    breakdown['menu, cold tab switch'] = lastMarks;
    const afterSwitch = await settle(page);
    for (const tab of [p5, p6]) {
      cold.menuSwitch.push(await timed(page, () => clickTab(page, tab), gridOf(menu, tab)));
      await settle(page);
    }
    await goBack(page);

    step('warm runs');
    // Warm: the same tabs again, menu and floor in turn.
    const warm = { floorOpen: [], floorSwitch: [], menuOpen: [], menuSwitch: [] } as Record<
      keyof typeof cold,
      number[]
    >;
    // The first two rounds are left out: after them both kinds have asked for every tab once.
    for (let round = 0; round < ROUNDS + 2; round += 1) {
      for (const mode of round % 2 ? (['menu', 'floor'] as const) : (['floor', 'menu'] as const)) {
        const [a, b] = round % 2 ? [p1, p2] : [p3, p4];
        // Each step starts on a quiet page: the previous step's answers are in.
        await settle(page);
        const opened = await timed(
          page,
          () => pushMenu(page, mode, open(a), table),
          gridOf(menu, a),
        );
        breakdown[`${mode}, warm opening`] = lastMarks;
        await settle(page);
        const switched = await timed(
          page,
          () => (mode === 'menu' ? clickTab(page, b) : showInFloor(page, [firstChild(b), b])),
          gridOf(menu, b),
        );
        breakdown[`${mode}, warm tab switch`] = lastMarks;
        if (round >= 2) {
          warm[mode === 'menu' ? 'menuOpen' : 'floorOpen'].push(opened);
          warm[mode === 'menu' ? 'menuSwitch' : 'floorSwitch'].push(switched);
        }
        await goBack(page);
      }
    }

    // Cold in a new run of the app: a reload, then tabs not opened since, whose pills and foods
    // the store's cache holds from the run before.
    step('reloaded; cold runs from the cache');
    await page.reload();
    await page.locator(`[data-testid="table-card-${TABLE_ID}"]`).waitFor();
    await settle(page);
    await timed(page, () => pushMenu(page, 'menu', open(p3), table), gridOf(menu, p3));
    const reloadSwitch: number[] = [];
    for (const tab of [p4, p5, p6]) {
      await settle(page);
      reloadSwitch.push(await timed(page, () => clickTab(page, tab), gridOf(menu, tab)));
    }
    breakdown['menu, tab switch after a reload'] = lastMarks;
    await settle(page);

    await closeTablet(page);

    // Once through the whole menu on a fresh tablet: every large tab, every pill, each grid to
    // its bottom.
    step('walk through the menu');
    const walkContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const walkPage = await signedInTablet(walkContext, baseUrl, seed, codes.shift()!, parentIds);
    const beforeWalk = await settle(walkPage);
    await timed(walkPage, () => pushMenu(walkPage, 'menu', open(p1), table), gridOf(menu, p1));
    const shown = new Set<string>();
    const visitedChildren = new Set<string>();
    for (const parentId of large.parentIds) {
      if (parentId !== p1) {
        await timed(walkPage, () => clickTab(walkPage, parentId), gridOf(menu, parentId));
      }
      for (const [index, pill] of menu.childrenOf.get(parentId)!.entries()) {
        const ids = gridOf(menu, parentId, pill.id);
        if (index > 0) {
          const drawn = firstCardTime(walkPage, ids);
          await clickPill(walkPage, pill.id);
          await drawn;
        }
        visitedChildren.add(pill.id);
        ids.forEach((id) => shown.add(id));
        await scrollThroughGrid(walkPage);
      }
    }
    const afterWalk = await settle(walkPage);
    const menuHeap = await heapMb(walkPage);
    const listens = await walkPage.evaluate(() => window.__menuBench.listens);
    await closeTablet(walkPage);

    // The floor's own tablet: all 1,000 cards in one list, scrolled through once.
    step('floor with all cards');
    const floorContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const floorPage = await signedInTablet(floorContext, baseUrl, seed, codes.shift()!, parentIds);
    const allIds = [...large.childIds, ...large.parentIds];
    await timed(floorPage, () => pushMenu(floorPage, 'floor', open(p1), table), gridOf(menu, p1));
    await showInFloor(floorPage, allIds);
    await settle(floorPage);
    await scrollThroughGrid(floorPage);
    const floorCards = await floorPage.evaluate(
      () => document.querySelectorAll('[data-testid^="food-card-"]').length,
    );
    const floorHeap = await heapMb(floorPage);
    await closeTablet(floorPage);

    // Documents the menu needs for what it shows: the tabs, the pills of the tab, the foods of
    // its grid, the option and topping groups, the table and the open shift.
    const fixedDocs = menu.parents.length + menu.options + menu.toppings + 2;
    const openNeeds = fixedDocs + menu.childrenOf.get(p3)!.length + gridOf(menu, p3).length;
    const switchNeeds = menu.childrenOf.get(p4)!.length + gridOf(menu, p4).length;
    const walkNeeds = fixedDocs + visitedChildren.size + shown.size;

    const line = (label: string, menuMs: number, floorMs: number) =>
      `  ${label.padEnd(26)} menu ${ms(menuMs)}   floor ${ms(floorMs)}   ${ratio(menuMs, floorMs)}`;
    const link = LATENCY_MS > 0 ? `, ${LATENCY_MS} ms added to every request` : '';
    console.log(
      `Menu screen, large menu (${large.foodIds.length} foods), web build in ${DIR}/${link}`,
    );
    console.log('First food card after navigation');
    console.log(line('cold (first visit)', cold.menuOpen, cold.floorOpen));
    console.log(line(`warm (median of ${ROUNDS})`, median(warm.menuOpen), median(warm.floorOpen)));
    console.log('Tab switch to the first card of the new tab');
    console.log(line('cold (median of 3 tabs)', median(cold.menuSwitch), median(cold.floorSwitch)));
    console.log(
      line(`warm (median of ${ROUNDS})`, median(warm.menuSwitch), median(warm.floorSwitch)),
    );
    console.log(
      `  ${'cold after a reload (3)'.padEnd(26)} menu ${ms(median(reloadSwitch))}   (tabs not opened in this run, cached by the run before)`,
    );
    console.log('Documents read by the screen (listen channel) / documents shown and needed');
    const docs = (label: string, read: number, needs: number) =>
      console.log(
        `  ${label.padEnd(26)} ${String(read).padStart(5)} / ${String(needs).padStart(5)}   ${ratio(read, needs)}`,
      );
    docs('opening a tab', afterOpen - beforeOpen, openNeeds);
    docs('switching tab (cold)', afterSwitch - afterOpen, switchNeeds);
    docs('whole menu, once through', afterWalk - beforeWalk, walkNeeds);
    console.log(`  live queries started during the run: ${JSON.stringify(listens)}`);
    console.log('Where the time went (last run of each; ms after the start)');
    for (const [label, marks] of Object.entries(breakdown)) console.log(`  ${label}: ${marks}`);
    console.log('JS heap after scrolling once through');
    console.log(`  menu, every grid           ${menuHeap.toFixed(1)} MB`);
    console.log(
      `  floor, all 1,000 cards     ${floorHeap.toFixed(1)} MB   (${floorCards} cards mounted at the end)`,
    );
  } finally {
    // Also after a failure: no page may leave the emulator feeding its menu queries.
    for (const open of browser.contexts().flatMap((context) => context.pages())) {
      await leaveMenus(open).catch(() => {});
    }
    await browser.close();
    await deleteApp(admin);
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
