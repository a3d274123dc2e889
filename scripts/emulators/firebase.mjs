// Starts firebase-tools' Auth and Firestore emulators for exec.mjs and start.mjs; kept out of
// env.mjs, which ensure-jar.mjs imports. Callers handle the child's exit themselves.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureFirestoreJar } from './ensure-jar.mjs';
import { emulatorEnv, PROJECT_ID, projectRoot } from './env.mjs';

// `subcommand` is emulators:start or emulators:exec; `env` is added to the emulator environment.
export function spawnEmulators(subcommand, extraArgs = [], env = {}) {
  try {
    ensureFirestoreJar();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const firebase = path.join(projectRoot, 'node_modules', '.bin', 'firebase');
  const child = spawn(
    firebase,
    [subcommand, '--only', 'auth,firestore', '--project', PROJECT_ID, ...extraArgs],
    { cwd: projectRoot, stdio: 'inherit', env: { ...emulatorEnv(), ...env } },
  );
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  return child;
}
