// What the table grid shows and where a chosen table leads: which tables are listed and in what
// order, whether each is in use, the area counts, the card texts and the guest screen to open.
import { numberPeopleParam, languageParam } from '../../app/routes';
import { timestampToMillis } from '../../common/formats';
import { ORDER_OPEN_STATUS } from '../../data/orders/types';
import type { TableRecord } from '../../data/records';
import { readPeopleCount, readPrice } from '../../data/readers';
import type { OpenOrder, OpenOrders } from '../../data/service';
// From its own file: the service index loads the store client.
import { stableSortBy } from '../../data/service/sorting';

/** The area filter that shows every table. */
export const ALL_AREAS = '__ALL__';

/** A listed table with what the open orders say about it. */
export type TableView = TableRecord & {
  /** The table's open order, when its `oredr_docID` names one. */
  _order: OpenOrder | null;
  /** Guests are seated: marked used, or an open order names the table. */
  _used: boolean;
};

/**
 * A table as far as a rule reads it: the named fields, whatever else the record holds. The
 * cashier console passes its own loosely typed documents.
 */
type TableFields<K extends keyof TableRecord> = Pick<TableRecord, K> & { [field: string]: unknown };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

type SortFields = TableFields<'order' | 'created'>;

const createdMillis = (table: SortFields): number => timestampToMillis(table.created) ?? 0;

function compareTables(a: SortFields, b: SortFields): number {
  const aNumbered = isNumber(a.order);
  const bNumbered = isNumber(b.order);
  if (aNumbered !== bNumbered) return aNumbered ? -1 : 1;
  if (aNumbered && bNumbered && a.order !== b.order)
    return (a.order as number) - (b.order as number);
  return createdMillis(a) - createdMillis(b);
}

/**
 * Grid order: by `order` (unnumbered last), then by `created` (missing counts as 0); tables that
 * compare equal keep the order given.
 */
export function sortTables<T extends SortFields>(tables: readonly T[]): T[] {
  return stableSortBy(tables, compareTables);
}

/** The tables staff may choose: every one not switched off (`is_active` exactly false), sorted. */
export function listedTables(tables: readonly TableRecord[]): TableRecord[] {
  return sortTables(tables.filter((table) => table.is_active !== false));
}

/** The open order the table's `oredr_docID` names, or null. */
export function openOrderOf<O extends OpenOrder>(
  table: TableFields<'oredr_docID'>,
  orders: ReadonlyMap<string, O>,
): O | null {
  const orderId = table.oredr_docID;
  if (typeof orderId !== 'string' || orderId === '') return null;
  const order = orders.get(orderId);
  return order && order.status === ORDER_OPEN_STATUS ? order : null;
}

export function isTableUsed(
  table: TableFields<'is_used' | 'oredr_docID'>,
  orders: OpenOrders,
): boolean {
  return table.is_used === true || openOrderOf(table, orders) !== null;
}

/** Each table with its open order and whether it is in use. */
export function withUse(tables: readonly TableRecord[], orders: OpenOrders): TableView[] {
  return tables.map((table) => {
    const order = openOrderOf(table, orders);
    return { ...table, _order: order, _used: table.is_used === true || order !== null };
  });
}

/** The area a table belongs to; tables without one count under "". */
const areaOf = (table: TableRecord): string =>
  typeof table.areaId === 'string' ? table.areaId : '';

/** Number of tables per area id, over all the tables given. */
export function countByArea(tables: readonly TableRecord[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const table of tables) counts.set(areaOf(table), (counts.get(areaOf(table)) ?? 0) + 1);
  return counts;
}

export function tablesInArea<T extends TableRecord>(tables: readonly T[], filter: string): T[] {
  return filter === ALL_AREAS ? [...tables] : tables.filter((table) => areaOf(table) === filter);
}

/** Where choosing a table leads: the cover screen of a free table, else the table home. */
export type TableDestination =
  | { screen: 'TableCoverScreen' }
  | { screen: 'CategoriesScreen'; language: string; numberPeople: number };

export function destinationOf(table: TableRecord, orders: OpenOrders): TableDestination {
  if (!isTableUsed(table, orders)) return { screen: 'TableCoverScreen' };
  return {
    screen: 'CategoriesScreen',
    language: languageParam(typeof table.language === 'string' ? table.language : undefined),
    numberPeople: numberPeopleParam(table.number_people),
  };
}

/** The amount on a card in use: the open order's total, else the table's own, else 0. */
export function cardAmount(table: TableFields<'total_amount'> & Pick<TableView, '_order'>): number {
  for (const amount of [table._order?.total_amount, table.total_amount]) {
    const value = readPrice(amount);
    if (value !== null) return value;
  }
  return 0;
}

/** The guest count on a card in use: blank for none. */
export function peopleText(table: TableFields<'number_people'>): string {
  const count = readPeopleCount(table.number_people);
  return count === 0 ? '' : String(count);
}

/**
 * The device pill: "No 3: AB12CD", or only the code when the tablet has no number ("0" is
 * stored when its code was missing from the device list). Null without a code.
 */
export function devicePillText(code: string | null, deviceNo: string | null): string | null {
  if (!code) return null;
  const upper = code.toUpperCase();
  return deviceNo && deviceNo !== '0' ? `No ${deviceNo}: ${upper}` : upper;
}
