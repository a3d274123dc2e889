// Shapes of the order documents shared with the cashier side. Field names are the stored ones,
// misspellings included (`oredr_docID`): its kitchen printing reads them as written here.
import type { ChosenFoodRecord, StoreTimestamp } from '../records';

/** One cart line: the food as chosen (choices folded in) and its portions. */
export type CartItem = { food: ChosenFoodRecord; quantity: number };

/** A cart line as stored: every field of its food with `quantity` and `note` set. */
export type DetailLine = ChosenFoodRecord & { quantity: number; note: string };

/** A line in an order's `detail` or `productsPaid`: stamped with the placement's local time. */
export type OrderLine = DetailLine & { createdAt: Date | StoreTimestamp };

/** The terminal's fields of an `order` document. */
export type OrderDocument = {
  order_id: string;
  table_id: string;
  table_name: string;
  code: '';
  number_people: string;
  detail: OrderLine[];
  productsPaid: OrderLine[];
  total_amount: number;
  total_amount_pretax: number;
  final_cost: 0;
  status: string;
  countUpdate: number;
  createdAt: unknown;
  updatedAt: unknown;
};

/** One placement as the kitchen printers and the order history read it (`detail` collection). */
export type SubmissionDocument = {
  createdAt: unknown;
  /** Local clock time "HH:mm" of the placement, printed on the kitchen ticket. */
  updatedAt: string;
  table_name: string;
  type: 'customer';
  detail: DetailLine[];
  order_id: string;
  oredr_docID: string;
  number_people: string;
  isPrint: true;
  isFirst: boolean;
  shiftId: string;
  ver: string;
};

/** The `status` of an open order; any other non-empty value means closed. */
export const ORDER_OPEN_STATUS = 'inprocess';
