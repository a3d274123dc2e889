// The download job and file access on the device, through expo-file-system.
import { DownloadTask, File, Paths } from 'expo-file-system';

import {
  DownloadStoppedError,
  type DownloadJob,
  type DownloadJobRequest,
  type FileAccess,
} from './downloadJob';

// A stopped native task may never settle its promise; the job ends as stopped after this at most.
const STOP_GRACE_MS = 1000;

const toFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The status code inside the platform's "HTTP <code>" refusal of a non-2xx response. */
export function httpStatusOf(error: unknown): number | null {
  const message = error instanceof Error ? error.message : '';
  const match = /\bHTTP (\d{3})\b/.exec(message);
  return match ? Number(match[1]) : null;
}

export const expoFileAccess: FileAccess = {
  cacheDir: () => Paths.cache.uri.replace(/\/+$/, ''),
  exists: async (path) => new File(toFileUri(path)).exists,
  remove: async (path) => {
    const file = new File(toFileUri(path));
    if (file.exists) file.delete();
  },
};

export function createExpoDownloadJob(): DownloadJob {
  let nextId = 1;
  const stoppers = new Map<number, () => void>();

  function start({ url, path, progressIntervalMs, onBegin, onProgress }: DownloadJobRequest) {
    const jobId = nextId++;
    let begun = false;
    let lastReportAt = 0;
    const task = new DownloadTask(url, new File(toFileUri(path)), {
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (!begun) {
          begun = true;
          onBegin({ expectedLength: totalBytes });
        }
        // The task reports more often than asked; the last report always goes through.
        const at = Date.now();
        const done = totalBytes > 0 && bytesWritten >= totalBytes;
        if (!done && at - lastReportAt < progressIntervalMs) return;
        lastReportAt = at;
        onProgress({ bytesWritten, expectedLength: totalBytes });
      },
    });

    let stopRequested = false;
    let onStop = () => {};
    const stopped = new Promise<never>((_, reject) => {
      onStop = () => setTimeout(() => reject(new DownloadStoppedError()), STOP_GRACE_MS);
    });
    stoppers.set(jobId, () => {
      stopRequested = true;
      task.cancel();
      onStop();
    });

    // The task refuses a non-2xx response with an error; the service wants the status itself.
    const transfer = task.downloadAsync().then(
      () => ({ status: 200 }),
      (error: unknown) => {
        if (stopRequested) throw new DownloadStoppedError();
        const status = httpStatusOf(error);
        if (status !== null) return { status };
        throw error;
      },
    );
    const result = Promise.race([transfer, stopped]).finally(() => stoppers.delete(jobId));
    return { jobId, result };
  }

  return {
    start,
    stop: (jobId) => stoppers.get(jobId)?.(),
  };
}
