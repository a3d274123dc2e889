// The web terminal's loads on a weak tablet: Chromium at a quarter of this machine's CPU speed on
// a slow mobile link (1.6 Mbit/s down, 675 kbit/s up, 150 ms latency). Prints the current build
// (dist/) beside an earlier one, built from git into a temp folder in the same run, median of
// --runs each:
//   - a first visit, fresh profile, worker blocked: bytes and time until the login screen is
//     drawn in its fonts;
//   - the same visit with the service worker on, until the page and its worker are idle: what a
//     first visit really downloads (the precache, the font cuts the worker keeps);
//   - a bound tablet (signed in, bound, its table chosen once; the session kept): the time from
//     navigation to its table's cover drawn in its fonts, with the browser's cache cold and warm;
//   - long tasks after the first screen is drawn until the work it sets off is over (the fonts'
//     range table written), over all those loads: from the first screen with something on it (a
//     bound tablet passes through the login and the table list as empty screens while its sign-in
//     and its table resume, and draws its cover first), and from the first screen of any kind.
//   node scripts/emulators/exec.mjs "npx tsx scripts/bench/firstLoad.ts [--before <git ref>]
//     [--before-dir <built dist>] [--runs 3]"
// --before defaults to main; --before-dir skips building. It rewrites the demo restaurant: do
// not run it while browser tests run. Needs `npm run build:web` first.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { Browser, Page } from 'playwright-core';
import { byTestId, signInAndBind } from '../browser/tablet-steps';
import { launchChromium } from '../chromium';
import { PROJECT_ID } from '../seed/constants';
import { seedDemo, type DemoSeed } from '../seed/seed';
import { startServer } from '../serve';
import { arg, requireEmulators, step } from './benchRun';
import { CPU_SLOWDOWN, LINK, throttle } from './weakDevice';

requireEmulators('scripts/bench/firstLoad.ts');

const root = path.resolve(__dirname, '../..');
const RUNS = Number(arg('runs', '3'));
const TARGET = { loginMs: 3000, coverColdMs: 4000, longTaskMs: 200 };
// The page and its worker count as idle after this long without a request to the server.
const QUIET_MS = 2000;

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** Exports the tree of `ref` into a temp folder and builds its web export there. */
function buildAt(ref: string): { dir: string; label: string; cleanUp: () => void } {
  const commit = git('rev-parse', '--short', ref);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `first-load-${commit}-`));
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${work}"`], { cwd: root });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  step(`building ${commit} in ${work}`);
  const built = spawnSync('node', ['scripts/build-web.mjs'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (built.status !== 0) throw new Error(`The build of ${commit} failed:\n${built.stderr}`);
  return {
    dir: path.join(work, 'dist'),
    label: `before (${commit})`,
    cleanUp: () => fs.rmSync(work, { recursive: true, force: true }),
  };
}

/** Counts what a server sends (the worker's fetches included) and when it last answered. */
function meter(server: http.Server) {
  const state = { bytes: 0, last: Date.now(), cuts: [] as string[] };
  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    state.last = Date.now();
    if (request.url?.startsWith('/fonts/')) state.cuts.push(request.url);
    const write = response.write.bind(response);
    const end = response.end.bind(response);
    const count = (chunk: unknown) => {
      if (typeof chunk === 'string' || chunk instanceof Uint8Array) {
        state.bytes += Buffer.byteLength(chunk as string);
      }
    };
    response.write = ((chunk: unknown, ...rest: never[]) => {
      count(chunk);
      return write(chunk as never, ...rest);
    }) as typeof response.write;
    response.end = ((chunk?: unknown, ...rest: never[]) => {
      count(chunk);
      state.last = Date.now();
      return end(chunk as never, ...rest);
    }) as typeof response.end;
  });
  return {
    reset: () => Object.assign(state, { bytes: 0, last: Date.now(), cuts: [] }),
    bytes: () => state.bytes,
    /** The font cuts asked for, and how many of them are Korean or Chinese. */
    cuts: () => ({
      all: new Set(state.cuts).size,
      koZh: new Set(state.cuts.filter((url) => /noto-sans-(kr|sc)/.test(url))).size,
    }),
    /** Resolves once nothing was asked for QUIET_MS, with the time of the last answer. */
    quiet: async () => {
      while (Date.now() - state.last < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      return state.last;
    },
  };
}
type Meter = ReturnType<typeof meter>;

