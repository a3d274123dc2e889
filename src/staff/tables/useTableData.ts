// The table screen's live data: tables, open orders and areas of the restaurant, while its id
// is known. Each stream ends when the screen closes or the id changes.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AreaRecord, TableRecord } from '../../data/records';
import {
  streamAreaList,
  streamOpenOrders,
  streamTableList,
  type OpenOrders,
} from '../../data/service';
import { listedTables, withUse, type TableView } from './tableRules';

const NO_ORDERS: OpenOrders = new Map();

export type TableData = {
  /** Listed tables in grid order, each with its use. */
  tables: TableView[];
  areas: AreaRecord[];
  /** The open orders as last delivered, for decisions made outside a render. */
  ordersRef: { readonly current: OpenOrders };
};

export function useTableData(restaurantId: string | undefined): TableData {
  const [records, setRecords] = useState<TableRecord[]>([]);
  const [orders, setOrders] = useState<OpenOrders>(NO_ORDERS);
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  const ordersRef = useRef<OpenOrders>(NO_ORDERS);

  useEffect(
    () => streamTableList(restaurantId, (tables) => setRecords(listedTables(tables))),
    [restaurantId],
  );
  useEffect(
    () =>
      streamOpenOrders(restaurantId, (next) => {
        ordersRef.current = next;
        setOrders(next);
      }),
    [restaurantId],
  );
  useEffect(() => streamAreaList(restaurantId, setAreas), [restaurantId]);

  const tables = useMemo(() => withUse(records, orders), [records, orders]);
  return { tables, areas, ordersRef };
}
