// The platform pieces the update service downloads through, as interfaces: the app wires
// expo-file-system in, tests a node implementation against a local server.
import type { LengthSource } from './sampler';

export type DownloadReport = LengthSource & {
  /** Bytes written to the file so far; absent when the job does not say. */
  bytesWritten?: number;
};

export type DownloadJobRequest = {
  url: string;
  /** Target file path (a plain path or a file:// URI). */
  path: string;
  /** How often the job should report progress. */
  progressIntervalMs: number;
  /** Once, when the response starts. */
  onBegin: (report: DownloadReport) => void;
  onProgress: (report: DownloadReport) => void;
};

export type RunningDownload = {
  jobId: number;
  /** Ends with the server's status code; rejects with `DownloadStoppedError` after `stop`. */
  result: Promise<{ status: number }>;
};

export type DownloadJob = {
  start(request: DownloadJobRequest): RunningDownload;
  stop(jobId: number): void;
};

/** How a job ends that was stopped on request. */
export class DownloadStoppedError extends Error {
  constructor() {
    super('Download stopped');
    this.name = 'DownloadStoppedError';
  }
}

export type FileAccess = {
  /** The platform's cache directory, without a trailing slash. */
  cacheDir(): string;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
};
