// Node implementations of the download job and file access, so that the update service can be
// driven against a real HTTP server in tests.
import { createWriteStream, promises as fs } from 'fs';
import http from 'http';
import { Transform } from 'stream';

import {
  DownloadStoppedError,
  type DownloadJob,
  type DownloadJobRequest,
  type FileAccess,
} from '../downloadJob';

export function createNodeFileAccess(cacheDir: string): FileAccess {
  return {
    cacheDir: () => cacheDir,
    exists: (path) =>
      fs.access(path).then(
        () => true,
        () => false,
      ),
    remove: (path) => fs.rm(path, { force: true }),
  };
}

function headerRecord(headers: http.IncomingHttpHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

export function createNodeDownloadJob(): DownloadJob {
  let nextId = 1;
  const stoppers = new Map<number, () => void>();

  function start({ url, path, progressIntervalMs, onBegin, onProgress }: DownloadJobRequest) {
    const jobId = nextId++;
    let stopped = false;
    let request: http.ClientRequest | null = null;

    const result = new Promise<{ status: number }>((resolve, reject) => {
      const fail = (error: Error) => reject(stopped ? new DownloadStoppedError() : error);
      let responded = false;
      request = http.get(url, (response) => {
        responded = true;
        const headers = headerRecord(response.headers);
        onBegin({ headers });
        let written = 0;
        const timer = setInterval(
          () => onProgress({ bytesWritten: written, headers }),
          progressIntervalMs,
        );
        const counter = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            written += chunk.length;
            done(null, chunk);
          },
        });
        const file = createWriteStream(path);
        let failure: Error | null = null;
        const stopWith = (error: Error) => {
          failure ??= error;
          response.destroy();
          counter.destroy();
          file.destroy();
        };
        response.on('error', stopWith);
        response.on('aborted', () => stopWith(new Error('Connection lost')));
        counter.on('error', stopWith);
        file.on('error', stopWith);
        response.pipe(counter).pipe(file);
        // Settled only once the file is closed, so a delete afterwards really removes it.
        file.on('close', () => {
          clearInterval(timer);
          if (failure || !response.complete) return fail(failure ?? new Error('Connection lost'));
          onProgress({ bytesWritten: written, headers });
          resolve({ status: response.statusCode ?? 0 });
        });
      });
      request.on('error', (error) => {
        // After a response began, its own handlers settle.
        if (!responded) fail(error);
      });
    });

    stoppers.set(jobId, () => {
      stopped = true;
      request?.destroy();
    });
    return { jobId, result: result.finally(() => stoppers.delete(jobId)) };
  }

  return { start, stop: (jobId) => stoppers.get(jobId)?.() };
}
