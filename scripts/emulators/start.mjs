// Starts the Auth and Firestore emulators and keeps them up until interrupted; commands run
// through exec.mjs meanwhile reuse them instead of starting their own.
import { spawnEmulators } from './firebase.mjs';

const child = spawnEmulators('emulators:start');
child.on('exit', (code) => process.exit(code ?? 0));
