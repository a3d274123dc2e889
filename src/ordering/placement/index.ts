export { usePlaceOrder } from './usePlaceOrder';
export type { PlaceOrder, PlaceOrderInputs } from './usePlaceOrder';
export { PlacementProvider, usePlacementDesk } from './PlacementProvider';
export type { PlacementDesk } from './PlacementProvider';
export { canPlaceOrder, placementStore, runPlacement, runRoundPlacement } from './placementFlow';
export type {
  PendingRound,
  PlacementEffects,
  PlacementInputs,
  PlacementResult,
  PlacementSession,
  PlacementStore,
  RoundPlacement,
} from './placementFlow';
export { showAlert } from './alert';
