// The bundler's minifier (terser, as Expo configures it), keeping each licence notice once per
// module. The store's SDK repeats the same notice above every part of its single-file build: 300
// copies, 186 KB of the 733 KB chunk a phone's join and a bound tablet's start wait for. Every
// distinct notice of a module stays, above its first part; other comments go, as before.
const path = require('node:path');

const terserMinifier = require(
  require.resolve('metro-minify-terser', {
    paths: [path.dirname(require.resolve('metro-transform-worker/package.json'))],
  }),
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

function minifier(options) {
  const config = options.config ?? {};
  return terserMinifier({
    ...options,
    config: { ...config, output: { ...(config.output ?? {}), comments: noticesOnce() } },
  });
}

module.exports = minifier;
