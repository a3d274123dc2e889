// The live state of tables, decided by the rules of the terminal's table selection grid.
import { formatJpy } from '../../../src/common/formats';
import {
  cardAmount,
  isTableUsed,
  openOrderOf,
  peopleText,
} from '../../../src/staff/tables/tableRules';
import { describeCourse } from './buffetEntry';
import { recordList, text, type StoredRecord } from './records';

export interface Doc extends StoredRecord {
  id: string;
}

/**
 * A row holds display-ready text except for its three booleans, so order number, guests and total
 * are empty strings, not zeros, while the table is free.
 */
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
  const inUse = isTableUsed(table, openOrders);
  // A used table shows its open order's number first and falls back to the number kept on the
  // table itself when the order is absent or has none. Courses depend on finding an order, not on
  // the used state; entries without an id are dropped before being joined.
  return {
    name: text(table.name),
    id: table.id,
    state: inUse ? 'in use' : 'free',
    hidden: table.is_active === false,
    orderNumber: inUse ? text(order?.order_id) || text(table.order_id) : '',
    guests: inUse ? peopleText(table) : '',
    total: inUse ? formatJpy(cardAmount({ ...table, _order: order })) : '',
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

/**
 * Positions must match the cells built by `tableRowCells`; the hidden flag has no column because
 * it is appended to the name there.
 */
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
