// Going back by itself to the table chosen before a restart: once per screen, the first time the
// table list is not empty. A remembered table no longer listed leaves the grid on screen.
import { useEffect, useRef, useState } from 'react';
import { getItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import type { TableView } from './tableRules';

type ResumePhase = 'reading' | 'remembered' | 'resumed' | 'none';

/** How long the screen holds itself back for a list that does not come (offline, no cache). */
export const RESUME_HOLD_MS = 3000;

/**
 * Runs the resume; true while the screen may still hand over by itself: a table is remembered
 * (or the key is still being read) and the list has not yet shown it gone. Drawing the screen is
 * then wasted work on a weak tablet (it is left at once), so the screen holds it back; for at
 * most RESUME_HOLD_MS while no list has come, so staff are never left without the header (the
 * resume still runs when the list comes later).
 */
export function useResume(tables: TableView[], onResume: (table: TableView) => void): boolean {
  const [phase, setPhase] = useState<ResumePhase>('reading');
  const [late, setLate] = useState(false);
  const resumed = useRef(false);
  const shown = useRef(true);
  const latest = useRef({ tables, onResume });

  useEffect(() => {
    latest.current = { tables, onResume };
  });
  useEffect(() => {
    shown.current = true;
    // Only a hint of whether to hold the grid: the resume itself reads the key when it decides.
    void getItemStorage(StorageKeys.SELECTED_TABLE_ID).then((tableId) => {
      if (shown.current)
        setPhase((now) => (now === 'reading' ? (tableId ? 'remembered' : 'none') : now));
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const waiting = phase === 'reading' || phase === 'remembered';
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLate(true), RESUME_HOLD_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  const hasTables = tables.length > 0;
  useEffect(() => {
    if (!hasTables || resumed.current) return;
    resumed.current = true;
    void getItemStorage(StorageKeys.SELECTED_TABLE_ID).then((tableId) => {
      if (!shown.current) return;
      // The list as it is when the stored id arrives.
      const table = tableId ? latest.current.tables.find((t) => t.id === tableId) : undefined;
      setPhase(table ? 'resumed' : 'none');
      if (table) latest.current.onResume(table);
    });
  }, [hasTables]);

  return phase === 'resumed' || (waiting && !late);
}
