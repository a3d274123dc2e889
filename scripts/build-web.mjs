// Builds the terminal's web export into dist/, offline: the font cuts into public/fonts (the export
// copies public/ into dist/), the export itself, then the service worker. The build talks to the
// local emulators unless EXPO_PUBLIC_FIREBASE_PROJECT_ID names a real project. The bundler inlines
// EXPO_PUBLIC_* values but does not key its cache on them, so the cache is cleared: a build for a
// real project must never ship the settings of an earlier demo build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { generateSW } from 'workbox-build';
import earlyFetch from './web/earlyFetch.js';
import exportEnv from './web/exportEnv.js';
import { precompress, summary } from './web/precompress.mjs';

// Where the export writes which files each lazy chunk loads (scripts/web/sharedChunks.js).
const CHUNK_PLAN = '.cache/web-chunk-plan.json';
const env = exportEnv.webExportEnv({ NEMORA_CHUNK_PLAN: CHUNK_PLAN });

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, ['--import', 'tsx', 'scripts/web/fonts.ts']);
run(process.execPath, ['--import', 'tsx', 'scripts/web/screenFaces.ts']);
fs.rmSync(CHUNK_PLAN, { force: true });
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
// Before the worker is made: the page it precaches is the one with the early fetch.
const early = earlyFetch.addEarlyFetch('dist', CHUNK_PLAN);
console.log(
  `Early fetch: ${Object.entries(early)
    .map(([group, files]) => `${group} ${files.length} files`)
    .join(', ')}`,
);
// Beside it: a phone's anonymous sign-up, sent while the phone's chunks download.
run(process.execPath, ['--import', 'tsx', 'scripts/web/earlySignUp.ts', 'dist']);

// The shell and bundle are kept ahead (precached) so an offline reload opens the terminal; font
// cuts are kept as screens draw them (933 cuts, 20 MB, of which a screen needs a few). Nothing
// else is handled: the store's and sign-in's traffic goes to other origins (or the emulators'
// ports), which no route here matches, and the store keeps its own offline cache.
const { count, size, warnings } = await generateSW({
  globDirectory: 'dist',
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/*.{png,svg}',
  ],
  swDest: 'dist/sw.js',
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Bundle names carry their hash and font folders their version: no revision needed.
  dontCacheBustURLsMatching: /^_expo\/static\//,
  navigateFallback: 'index.html',
  navigateFallbackDenylist: [/^\/(_expo|fonts|icons|pictures)\//, /\/[^/]+\.[^/]+$/],
  runtimeCaching: [
    {
      urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/fonts/'),
      handler: 'CacheFirst',
      // The app puts the cuts drawn before the worker ran into the same cache.
      options: { cacheName: 'font-cuts', cacheableResponse: { statuses: [200] } },
    },
  ],
});
for (const warning of warnings) console.warn(warning);
// A new worker skips waiting as it starts, yet Chromium may leave it waiting: the old worker,
// stopped to make way, is started again by a request of its page (the store reconnecting, at the
// very moment the network is back and the page checks). The page then asks it again
// (src/app/serviceWorker.web.ts), and a skipWaiting() while installed is acted on.
fs.appendFileSync(
  'dist/sw.js',
  '\nself.addEventListener("message",e=>{e.data&&e.data.type==="SKIP_WAITING"&&self.skipWaiting()});\n',
);
console.log(`Service worker: ${count} files precached (${(size / 1e6).toFixed(1)} MB)`);

// Last, so the worker is compressed too.
console.log(summary(precompress('dist')));
