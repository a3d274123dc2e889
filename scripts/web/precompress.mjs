// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, so
// a host can send them as they are instead of compressing on each request (brotli at its best
// quality takes seconds for the bundle: too slow on the fly). Fonts (WOFF2) and pictures are
// compressed already and left alone; a copy that would not be smaller is not written.
//   node scripts/web/precompress.mjs [dir]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|svg|ico|txt|xml|ttf)$/;
// Below this, the headers outweigh what compression saves.
const MIN_BYTES = 512;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/** Compresses every compressible file under `dir`; returns the sizes, file by file. */
export function precompress(dir) {
  const written = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const raw = fs.readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    const br = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [zlib.constants.BROTLI_PARAM_MODE]: /\.(woff2|ttf)$/.test(file)
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    const gz = zlib.gzipSync(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
    const sizes = { file: path.relative(dir, file), raw: raw.length, br: 0, gz: 0 };
    if (br.length < raw.length) {
      fs.writeFileSync(`${file}.br`, br);
      sizes.br = br.length;
    }
    if (gz.length < raw.length) {
      fs.writeFileSync(`${file}.gz`, gz);
      sizes.gz = gz.length;
    }
    written.push(sizes);
  }
  return written;
}

/** One line for the build's log: what the copies weigh against the files. */
export function summary(written) {
  const total = (key) => written.reduce((sum, entry) => sum + (entry[key] || entry.raw), 0);
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  return (
    `Precompressed ${written.length} files: ${mb(total('raw'))} raw, ` +
    `${mb(total('gz'))} gzip, ${mb(total('br'))} brotli`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(summary(precompress(path.resolve(process.argv[2] ?? 'dist'))));
}
