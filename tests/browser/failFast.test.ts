// A browser suite whose set-up cannot work ends at once: one line saying what is missing, a
// non-zero exit, and no open handle keeping jest alive. Runs the suite in a child jest.
import { spawn } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const LIMIT_MS = 60_000;

function runBrowserSuite(env: Record<string, string>) {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--selectProjects',
      'browser',
      '--runInBand',
      '--',
      'tests/browser/shell.test.ts',
    ],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise<{ code: number | null; output: string; ms: number }>((resolve) => {
    // Past the limit the run counts as hanging; it is stopped so this test ends either way.
    const timer = setTimeout(() => child.kill('SIGKILL'), LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output, ms: Date.now() - started });
    });
  });
}

it.each`
  missing                     | env                                           | line
  ${'the browser'}            | ${{ CHROMIUM_PATH: '/nowhere/chromium' }}     | ${'No Chromium found: CHROMIUM_PATH points at /nowhere/chromium, which does not exist'}
  ${'the Firestore emulator'} | ${{ FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' }} | ${'the Firestore emulator at 127.0.0.1:1 does not answer'}
`(
  'without $missing: one line, a failed exit, within a minute',
  async ({ env, line }) => {
    const run = await runBrowserSuite(env);

    const told = run.output.split('\n').filter((l) => l.startsWith('Browser tests cannot start:'));
    expect(told).toEqual([`Browser tests cannot start: ${line}`]);
    expect(run.code).not.toBe(0);
    expect(run.code).not.toBeNull();
    expect(run.ms).toBeLessThan(LIMIT_MS);
  },
  90_000,
);
