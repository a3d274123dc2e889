// Downloads the terminal's package to the cache and hands it to the system installer. One
// download at a time for the whole app; every failed or stopped download deletes its file. The
// start-up clean-up of earlier runs' packages works on the same file, so it runs here, once, and
// every download waits for it: a download started beside it (one resumed after the permission
// restart, say) would otherwise see its fresh file deleted as a stale package.
import type { UpdaterNativeModule } from '../../platform/updater';
import { DownloadStoppedError, type DownloadJob, type FileAccess } from './downloadJob';
import { createProgressSampler, extractContentLength, type DownloadProgress } from './sampler';

export const APK_FILE_NAME = 'order.apk';
export const PROGRESS_INTERVAL_MS = 250;

export type UpdateErrorCode = 'BUSY' | 'HTTP' | 'CANCELED';

export class UpdateError extends Error {
  readonly code: UpdateErrorCode | undefined;

  constructor(message: string, code?: UpdateErrorCode) {
    super(message);
    this.name = 'UpdateError';
    this.code = code;
  }
}

export type UpdateService = {
  /** Starts the clean-up of earlier runs' packages; later calls wait for that same run. */
  cleanUpAtStart(): Promise<void>;
  downloadApk(onProgress?: (progress: DownloadProgress) => void): Promise<{ path: string }>;
  cancelDownload(): Promise<void>;
  installApk(path: string): Promise<void>;
  deleteApkFile(path: string): Promise<boolean>;
  canInstallPackages(): Promise<boolean>;
  openInstallUnknownSourcesSetting(): Promise<boolean>;
};

export type UpdateServiceDeps = {
  /** The running platform (`Platform.OS`). */
  platform: string;
  /** The package address; throws when the build's setting is unusable. */
  apkUrl: () => string;
  job: DownloadJob;
  files: FileAccess;
  updater: () => UpdaterNativeModule | null;
  /** Removes the packages of earlier runs that are of no further use. */
  cleanUp?: () => Promise<unknown>;
  /** Told of a failed clean-up, which never holds a download back. */
  onCleanUpError?: (error: unknown) => void;
  now?: () => number;
};

type Download = {
  jobId: number | null;
  cancelled: boolean;
  /** Resolves once the download has ended and cleaned up after itself. */
  settled: Promise<void>;
};

export function errorCodeOf(error: unknown): UpdateErrorCode | undefined {
  return error instanceof UpdateError ? error.code : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export function createUpdateService(deps: UpdateServiceDeps): UpdateService {
  const { job, files, updater } = deps;
  const now = deps.now ?? Date.now;
  let current: Download | null = null;
  let lastPath: string | null = null;
  let cleanUpRun: Promise<void> | null = null;

  function cleanUpAtStart(): Promise<void> {
    cleanUpRun ??= Promise.resolve()
      .then(() => deps.cleanUp?.())
      .then(
        () => undefined,
        (error: unknown) => deps.onCleanUpError?.(error),
      );
    return cleanUpRun;
  }

  const removeQuietly = async (path: string) => {
    try {
      if (await files.exists(path)) await files.remove(path);
    } catch {
      // A file that cannot be removed now is replaced by the next download.
    }
  };

  const cacheDir = async (): Promise<string> => {
    const native = updater();
    if (native) return (await native.getCacheDir()).replace(/\/+$/, '');
    return files.cacheDir();
  };

  async function downloadApk(onProgress?: (progress: DownloadProgress) => void) {
    if (deps.platform !== 'android') throw new UpdateError('Android only');
    if (current) throw new UpdateError('Already running', 'BUSY');
    const url = deps.apkUrl();

    // Taken before the first await, so that a second start in the meantime is refused.
    let settle = () => {};
    const download: Download = {
      jobId: null,
      cancelled: false,
      settled: new Promise<void>((resolve) => (settle = resolve)),
    };
    current = download;
    let target: string | null = null;

    try {
      await cleanUpAtStart();
      if (download.cancelled) throw new DownloadStoppedError();
      target = `${await cacheDir()}/${APK_FILE_NAME}`;
      await removeQuietly(target);
      if (download.cancelled) throw new DownloadStoppedError();

      const sample = createProgressSampler(now);
      let total = 0;
      const report = (bytes: number, length: number) => {
        if (length > 0) total = length;
        if (download.cancelled || current !== download) return;
        onProgress?.(sample(bytes, total));
      };
      const running = job.start({
        url,
        path: target,
        progressIntervalMs: PROGRESS_INTERVAL_MS,
        onBegin: (begin) => report(0, extractContentLength(begin)),
        onProgress: (progress) =>
          report(
            typeof progress.bytesWritten === 'number' ? progress.bytesWritten : 0,
            extractContentLength(progress),
          ),
      });
      download.jobId = running.jobId;
      lastPath = target;

      const { status } = await running.result;
      download.jobId = null;
      if (download.cancelled) throw new DownloadStoppedError();
      if (status !== 200) throw new UpdateError(`HTTP ${status}`, 'HTTP');
      return { path: target };
    } catch (error) {
      download.jobId = null;
      const stopped = download.cancelled || error instanceof DownloadStoppedError;
      if (target) await removeQuietly(target);
      if (lastPath === target) lastPath = null;
      if (stopped) throw new UpdateError(messageOf(error) || 'Download canceled', 'CANCELED');
      throw error instanceof UpdateError ? error : new UpdateError(messageOf(error));
    } finally {
      current = null;
      settle();
    }
  }

  async function cancelDownload() {
    const download = current;
    if (download) {
      download.cancelled = true;
      if (download.jobId !== null) {
        try {
          job.stop(download.jobId);
        } catch {
          // The job may have ended on its own just now.
        }
      }
      await download.settled;
    }
    const path = lastPath;
    lastPath = null;
    if (path) await removeQuietly(path);
  }

  async function installApk(path: string) {
    const native = updater();
    if (!native) throw new UpdateError('Updater native module missing');
    await native.installApk(path);
  }

  async function deleteApkFile(path: string) {
    const native = updater();
    if (!native) return false;
    try {
      return await native.deleteFile(path);
    } catch {
      return false;
    }
  }

  async function canInstallPackages() {
    const native = updater();
    return native ? native.canInstallPackages() : true;
  }

  async function openInstallUnknownSourcesSetting() {
    const native = updater();
    return native ? native.openInstallUnknownSourcesSetting() : false;
  }

  return {
    cleanUpAtStart,
    downloadApk,
    cancelDownload,
    installApk,
    deleteApkFile,
    canInstallPackages,
    openInstallUnknownSourcesSetting,
  };
}
