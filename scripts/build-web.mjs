// Builds the terminal's web export into dist/, offline. The build talks to the local emulators
// unless EXPO_PUBLIC_FIREBASE_PROJECT_ID names a real project. The bundler inlines EXPO_PUBLIC_*
// values but does not key its cache on them, so the cache is cleared: a build for a real project
// must never ship the settings of an earlier demo build.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
