// Work that waits for a screen to be drawn: once `ready`, true at the page's next idle moment
// (its frames drawn, its layout done), or after `timeoutMs` at most.
import { useEffect, useState } from 'react';

/** Longest the work waits for an idle moment. */
const IDLE_WAIT_MS = 500;

function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

export function useIdleAfter(ready: boolean, timeoutMs: number = IDLE_WAIT_MS): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return;
    return whenIdle(() => setIdle(true), timeoutMs);
  }, [ready, idle, timeoutMs]);
  return idle;
}
