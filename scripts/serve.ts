// A small static server for the terminal's web build: dist/ at /, the demo pictures at
// /pictures, and index.html for any other path (the app has one page). Loopback only. It sends
// the brotli or gzip copy the build wrote beside a file when the browser takes it, and caches as
// a restaurant's host should (see the README's hosting section).
//   npx tsx scripts/serve.ts [--port 8088] [--dir dist]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chooseEncoding, SUFFIX, type Encoding } from './web/contentEncoding';

const root = path.resolve(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/** Resolves a request path inside `base`, or null when it would leave it. */
function inside(base: string, urlPath: string): string | null {
  const target = path.resolve(base, '.' + path.posix.normalize('/' + urlPath));
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

/** Bundles and font cuts carry their hash or version in their address: they never change. */
const IMMUTABLE = /^\/(_expo|fonts)\//;
/** The page and the service worker are checked on every load, so a new build is picked up. */
const NO_CACHE = /^\/(index\.html|sw\.js)$/;

function cacheControl(webPath: string): string {
  if (NO_CACHE.test(webPath)) return 'no-cache';
  if (IMMUTABLE.test(webPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function sendFile(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  file: string,
  webPath: string,
) {
  // A copy older than its file was left from an earlier build (a page replaced by hand, a
  // deploy that skipped the copies): it would send the old content, so it is passed over.
  const changedAt = fs.statSync(file).mtimeMs;
  const copies = (Object.keys(SUFFIX) as (keyof typeof SUFFIX)[]).filter((coding) => {
    const copy = file + SUFFIX[coding];
    return fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= changedAt;
  });
  const encoding: Encoding = chooseEncoding(request.headers['accept-encoding'], [
    ...copies,
    'identity',
  ]);
  const sent = encoding === 'identity' ? file : file + SUFFIX[encoding];
  response.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'content-length': fs.statSync(sent).size,
    'cache-control': cacheControl(webPath),
    ...(copies.length > 0 ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
  });
  if (request.method === 'HEAD') return response.end();
  fs.createReadStream(sent).pipe(response);
}

export function startServer({
  port = 8088,
  dir = 'dist',
  host = '127.0.0.1',
}: { port?: number; dir?: string; host?: string } = {}): Promise<http.Server> {
  const webRoot = path.resolve(root, dir);
  const pictures = path.resolve(root, 'demo', 'pictures');
  const index = path.join(webRoot, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No web build at ${webRoot}: run npm run build:web`);

  const server = http.createServer((request, response) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const [base, rest] = urlPath.startsWith('/pictures/')
      ? [pictures, urlPath.slice('/pictures'.length)]
      : [webRoot, urlPath];
    const file = inside(base, rest);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
      return sendFile(request, response, file, base === webRoot ? rest : urlPath);
    }
    if (base === pictures || path.extname(urlPath)) return response.writeHead(404).end();
    sendFile(request, response, index, '/index.html');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (require.main === module) {
  const arg = (name: string, fallback: string) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  startServer({ port: Number(arg('port', '8088')), dir: arg('dir', 'dist') }).then((server) => {
    const { port } = server.address() as { port: number };
    console.log(`Serving the terminal on http://127.0.0.1:${port}/`);
  });
}
