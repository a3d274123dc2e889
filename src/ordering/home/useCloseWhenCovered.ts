import { useEffect, useRef } from 'react';

/** Runs `close` each time the screen stops being the one on top. */
export function useCloseWhenCovered(isCurrent: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isCurrent) latest.current();
  }, [isCurrent]);
}
