// What the emulator and browser suites need before their first test, checked once per run in the
// projects' globalSetup: a missing piece ends the run at once with one line naming it, instead of
// every file failing on its own and an open handle keeping jest alive.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { launchChromium } from '../scripts/chromium';

const root = path.resolve(__dirname, '..');
const CONNECT_TIMEOUT_MS = 2000;
const LAUNCH_TIMEOUT_MS = 45_000;

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

function answers(hostAndPort: string): Promise<boolean> {
  const at = hostAndPort.lastIndexOf(':');
  const host = hostAndPort.slice(0, at).replace(/^\[|\]$/g, '') || '127.0.0.1';
  const port = Number(hostAndPort.slice(at + 1));
  return new Promise((resolve) => {
    if (at < 0 || !Number.isInteger(port)) return resolve(false);
    const socket = net.connect({ host, port });
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(CONNECT_TIMEOUT_MS, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/** The Auth and Firestore emulators the tests were started with, or why they are unusable. */
export async function emulatorProblem(): Promise<string | null> {
  const wanted = [
    ['Firestore', 'FIRESTORE_EMULATOR_HOST', process.env.FIRESTORE_EMULATOR_HOST],
    ['Auth', 'FIREBASE_AUTH_EMULATOR_HOST', process.env.FIREBASE_AUTH_EMULATOR_HOST],
  ] as const;
  for (const [name, variable, address] of wanted) {
    if (!address) {
      return `${variable} is not set (run the tests through npm run test:emulator, which starts the emulators)`;
    }
    if (!(await answers(address))) return `the ${name} emulator at ${address} does not answer`;
  }
  return null;
}

export function webBuildProblem(): string | null {
  const index = path.join(root, 'dist', 'index.html');
  return fs.existsSync(index) ? null : 'no web build in dist/ (run npm run build:web)';
}

/** Starts and closes the browser once, so a browser that cannot run is told before any test. */
export async function browserProblem(): Promise<string | null> {
  let timer: NodeJS.Timeout | undefined;
  try {
    const launched = launchChromium();
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Chromium did not start within ${LAUNCH_TIMEOUT_MS / 1000} s`)),
        LAUNCH_TIMEOUT_MS,
      );
    });
    const browser = await Promise.race([launched, timeout]).catch((error) => {
      // A launch that ends after the timeout still closes its browser.
      launched.then((late) => late.close()).catch(() => {});
      throw error;
    });
    await browser.close();
    return null;
  } catch (error) {
    return firstLine(error);
  } finally {
    clearTimeout(timer);
  }
}

/** Throws one line naming every missing piece, or returns when there is none. */
export function requireNothingMissing(suite: string, problems: (string | null)[]): void {
  const missing = problems.filter((p): p is string => p !== null);
  if (missing.length === 0) return;
  const error = new Error(`${suite} cannot start: ${missing.join('; ')}`);
  // Only the line: a stack trace of the check itself would bury it.
  error.stack = error.message;
  throw error;
}
