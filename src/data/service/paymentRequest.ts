import { serverTime } from '../store';
import { markTableForVisit, type VisitMarkOptions } from './visitMark';

/**
 * Marks the table as asking for the bill, for the cashier side, when it still holds the visit's
 * order `orderDocId`. Fails when the table document is missing, it holds another visit, an id is
 * not given, the mark was abandoned or the store cannot be reached (it never waits in a queue).
 */
export function requestPayment(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  orderDocId: string | null | undefined,
  options?: VisitMarkOptions,
): Promise<void> {
  return markTableForVisit(
    'requestPayment',
    restaurantId,
    tableId,
    orderDocId,
    { notify: true, isPaid: true, updatedAt: serverTime() },
    options,
  );
}
