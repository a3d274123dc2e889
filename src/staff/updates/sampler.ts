// Turns byte counts of a running download into progress reports with a windowed speed.

export type DownloadProgress = {
  /** Bytes written so far. */
  received: number;
  /** Expected size; 0 while the server has given none. */
  total: number;
  /** received / total, at most 1; 0 without a size. */
  percent: number;
  /** Bytes per second over the sample window; 0 when it cannot be measured. */
  speedBps: number;
  /** Whole seconds left; null without a size or without speed. */
  etaSeconds: number | null;
  /** True while there is no size. */
  indeterminate: boolean;
};

export const SPEED_WINDOW_MS = 1500;

/** What a download job says about the response: its expected length and headers, when known. */
export type LengthSource = {
  expectedLength?: number | null;
  headers?: Record<string, string | undefined> | null;
};

const LENGTH_HEADERS = ['Content-Length', 'content-length', 'CONTENT-LENGTH'] as const;

/** The size a report announces, or 0 when it announces none. */
export function extractContentLength(report: LengthSource | null | undefined): number {
  const expected = report?.expectedLength;
  if (typeof expected === 'number' && Number.isFinite(expected) && expected > 0) return expected;
  const headers = report?.headers;
  if (!headers) return 0;
  const name = LENGTH_HEADERS.find((candidate) => headers[candidate] !== undefined);
  if (!name) return 0;
  const text = String(headers[name]).trim();
  if (!/^\d+$/.test(text)) return 0;
  const length = Number(text);
  return length > 0 ? length : 0;
}

type Sample = { at: number; bytes: number };

/** A sampler for one download: each call records (now, bytes) and gives the report. */
export function createProgressSampler(now: () => number = Date.now) {
  const samples: Sample[] = [];

  return function sampleProgress(bytes: number, total: number): DownloadProgress {
    const at = now();
    samples.push({ at, bytes });
    while (samples.length > 1 && at - samples[0].at > SPEED_WINDOW_MS) samples.shift();

    const oldest = samples[0];
    const newest = samples[samples.length - 1];
    const seconds = (newest.at - oldest.at) / 1000;
    const speedBps =
      samples.length > 1 && seconds > 0 ? (newest.bytes - oldest.bytes) / seconds : 0;

    if (!(total > 0)) {
      return {
        received: bytes,
        total: 0,
        percent: 0,
        speedBps,
        etaSeconds: null,
        indeterminate: true,
      };
    }
    const remaining = Math.max(0, total - bytes);
    return {
      received: bytes,
      total,
      percent: Math.min(1, bytes / total),
      speedBps,
      etaSeconds: speedBps > 0 ? Math.round(remaining / speedBps) : null,
      indeterminate: false,
    };
  };
}
