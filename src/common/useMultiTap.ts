import { useCallback, useEffect, useMemo, useRef } from 'react';

import { createTapCounter } from './tapCounter';

/**
 * A tap handler that runs `action` once `count` taps arrive, each within `windowMs` of the one
 * before. Used to hide staff functions behind an innocent-looking label.
 */
export function useMultiTap(
  count: number,
  windowMs: number,
  action?: (() => void) | null,
): () => void {
  // The latest action runs without rebuilding the handler (and losing the count) on each render.
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  const counter = useMemo(() => createTapCounter(count, windowMs), [count, windowMs]);

  return useCallback(() => {
    if (counter.tap(Date.now())) actionRef.current?.();
  }, [counter]);
}
