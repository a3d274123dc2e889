// The live state of tables, decided by the same rule as the terminal's table selection grid.
import { formatJpy, timestampToMillis } from '../../../src/common/formats';
import { describeCourse } from './buffetEntry';
import { guests, recordList, text, type StoredRecord } from './records';

export interface Doc extends StoredRecord {
  id: string;
}

/** The table's open order: the one its `oredr_docID` names, while that order is "inprocess". */
export function openOrderOf(table: StoredRecord, openOrders: ReadonlyMap<string, Doc>): Doc | null {
  const orderId = text(table.oredr_docID);
  if (orderId === '') return null;
  const order = openOrders.get(orderId);
  return order && order.status === 'inprocess' ? order : null;
}

export function isTableInUse(table: StoredRecord, openOrders: ReadonlyMap<string, Doc>): boolean {
  return table.is_used === true || openOrderOf(table, openOrders) !== null;
}

/** Grid order: by `order` (unnumbered last), then by `created`, earlier first. */
export function sortTablesForGrid<T extends StoredRecord>(tables: readonly T[]): T[] {
  const orderKey = (t: StoredRecord) =>
    typeof t.order === 'number' && !Number.isNaN(t.order) ? t.order : Infinity;
  const createdKey = (t: StoredRecord) => timestampToMillis(t.created) ?? 0;
  return [...tables].sort((a, b) => {
    const byOrder = orderKey(a) - orderKey(b);
    if (byOrder !== 0 && !Number.isNaN(byOrder)) return byOrder;
    return createdKey(a) - createdKey(b);
  });
}

export interface TableRow {
  name: string;
  id: string;
  state: 'in use' | 'free';
  hidden: boolean;
  orderNumber: string;
  guests: string;
  total: string;
  notify: boolean;
  isPaid: boolean;
  courses: string;
}

export function tableRow(
  table: Doc,
  openOrders: ReadonlyMap<string, Doc>,
  nowMs: number,
): TableRow {
  const order = openOrderOf(table, openOrders);
  const inUse = isTableInUse(table, openOrders);
  const people = guests(table.number_people);
  return {
    name: text(table.name),
    id: table.id,
    state: inUse ? 'in use' : 'free',
    hidden: table.is_active === false,
    orderNumber: inUse ? text(order?.order_id) || text(table.order_id) : '',
    guests: inUse && people > 0 ? String(people) : '',
    total: inUse ? formatJpy(order?.total_amount ?? table.total_amount ?? 0) : '',
    notify: table.notify === true,
    isPaid: table.isPaid === true,
    courses: order
      ? recordList(order.categoryBuffet)
          .filter((e) => text(e.id) !== '')
          .map((e) => describeCourse(e, nowMs))
          .join(', ')
      : '',
  };
}

export const TABLE_HEADER = [
  'table',
  'id',
  'state',
  'order',
  'guests',
  'total',
  'notify',
  'isPaid',
  'buffet',
];

export function tableRowCells(row: TableRow): string[] {
  return [
    row.hidden ? `${row.name} (hidden)` : row.name,
    row.id,
    row.state,
    row.orderNumber,
    row.guests,
    row.total,
    row.notify ? 'yes' : '',
    row.isPaid ? 'yes' : '',
    row.courses,
  ];
}