// Long tasks from the start of every document, and when its first screen, and its first screen
// with something on it, were drawn.
const OBSERVE_PAGE = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const screens = () => [...document.querySelectorAll('[data-testid$="-screen"]')];
  const watch = () => {
    const drawn = screens();
    if (drawn.length > 0) window.__benchFirstDraw ??= performance.now();
    if (drawn.some((screen) => screen.childElementCount > 0)) window.__benchFirstContent = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** Longest a drawn screen's own work is waited for. */
const SETTLE_MS = 10_000;

/** Waits for `testId` and its fonts; gives the time since navigation. */
function drawnAt(page: Page, testId: string): Promise<number> {
  return page.evaluate<number>(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!document.querySelector('[data-testid="${testId}"]')) await frame();
    // Two frames let the screen's text start its font loads; then wait for them all.
    await frame();
    await frame();
    await document.fonts.ready;
    return performance.now();
  })()`);
}

type LongTasks = { longTask: number; longTaskAt: number; longTaskOfAny: number };

/** Once the work a screen drawn at `ms` sets off is over (up to the fonts' range table written,
 * what comes last, then a second for tasks still running to be reported): the longest task after
 * the first screen with something on it, with when it started (from `ms`), and the longest after
 * the first screen of any kind. */
function longTasksAfter(page: Page, ms: number): Promise<LongTasks> {
  return page.evaluate<LongTasks>(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const declared = () => document.getElementById('app-font-faces') !== null;
    while (!declared() && performance.now() - ${ms} < ${SETTLE_MS}) await frame();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const longestFrom = (from) => window.__benchLongTasks
      .filter(([start]) => start >= from)
      .reduce((a, b) => (b[1] > a[1] ? b : a), [${ms}, 0]);
    const [start, longTask] = longestFrom(window.__benchFirstContent);
    const longTaskOfAny = longestFrom(window.__benchFirstDraw)[1];
    return { longTask, longTaskAt: start - ${ms}, longTaskOfAny };
  })()`);
}

type FirstVisit = { bytes: number; ms: number; tasks: LongTasks };

/** A fresh profile, worker blocked, up to the login screen. */
async function firstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_PAGE);
  const cdp = await throttle(context, page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await drawnAt(page, 'login-screen');
  const bytesToLogin = bytes;
  const tasks = await longTasksAfter(page, ms);
  await context.close();
  return { bytes: bytesToLogin, ms, tasks };
}

type WorkerVisit = { bytes: number; ms: number; all: number; koZh: number };

/** A fresh profile with the service worker, until the page and its worker are quiet. */
async function firstVisitWithWorker(
  browser: Browser,
  url: string,
  served: Meter,
): Promise<WorkerVisit> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await throttle(context, page);
  served.reset();
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await byTestId(page, 'login-screen').waitFor({ timeout: 60_000 });
  await page.waitForFunction('navigator.serviceWorker.controller !== null', null, {
    timeout: 60_000,
  });
  const last = await served.quiet();
  const load = { bytes: served.bytes(), ms: last - start, ...served.cuts() };
  await context.close();
  return load;
}

type BoundLoads = { cold: number[]; warm: number[]; tasks: LongTasks[] };

/** A tablet set up once (signed in, bound, its table chosen), throttled from then on. Each
 * build's has a table of its own. */
async function boundTablet(
  browser: Browser,
  url: string,
  seed: DemoSeed,
  code: string,
  tableId: string,
) {
  // The worker is blocked so that "cold" means the network, not the worker's cache.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_PAGE);
  await page.goto(url);
  await signInAndBind(page, seed, code);
  await byTestId(page, `table-card-${tableId}`).click();
  await byTestId(page, 'table-cover-screen').waitFor();
  const cdp = await throttle(context, page);
  return { context, page, cdp, url };
}
type BoundTablet = Awaited<ReturnType<typeof boundTablet>>;

