// When a table's visit holds, as the security rules decide it: no SDK, so the cashier console
// and the tablet share it.
import type { TableRecord } from '../records';
import type { VisitRecord } from './types';

/** A stored order id as text; missing or not text counts as none (""). */
export const orderOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Whether the phones of `visit` still have access: it has a token and names the table's current
 * order (both none before the first round).
 */
export function isRunningVisit(
  visit: Partial<VisitRecord> | null | undefined,
  table: Pick<TableRecord, 'oredr_docID'> | null | undefined,
): boolean {
  return (
    !!visit &&
    typeof visit.token === 'string' &&
    visit.token !== '' &&
    orderOf(visit.oredr_docID) === orderOf(table?.oredr_docID)
  );
}
