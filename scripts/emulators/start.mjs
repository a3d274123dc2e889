// Starts the Auth and Firestore emulators and keeps them up until interrupted; commands run
// through exec.mjs meanwhile reuse them instead of starting their own.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureFirestoreJar } from './ensure-jar.mjs';
import { emulatorEnv, PROJECT_ID, projectRoot } from './env.mjs';

try {
  ensureFirestoreJar();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const firebase = path.join(projectRoot, 'node_modules', '.bin', 'firebase');
const child = spawn(
  firebase,
  ['emulators:start', '--only', 'auth,firestore', '--project', PROJECT_ID],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    env: emulatorEnv(),
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
