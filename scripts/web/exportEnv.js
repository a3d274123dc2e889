// The environment of every web export (the app's build, the bundle report's, the benchmarks'):
// offline, and with the bundler's whole-graph optimisation and tree shaking, which drop the
// exports nothing imports (most of the store's and the sign-in's SDKs among them) and the
// modules left with no use. Only web exports set these: the Android bundle is built as before.
const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The process's environment with the web export's settings, and `extra` on top.
 * @param {Record<string, string>} [extra]
 */
function webExportEnv(extra = {}) {
  return { ...process.env, ...WEB_EXPORT_ENV, ...extra };
}

module.exports = { WEB_EXPORT_ENV, webExportEnv };
