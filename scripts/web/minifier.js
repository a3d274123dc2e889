// The bundler's minifier (terser, as Expo configures it), with two changes.
// - Each licence notice once per module. The store's SDK repeats the same notice above every part
//   of its single-file build: 300 copies, 186 KB of the 733 KB chunk a phone's join and a bound
//   tablet's start wait for. Every distinct notice of a module stays, above its first part; other
//   comments go, as before.
// - A module's factory in parentheses: `__d((function(...){...}))`. The browser compiles a
//   function in parentheses with its script, which it does off the main thread once the script is
//   in; any other function only when first called. Every factory is called when its module is
//   first required, so unwrapped, the store's SDK (one factory of 357 KB) was compiled in the
//   task that requires it, a tenth of a second of it on a weak tablet. Nothing else changes: the
//   bundler adds the module's id and dependencies before the last parenthesis, as before.
const path = require('node:path');

const metroTransformWorker = path.dirname(require.resolve('metro-transform-worker/package.json'));
const terserMinifier = require(
  require.resolve('metro-minify-terser', { paths: [metroTransformWorker] }),
);
const { decode, encode } = require(
  require.resolve('@jridgewell/sourcemap-codec', { paths: [metroTransformWorker] }),
);

// The comments terser keeps by default ("some"): notices and conditional compilation.
const KEPT_COMMENT = /@preserve|@copyright|@lic|@cc_on|^\**!/i;

/** A comment filter for one module: a kept comment only the first time its text appears. */
function noticesOnce() {
  const seen = new Set();
  return (_node, comment) => {
    if (!KEPT_COMMENT.test(comment.value)) return false;
    if (seen.has(comment.value)) return false;
    seen.add(comment.value);
    return true;
  };
}

const FACTORY_START = '__d(function(';

/** `__d(function(...){...})` as `__d((function(...){...}))`, its map's first line shifted
 * past the added parenthesis; any other code as it is. */
function factoryInParentheses(result) {
  const { code, map } = result;
  const close = code.lastIndexOf(')');
  if (!code.startsWith(FACTORY_START) || code[close - 1] !== '}') return result;
  const at = '__d('.length;
  const wrapped = `${code.slice(0, at)}(${code.slice(at, close)})${code.slice(close)}`;
  if (!map) return { code: wrapped };
  const lines = decode(map.mappings);
  if (lines.length > 0) {
    lines[0] = lines[0].map((segment) =>
      segment[0] >= at ? [segment[0] + 1, ...segment.slice(1)] : segment,
    );
  }
  return { code: wrapped, map: { ...map, mappings: encode(lines) } };
}

async function minifier(options) {
  const config = options.config ?? {};
  const result = await terserMinifier({
    ...options,
    config: { ...config, output: { ...(config.output ?? {}), comments: noticesOnce() } },
  });
  return factoryInParentheses(result);
}

module.exports = minifier;
