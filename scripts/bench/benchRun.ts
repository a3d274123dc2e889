// What the browser benchmarks start with: the emulator check, their arguments, progress lines
// apart from the figures, and the bench build they serve.
import type { Page } from 'playwright-core';
import { BENCH_DIR, buildBench } from './buildBench.mjs';

/** Stops with the command to use when `script` was started outside the emulators. */
export function requireEmulators(script: string): void {
  if (process.env.FIRESTORE_EMULATOR_HOST) return;
  console.error(`Run inside the emulators: node scripts/emulators/exec.mjs "npx tsx ${script}"`);
  process.exit(2);
}

/** The value given after `--name`, or `fallback`. */
export function arg(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

/** A progress line on stderr; stdout carries only the figures. */
export const step = (label: string) => process.stderr.write(`. ${label}\n`);

/** The web build to serve: the one `--dir` names, made before; else the bench entry, built now. */
export const benchDir = (): string => arg('dir', BENCH_DIR);

export function ensureBenchBuild(): void {
  if (process.argv.includes('--dir')) return;
  step(`building the bench entry into ${BENCH_DIR}/`);
  buildBench();
}

/** The page's JS heap in MB, after a forced collection. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}
