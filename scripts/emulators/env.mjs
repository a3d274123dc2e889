// Where firebase-tools keeps its config and emulator jars: inside the project's ignored .cache/,
// so nothing touches the user's home and every run is contained.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const cacheDir = path.join(projectRoot, '.cache');
export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID || 'demo-nemora';

export function emulatorEnv(base = process.env) {
  return {
    ...base,
    NO_UPDATE_NOTIFIER: '1',
    // Admin SDK clients inside the emulators need no cloud credentials: no metadata-server probe,
    // which offline only prints warnings.
    METADATA_SERVER_DETECTION: base.METADATA_SERVER_DETECTION || 'none',
    XDG_CONFIG_HOME: path.join(cacheDir, 'config'),
    FIREBASE_EMULATORS_PATH: base.FIREBASE_EMULATORS_PATH || path.join(cacheDir, 'emulators'),
  };
}
