// Runs one command with the Auth and Firestore emulators up, then stops them:
//   node scripts/emulators/exec.mjs "<command>"
// The command sees FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and the project id.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { emulatorEnv, PROJECT_ID, projectRoot } from './env.mjs';
import { spawnEmulators } from './firebase.mjs';

const command = process.argv.slice(2).join(' ');
if (!command) {
  console.error('usage: node scripts/emulators/exec.mjs "<command>"');
  process.exit(2);
}

// Emulators already running (a `npm run emulators` in another terminal): reuse them.
const running = await runningEmulators();
if (running) {
  const child = spawn(command, {
    cwd: projectRoot,
    stdio: 'inherit',
    shell: true,
    env: { ...emulatorEnv(), ...running, FIREBASE_PROJECT_ID: PROJECT_ID },
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
} else {
  startAndRun();
}

function hubPort() {
  const config = JSON.parse(fs.readFileSync(path.join(projectRoot, 'firebase.json'), 'utf8'));
  return config.emulators?.hub?.port ?? 4400;
}

async function runningEmulators() {
  try {
    const response = await fetch(`http://127.0.0.1:${hubPort()}/emulators`, {
      signal: AbortSignal.timeout(1000),
    });
    const list = await response.json();
    if (!list.firestore || !list.auth) return null;
    return {
      FIRESTORE_EMULATOR_HOST: `${list.firestore.host}:${list.firestore.port}`,
      FIREBASE_AUTH_EMULATOR_HOST: `${list.auth.host}:${list.auth.port}`,
      FIREBASE_EMULATOR_HUB: `127.0.0.1:${hubPort()}`,
    };
  } catch {
    return null;
  }
}

function startAndRun() {
  const child = spawnEmulators('emulators:exec', [command], { FIREBASE_PROJECT_ID: PROJECT_ID });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
