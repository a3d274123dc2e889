// Order documents and placement: what the cashier side's kitchen printing and books read.
export { OrderUtils, calTotalAmount, preTaxRate, getNewOrderId } from './OrderUtils';
export type { OrderTotals, PricedLine } from './OrderUtils';
export { choicesKey } from './choices';
export { itemToFood, mergeIntoPaid } from './detailLines';
export {
  newRoundId,
  readStoredRound,
  submitOrder,
  ORDER_CLOSED,
  ORDER_NOT_FOUND,
  TABLE_NOT_FOUND,
} from './placeOrder';
export type { Placement, PlacementOutcome, PlacementRequest } from './placeOrder';
export { describePlacementFailure, isClosedOrder, isRefusedPlacement } from './placementFailure';
export { ORDER_OPEN_STATUS } from './types';
export type { CartItem, DetailLine, OrderDocument, OrderLine, SubmissionDocument } from './types';
