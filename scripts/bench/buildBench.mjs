// Builds the benchmarks' web export into dist-bench/: the app with the bench entry's wrappers
// (see metro.config.js), offline. Only the benchmark scripts use it; dist/ stays the app's.
import { spawnSync } from 'node:child_process';
import exportEnv from '../web/exportEnv.js';

export const BENCH_DIR = 'dist-bench';

export function buildBench() {
  // The font cuts first, as the app's own build does: the export copies public/ in.
  const fonts = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/web/fonts.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (fonts.status !== 0) throw new Error(`copying the font cuts failed (${fonts.status})`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_DIR, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv.webExportEnv({ NEMORA_BENCH_BUILD: '1' }),
    },
  );
  if (result.status !== 0) throw new Error(`the bench build failed (${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildBench();
