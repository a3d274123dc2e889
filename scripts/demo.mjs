// npm run demo: builds the web terminal, starts the emulators, seeds the demo restaurant and
// serves the terminal on 127.0.0.1 until interrupted. Pass --large for the 1,000-food menu,
// --no-build to serve the existing dist/.
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const session = [
  'npx',
  'tsx',
  'scripts/demo/session.ts',
  ...args.filter((a) => a !== '--no-build'),
];
const child = spawn('node', ['scripts/emulators/exec.mjs', session.join(' ')], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
