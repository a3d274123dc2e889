// Going back by itself to the table chosen before a restart: once per screen, the first time the
// table list is not empty. A remembered table no longer listed leaves the grid on screen.
import { useEffect, useRef } from 'react';
import { getItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import type { TableView } from './tableRules';

export function useResume(tables: TableView[], onResume: (table: TableView) => void): void {
  const resumed = useRef(false);
  const shown = useRef(true);
  const latest = useRef({ tables, onResume });

  useEffect(() => {
    latest.current = { tables, onResume };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const hasTables = tables.length > 0;
  useEffect(() => {
    if (!hasTables || resumed.current) return;
    resumed.current = true;
    void getItemStorage(StorageKeys.SELECTED_TABLE_ID).then((tableId) => {
      if (!shown.current || !tableId) return;
      // The list as it is when the stored id arrives.
      const table = latest.current.tables.find((t) => t.id === tableId);
      if (table) latest.current.onResume(table);
    });
  }, [hasTables]);
}
