export { usePlaceOrder } from './usePlaceOrder';
export type { PlaceOrder, PlaceOrderInputs } from './usePlaceOrder';
export { canPlaceOrder, runPlacement } from './placementFlow';
export type { PlacementEffects, PlacementInputs, PlacementResult } from './placementFlow';
export { showAlert } from './alert';
