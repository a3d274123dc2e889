// The bundler's settings: Expo's defaults, less one library on the web (below). A build with NEMORA_BENCH_BUILD set (only the
// benchmarks' own export, scripts/bench/buildBench.mjs) swaps the root and the menu screen for
// the bench entry's wrappers in scripts/bench/web, which import the real ones; the app itself
// carries nothing of the benchmarks.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.NEMORA_BENCH_BUILD) {
  const benchDir = path.join(__dirname, 'scripts', 'bench', 'web');
  const swaps = new Map([
    [path.join(__dirname, 'src', 'app', 'App.tsx'), path.join(benchDir, 'BenchApp.tsx')],
    [
      path.join(__dirname, 'src', 'ordering', 'OrderScreen.tsx'),
      path.join(benchDir, 'BenchOrderScreen.tsx'),
    ],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const swap = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
    // The wrappers themselves reach the real modules.
    if (!swap || context.originModulePath.startsWith(benchDir + path.sep)) return resolved;
    return { type: 'sourceFile', filePath: swap };
  };
}

// The web bundle leaves out the document store's regex engine, which only pipeline queries use
// (see src/platform/re2jsUnused.web.js), the translations library's big-number arithmetic and the
// lodash functions that only its number and date formatting use (see
// src/platform/bignumberUnused.web.js and lodashUnused.web.js), and the animated
// lists nothing uses, which would bring the list code into every chunk that animates (see
// src/platform/animatedWithoutLists.web.js), and the browser database wrapper that only the store
// SDK's usage heartbeat uses, which the terminal replaces by a silent one (see
// src/platform/idbUnused.web.js).
const re2jsUnused = path.join(__dirname, 'src', 'platform', 're2jsUnused.web.js');
const bignumberUnused = path.join(__dirname, 'src', 'platform', 'bignumberUnused.web.js');
const lodashUnused = path.join(__dirname, 'src', 'platform', 'lodashUnused.web.js');
const idbUnused = path.join(__dirname, 'src', 'platform', 'idbUnused.web.js');
const firebaseAppCore = path.dirname(require.resolve('@firebase/app/package.json')) + path.sep;
const i18nJs = path.dirname(require.resolve('i18n-js/package.json')) + path.sep;
const i18nJsSwaps = new Map([
  ['bignumber.js', bignumberUnused],
  ...['camelCase', 'sortBy', 'range', 'repeat'].map((name) => [`lodash/${name}`, lodashUnused]),
]);
const animatedWithoutLists = path.join(__dirname, 'src', 'platform', 'animatedWithoutLists.web.js');
const webAnimated = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const resolveBeforeWebSwaps = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 're2js') {
    return { type: 'sourceFile', filePath: re2jsUnused };
  }
  if (
    platform === 'web' &&
    moduleName === 'idb' &&
    context.originModulePath.startsWith(firebaseAppCore)
  ) {
    return { type: 'sourceFile', filePath: idbUnused };
  }
  if (
    platform === 'web' &&
    i18nJsSwaps.has(moduleName) &&
    context.originModulePath.startsWith(i18nJs)
  ) {
    return { type: 'sourceFile', filePath: i18nJsSwaps.get(moduleName) };
  }
  const resolved = (resolveBeforeWebSwaps ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === webAnimated) {
    return { type: 'sourceFile', filePath: animatedWithoutLists };
  }
  return resolved;
};

// Each licence notice once per module (see scripts/web/minifier.js).
config.transformer.minifierPath = require.resolve('./scripts/web/minifier');

module.exports = config;

// Lazy chunks share modules through shared chunks of their own rather than one chunk the page
// loads up front (see scripts/web/sharedChunks.js).
require('./scripts/web/sharedChunks').useSharedChunks();
