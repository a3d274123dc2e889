// How a guest screen reads its table watch: the latest table, whether the table has had an open
// order since the screen started, and the moment that order is closed elsewhere.
import type { TableRecord } from '../../data/records';

export const hasOpenOrder = (table: TableRecord | null | undefined): boolean =>
  typeof table?.oredr_docID === 'string' && table.oredr_docID !== '';

export type TableWatch = {
  table: TableRecord;
  /** Some report since the screen started carried an open order. */
  hadOrder: boolean;
  /** This report took the open order away: the cashier closed it. */
  orderClosed: boolean;
};

/**
 * One report of the table watch. A missing document changes nothing. The route's table does not
 * count as a report, so a table that never had an order here never closes one.
 */
export function readTableReport(previous: TableWatch, report: TableRecord | null): TableWatch {
  if (!report) return { ...previous, orderClosed: false };
  const open = hasOpenOrder(report);
  return {
    table: report,
    hadOrder: previous.hadOrder || open,
    orderClosed: previous.hadOrder && !open,
  };
}

export const startTableWatch = (table: TableRecord): TableWatch => ({
  table,
  hadOrder: false,
  orderClosed: false,
});
