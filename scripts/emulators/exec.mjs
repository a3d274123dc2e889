// Runs one command with the Auth and Firestore emulators up, then stops them:
//   node scripts/emulators/exec.mjs "<command>"
// The command sees FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and the project id.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureFirestoreJar } from './ensure-jar.mjs';
import { emulatorEnv, PROJECT_ID, projectRoot } from './env.mjs';

const command = process.argv.slice(2).join(' ');
if (!command) {
  console.error('usage: node scripts/emulators/exec.mjs "<command>"');
  process.exit(2);
}

try {
  ensureFirestoreJar();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const firebase = path.join(projectRoot, 'node_modules', '.bin', 'firebase');
const child = spawn(
  firebase,
  ['emulators:exec', '--only', 'auth,firestore', '--project', PROJECT_ID, command],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...emulatorEnv(), FIREBASE_PROJECT_ID: PROJECT_ID },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