/** Its cover after a navigation, the cache cold, then warm. */
async function coverLoads(tablet: BoundTablet, loads: BoundLoads): Promise<void> {
  for (const cache of ['cold', 'warm'] as const) {
    if (cache === 'cold') await tablet.cdp.send('Network.clearBrowserCache');
    await tablet.page.goto(tablet.url, { waitUntil: 'commit' });
    const ms = await drawnAt(tablet.page, 'table-cover-screen');
    loads.tasks.push(await longTasksAfter(tablet.page, ms));
    loads[cache].push(ms);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  if (!fs.existsSync(path.join(root, 'dist/index.html'))) {
    throw new Error('No web build in dist/: run npm run build:web');
  }
  const beforeDir = arg('before-dir', '');
  const before = beforeDir
    ? { dir: path.resolve(beforeDir), label: 'before', cleanUp: () => {} }
    : buildAt(arg('before', 'main'));
  const builds = [before, { dir: path.join(root, 'dist'), label: 'now', cleanUp: () => {} }];

  const servers = await Promise.all(builds.map((b) => startServer({ port: 0, dir: b.dir })));
  const meters = servers.map(meter);
  const urls = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const admin = initializeApp({ projectId: PROJECT_ID }, `bench-first-load-${Date.now()}`);
  const browser = await launchChromium();
  try {
    const seed = await seedDemo({ db: getFirestore(admin), auth: getAuth(admin) });
    const visits: FirstVisit[][] = builds.map(() => []);
    const withWorker: WorkerVisit[][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      for (const index of builds.keys()) {
        step(`${builds[index].label}: first visit ${run + 1}`);
        visits[index].push(await firstVisit(browser, urls[index]));
        withWorker[index].push(await firstVisitWithWorker(browser, urls[index], meters[index]));
      }
    }
    // One tablet per build; their loads take turns, so that whatever the machine or the store
    // does meanwhile falls on both alike.
    const tablets: BoundTablet[] = [];
    for (const index of builds.keys()) {
      step(`${builds[index].label}: bound tablet`);
      const [code, table] = [seed.freeDeviceCodes[index], seed.tableIds.free[index]];
      tablets.push(await boundTablet(browser, urls[index], seed, code, table));
    }
    const bound: BoundLoads[] = builds.map(() => ({ cold: [], warm: [], tasks: [] }));
    for (let run = 0; run < RUNS; run += 1) {
      for (const index of builds.keys()) {
        step(`${builds[index].label}: bound tablet, load ${run + 1}`);
        await coverLoads(tablets[index], bound[index]);
      }
    }
    await Promise.all(tablets.map((tablet) => tablet.context.close()));

    const cells = (pick: (index: number) => string) => builds.map((_, index) => pick(index));
    const allTasks = (index: number) => [
      ...visits[index].map((v) => v.tasks),
      ...bound[index].tasks,
    ];
    const longest = (index: number) => Math.max(...allTasks(index).map((t) => t.longTask));
    const longestOfAny = (index: number) =>
      Math.max(...allTasks(index).map((t) => t.longTaskOfAny));
    const rows: string[][] = [
      [
        'first visit: transferred to the login screen',
        ...cells((i) => mb(median(visits[i].map((v) => v.bytes)))),
        '',
      ],
      [
        'first visit: login screen after navigation',
        ...cells((i) => s(median(visits[i].map((v) => v.ms)))),
        `<= ${s(TARGET.loginMs)}`,
      ],
      [
        'first visit, worker on: transferred until idle',
        ...cells((i) => mb(median(withWorker[i].map((v) => v.bytes)))),
        '',
      ],
      [
        '  font cuts (of which Korean or Chinese)',
        ...cells((i) => {
          const m = (pick: (v: WorkerVisit) => number) => median(withWorker[i].map(pick));
          return `${m((v) => v.all)} (${m((v) => v.koZh)})`;
        }),
        '',
      ],
      [
        'first visit, worker on: idle after navigation',
        ...cells((i) => s(median(withWorker[i].map((v) => v.ms)))),
        '',
      ],
      [
        "bound tablet: its table's cover, cache cold",
        ...cells((i) => s(median(bound[i].cold))),
        `<= ${s(TARGET.coverColdMs)}`,
      ],
      [
        "bound tablet: its table's cover, cache warm",
        ...cells((i) => s(median(bound[i].warm))),
        '',
      ],
      [
        'longest task after the first screen with content',
        ...cells((i) => `${Math.round(longest(i))} ms`),
        `<= ${TARGET.longTaskMs} ms`,
      ],
      [
        '  from the first screen, empty ones included',
        ...cells((i) => `${Math.round(longestOfAny(i))} ms`),
        '',
      ],
    ];
    console.log(
      `\nWeak tablet: CPU / ${CPU_SLOWDOWN}, ${LINK.latency} ms, 1.6 Mbit/s down, 675 kbit/s up;` +
        ` fresh profile; median of ${RUNS} runs\n(the worker's own fetches are counted at the` +
        ` server; the browser's link throttling does not reach them)\n`,
    );
    const head = ['', ...builds.map((b) => b.label), 'target'];
    const table = [head, ...rows];
    const widths = head.map((_, i) => Math.max(...table.map((row) => row[i].length)));
    for (const row of table) console.log(row.map((c, i) => c.padEnd(widths[i])).join('   '));
    // The single runs, for a median that looks odd.
    const list = (values: number[], unit: (n: number) => string) => values.map(unit).join(', ');
    const ms = (n: number) => `${Math.round(n)} ms`;
    const started = (tasks: LongTasks[]) =>
      tasks.map((t) => `${ms(t.longTask)} (${s(t.longTaskAt)})`).join(', ');
    for (const [index, build] of builds.entries()) {
      console.log(
        `\n${build.label}: login ${list(
          visits[index].map((v) => v.ms),
          s,
        )}\n  cover cold ${list(bound[index].cold, s)}; warm ${list(bound[index].warm, s)}` +
          `\n  longest tasks (started from the screen drawn): first visits ${started(
            visits[index].map((v) => v.tasks),
          )}` +
          `\n  bound loads ${started(bound[index].tasks)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await deleteApp(admin);
    before.cleanUp();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
