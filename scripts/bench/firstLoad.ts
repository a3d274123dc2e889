// The web terminal's first load on a fresh tablet, on a link throttled to 20 Mbit/s with 20 ms
// latency: the bytes transferred until the login screen shows in its fonts, and the time from
// navigation until then. Prints the current build (dist/) beside an earlier one, built from git
// into a temp folder in the same run.
//   npm run build:web
//   npx tsx scripts/bench/firstLoad.ts [--before <git ref>] [--before-dir <built dist>] [--runs 3]
// --before defaults to the commit before the web build's font cuts; --before-dir skips building.
// The login screen "shows" when its element is in the page and no font is loading any more
// (the earlier build waited for its whole faces before drawing anything). Service workers are
// off: a first visit has none yet, and the browser's throttling would not reach its fetches.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../chromium';
import { startServer } from '../serve';

const root = path.resolve(__dirname, '../..');
const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(arg('runs') ?? '3');
const LINK = { latency: 20, throughput: (20 * 1e6) / 8 };
const TARGET = { bytes: 4e6, ms: 2500 };

type Load = { bytes: number; fontBytes: number; fontFiles: number; ms: number };

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

function defaultBefore(): string {
  const added = git('log', '--format=%H', '--diff-filter=A', '--', 'src/app/useAppFonts.web.ts');
  const first = added.split('\n').pop();
  if (!first) throw new Error('No commit adds src/app/useAppFonts.web.ts: pass --before <ref>');
  return `${first}^`;
}

/** Exports the tree of `ref` into a temp folder and builds its web export there. */
function buildAt(ref: string): { dir: string; label: string; cleanUp: () => void } {
  const commit = git('rev-parse', '--short', ref);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `first-load-${commit}-`));
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${work}"`], { cwd: root });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  console.log(`Building ${commit} in ${work} ...`);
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

async function firstLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latency,
    downloadThroughput: LINK.throughput,
    uploadThroughput: LINK.throughput,
  });
  const fonts = new Set<string>();
  let bytes = 0;
  let fontBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (/\.(ttf|woff2?)(\?|$)/.test(event.response.url)) fonts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    if (fonts.has(event.requestId)) fontBytes += event.encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'commit' });
  // A string, so the script runner's helpers stay out of the page's code.
  const ms = await page.evaluate<number>(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!document.querySelector('[data-testid="login-screen"]')) await frame();
    // Two frames let the screen's text start its font loads; then wait for them all.
    await frame();
    await frame();
    await document.fonts.ready;
    return performance.now();
  })()`);
  const load = { bytes, fontBytes, fontFiles: fonts.size, ms };
  await context.close();
  return load;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  if (!fs.existsSync(path.join(root, 'dist/index.html'))) {
    throw new Error('No web build in dist/: run npm run build:web');
  }
  const beforeDir = arg('before-dir');
  const before = beforeDir
    ? { dir: path.resolve(beforeDir), label: 'before', cleanUp: () => {} }
    : buildAt(arg('before') ?? defaultBefore());
  const builds = [before, { dir: path.join(root, 'dist'), label: 'now', cleanUp: () => {} }];

  const servers = await Promise.all(builds.map((b) => startServer({ port: 0, dir: b.dir })));
  const browser = await launchChromium();
  try {
    const loads: Load[][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, server] of servers.entries()) {
        const { port } = server.address() as AddressInfo;
        loads[index].push(await firstLoad(browser, `http://127.0.0.1:${port}/`));
      }
    }
    const rows: [string, (l: Load[]) => string, string][] = [
      [
        'transferred before the login screen',
        (l) => mb(median(l.map((x) => x.bytes))),
        `<= ${mb(TARGET.bytes)}`,
      ],
      [
        '  of which fonts',
        (l) =>
          `${mb(median(l.map((x) => x.fontBytes)))} in ${median(l.map((x) => x.fontFiles))} files`,
        '',
      ],
      ['login screen after navigation', (l) => s(median(l.map((x) => x.ms))), `<= ${s(TARGET.ms)}`],
    ];
    console.log(
      `\nFirst load, fresh profile, 20 Mbit/s, 20 ms latency; median of ${RUNS} runs each\n`,
    );
    const head = ['', ...builds.map((b) => b.label), 'target'];
    const table = [head, ...rows.map(([name, cell, target]) => [name, ...loads.map(cell), target])];
    const widths = head.map((_, i) => Math.max(...table.map((row) => row[i].length)));
    for (const row of table) console.log(row.map((c, i) => c.padEnd(widths[i])).join('   '));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    before.cleanUp();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
