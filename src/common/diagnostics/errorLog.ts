// The one place an error that no screen shows goes: a store listener that failed, a screen that
// crashed. Kept in memory (the newest few) for the settings screen's diagnostics, and printed to
// the console in development builds; never dropped silently.

export type ErrorEntry = { at: number; source: string; message: string };

const KEEP = 50;
let entries: readonly ErrorEntry[] = [];
const listeners = new Set<() => void>();

/** An error's `code` field ("permission-denied", "ERR_NO_INSTALLER"), or "" without one. */
export function errorCode(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  return typeof code === 'string' ? code : '';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    const message = error.message.trim() || error.name;
    // The store's errors carry what happened in `code` and often little in the message.
    const code = errorCode(error);
    return code && !message.includes(code) ? `${code}: ${message}` : message;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Records `error`, with `source` saying where it happened (for example "stream:tables"). */
export function reportError(source: string, error: unknown): void {
  const entry: ErrorEntry = { at: Date.now(), source, message: messageOf(error) };
  entries = [entry, ...entries].slice(0, KEEP);
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[${source}]`, error);
  listeners.forEach((listener) => listener());
}

/** The kept errors, newest first. */
export function recentErrors(): readonly ErrorEntry[] {
  return entries;
}

/** Calls `listener` after each new error; returns the unsubscribe. */
export function subscribeErrors(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forget everything kept. */
export function clearErrors(): void {
  entries = [];
  listeners.forEach((listener) => listener());
}
