// The Chromium for the browser tests and benchmarks, in this order: CHROMIUM_PATH, a Chromium on
// PATH, or the headless build shipped in the @sparticuz/chromium dev dependency (unpacked to the
// temp folder on first use), so a fresh machine needs no browser install.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export type ChromiumBuild = { path: string; args: readonly string[] };

// Of the bundled build's own flags, only the one that keeps text drawing as on a desktop. Its
// others would make the browser behave unlike a guest's (single process, web security off), and
// its in-process GPU crashes about one launch in five here.
const BUNDLED_FLAGS = new Set(['--font-render-hinting=none']);

function onPath(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

// The package is an ES module; a child process unpacks it, so this works under jest's CommonJS too.
function bundled(): ChromiumBuild {
  const script =
    "import c from '@sparticuz/chromium';" +
    'console.log(JSON.stringify({ path: await c.executablePath(), args: c.args }));';
  let found: { path: string; args: string[] };
  try {
    found = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
        timeout: 60_000,
      }),
    );
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(
      `No Chromium found: none on PATH, CHROMIUM_PATH not set, and the bundled build failed (${reason})`,
    );
  }
  return {
    path: found.path,
    args: found.args.filter((arg) => BUNDLED_FLAGS.has(arg)),
  };
}

let cached: ChromiumBuild | null = null;

export function findChromium(): ChromiumBuild {
  if (cached) return cached;
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!fs.existsSync(fromSetting)) {
      throw new Error(
        `No Chromium found: CHROMIUM_PATH points at ${fromSetting}, which does not exist`,
      );
    }
    cached = { path: fromSetting, args: [] };
  } else {
    const system = onPath();
    cached = system ? { path: system, args: [] } : bundled();
  }
  return cached;
}

/** Headless Chromium without a fresh profile's background traffic, plus `extraArgs`. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const build = findChromium();
  return chromium.launch({
    executablePath: build.path,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...build.args,
      ...extraArgs,
    ],
  });
}
