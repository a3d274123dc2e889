// Whether the terminal may reload itself now (to start a new build) without breaking into what
// anyone is doing. A screen that is idle holds a mark while it stays so (the cover between
// guests); with no mark held nothing is safe, so a screen that says nothing is never reloaded.
import { useEffect } from 'react';

const marks = new Set<symbol>();

/** Marks the terminal safe to reload until the returned release is called. */
export function holdReloadSafe(): () => void {
  const mark = Symbol('reload-safe');
  marks.add(mark);
  return () => {
    marks.delete(mark);
  };
}

export function isReloadSafe(): boolean {
  return marks.size > 0;
}

/** Holds the mark while `idle` is true and the calling screen is mounted. */
export function useReloadSafeWhile(idle: boolean): void {
  useEffect(() => (idle ? holdReloadSafe() : undefined), [idle]);
}
