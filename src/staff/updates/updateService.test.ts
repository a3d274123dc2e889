import { promises as fs } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { createNodeDownloadJob, createNodeFileAccess } from './testing/nodeDownloads';
import type { DownloadProgress } from './sampler';
import {
  createUpdateService,
  errorCodeOf,
  type UpdateService,
  type UpdateServiceDeps,
} from './updateService';

const BODY = Buffer.alloc(64 * 1024, 7);
const SLOW_TOTAL = 1024 * 1024;

// /length and /chunked serve BODY with and without a length; /missing is a 404 with a body;
// /slow trickles 1 KiB every 20 ms of a 1 MiB package.
function handle(req: http.IncomingMessage, res: http.ServerResponse) {
  switch (req.url) {
    case '/length':
      res.writeHead(200, { 'Content-Length': BODY.length }).end(BODY);
      return;
    case '/chunked':
      res.writeHead(200);
      res.write(BODY.subarray(0, 1000));
      setTimeout(() => res.end(BODY.subarray(1000)), 20);
      return;
    case '/missing':
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not here');
      return;
    case '/slow': {
      res.writeHead(200, { 'Content-Length': SLOW_TOTAL });
      const timer = setInterval(() => res.write(Buffer.alloc(1024, 1)), 20);
      res.on('close', () => clearInterval(timer));
      return;
    }
    default:
      res.writeHead(500).end();
  }
}

let server: http.Server;
let base: string;
let cacheDir: string;
const target = () => path.join(cacheDir, 'order.apk');
const exists = (file: string) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

beforeAll(async () => {
  server = http.createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  cacheDir = await fs.mkdtemp(path.join(os.tmpdir(), 'updates-'));
});

afterEach(async () => {
  await fs.rm(cacheDir, { recursive: true, force: true });
});

function serviceFor(
  route: string,
  platform = 'android',
  more: Partial<UpdateServiceDeps> = {},
): UpdateService {
  return createUpdateService({
    platform,
    apkUrl: () => `${base}${route}`,
    job: createNodeDownloadJob(),
    files: createNodeFileAccess(cacheDir),
    updater: () => null,
    ...more,
  });
}

async function failureOf(promise: Promise<unknown>) {
  const error = await promise.then(
    () => null,
    (e: unknown) => e as Error,
  );
  if (!error) throw new Error('expected a failure');
  return { message: error.message, code: errorCodeOf(error) };
}

describe('downloadApk against a local server', () => {
  it.each`
    route         | total          | indeterminate
    ${'/length'}  | ${BODY.length} | ${false}
    ${'/chunked'} | ${0}           | ${true}
  `(
    '200 from $route: the package lands in the cache file',
    async ({ route, total, indeterminate }) => {
      await fs.writeFile(target(), 'an older package');
      const reports: DownloadProgress[] = [];

      const result = await serviceFor(route).downloadApk((p) => reports.push(p));

      expect(result).toEqual({ path: target() });
      expect((await fs.readFile(target())).equals(BODY)).toBe(true);
      expect(reports[0]).toMatchObject({ received: 0, total, indeterminate });
      expect(reports[reports.length - 1]).toMatchObject({
        received: BODY.length,
        total,
        percent: indeterminate ? 0 : 1,
        indeterminate,
      });
    },
  );

  it('404: fails with "HTTP 404" and leaves no file', async () => {
    await fs.writeFile(target(), 'an older package');
    expect(await failureOf(serviceFor('/missing').downloadApk())).toEqual({
      message: 'HTTP 404',
      code: 'HTTP',
    });
    expect(await exists(target())).toBe(false);
  });

  it('a slow body cancelled midway fails as CANCELED, deletes the partial file and frees the slot', async () => {
    const service = serviceFor('/slow');
    let started!: () => void;
    const firstBytes = new Promise<void>((resolve) => (started = resolve));
    const download = service.downloadApk((p) => p.received > 0 && started());
    await firstBytes;
    expect(await exists(target())).toBe(true);

    await service.cancelDownload();

    expect(await failureOf(download)).toMatchObject({ code: 'CANCELED' });
    expect(await exists(target())).toBe(false);
    // Not BUSY any more: the next start runs (and is cancelled before its first byte).
    const next = service.downloadApk();
    await service.cancelDownload();
    expect(await failureOf(next)).toMatchObject({ code: 'CANCELED' });
    expect(await exists(target())).toBe(false);
  });

  it('a second start while one runs fails with BUSY; the first goes on', async () => {
    const service = serviceFor('/length');
    const first = service.downloadApk();
    expect(await failureOf(service.downloadApk())).toEqual({
      message: 'Already running',
      code: 'BUSY',
    });
    await expect(first).resolves.toEqual({ path: target() });
  });

  it('cancelDownload after a finished download deletes the package', async () => {
    const service = serviceFor('/length');
    await service.downloadApk();
    await service.cancelDownload();
    expect(await exists(target())).toBe(false);
  });
});

