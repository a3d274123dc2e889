// Builds the terminal's web export into dist/, offline. The build talks to the local emulators
// unless EXPO_PUBLIC_FIREBASE_PROJECT_ID names a real project.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
process.exit(result.status ?? 1);
