// What closing an order leaves behind, for the guest screens and the table selection grid.
import { amount, type StoredRecord } from './records';

export const STATUS_PAID = 'paid';
export const STATUS_CANCELLED = 'cancel';
export const STATUS_MERGED = 'merged';

/**
 * A table without an open order: the guest screens see `oredr_docID` disappear and return to the
 * cover screen; the grid shows the table free (`is_used` false, no open order).
 */
export function freeTableFields(): StoredRecord {
  return {
    oredr_docID: '',
    order_id: '',
    is_used: false,
    number_people: '',
    total_amount: 0,
    notify: false,
    isPaid: false,
  };
}

export type OrderEnding = 'close' | 'cancel';

/** Fields of the order that ends; a closed order is charged its total and booked to the shift. */
export function endedOrderFields(
  ending: OrderEnding,
  order: StoredRecord,
  shiftId: string | null,
): StoredRecord {
  if (ending === 'cancel') return { status: STATUS_CANCELLED };
  const fields: StoredRecord = { status: STATUS_PAID, final_cost: amount(order.total_amount) };
  if (shiftId) fields.shift_id = shiftId;
  return fields;
}