describe('the clean-up of earlier packages', () => {
  // A clean-up the test ends: like the real one, it deletes the package file when it is done.
  function pendingCleanUp() {
    let finish!: (failure?: Error) => void;
    const ended = new Promise<Error | undefined>((resolve) => (finish = resolve));
    const cleanUp = jest.fn(async () => {
      const failure = await ended;
      await fs.rm(target(), { force: true });
      if (failure) throw failure;
    });
    return { cleanUp, finish };
  }

  it('a download requested while it runs starts only after it and keeps its file; it runs once', async () => {
    const { cleanUp, finish } = pendingCleanUp();
    const job = createNodeDownloadJob();
    const start = jest.spyOn(job, 'start');
    const service = serviceFor('/length', 'android', { cleanUp, job });

    const atStart = service.cleanUpAtStart();
    const download = service.downloadApk();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).not.toHaveBeenCalled();

    finish();
    await atStart;
    await expect(download).resolves.toEqual({ path: target() });
    expect((await fs.readFile(target())).equals(BODY)).toBe(true);

    await service.cleanUpAtStart();
    await service.downloadApk();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it('a download cancelled while it waits never starts', async () => {
    const { cleanUp, finish } = pendingCleanUp();
    const job = createNodeDownloadJob();
    const start = jest.spyOn(job, 'start');
    const service = serviceFor('/length', 'android', { cleanUp, job });

    const download = service.downloadApk();
    const cancelled = service.cancelDownload();
    finish();
    await cancelled;

    expect(await failureOf(download)).toMatchObject({ code: 'CANCELED' });
    expect(start).not.toHaveBeenCalled();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it('a failed clean-up is reported and the download goes on', async () => {
    const { cleanUp, finish } = pendingCleanUp();
    const onCleanUpError = jest.fn();
    const service = serviceFor('/length', 'android', { cleanUp, onCleanUpError });

    const download = service.downloadApk();
    finish(new Error('cache unreadable'));

    await expect(download).resolves.toEqual({ path: target() });
    expect(onCleanUpError).toHaveBeenCalledWith(new Error('cache unreadable'));
  });
});

describe('without Android or the native module', () => {
  it.each(['ios', 'web'])('downloadApk on %s fails with "Android only"', async (platform) => {
    expect(await failureOf(serviceFor('/length', platform).downloadApk())).toEqual({
      message: 'Android only',
      code: undefined,
    });
  });

  it('installApk fails, the permission answers fall back, delete reports false', async () => {
    const service = serviceFor('/length');
    expect(await failureOf(service.installApk(target()))).toMatchObject({
      message: 'Updater native module missing',
    });
    await expect(service.canInstallPackages()).resolves.toBe(true);
    await expect(service.openInstallUnknownSourcesSetting()).resolves.toBe(false);
    await expect(service.deleteApkFile(target())).resolves.toBe(false);
  });
});
