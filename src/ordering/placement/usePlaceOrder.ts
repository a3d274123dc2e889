// Order placement for a screen: the tablet's shared flow with the button rule.
import { useCallback, useEffect, useRef } from 'react';
import { useCart } from '../cart/CartProvider';
import { showAlert } from './alert';
import { canPlaceOrder, type PlacementInputs } from './placementFlow';
import { usePlacementDesk } from './PlacementProvider';

export type PlaceOrderInputs = PlacementInputs & { onSuccess?: () => void };

export type PlaceOrder = {
  placeOrder: () => Promise<void>;
  /** A placement is on its way, from this screen or another. */
  submitting: boolean;
  /** The order button's state: while placing, with an empty cart, or without restaurant or table. */
  disabled: boolean;
};

export function usePlaceOrder(inputs: PlaceOrderInputs): PlaceOrder {
  const { restaurantId, table, numberPeople, language, onSuccess } = inputs;
  const { items, removePlaced } = useCart();
  const { inFlight, place } = usePlacementDesk();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const placeOrder = useCallback(async () => {
    const current = { restaurantId, table, numberPeople, language };
    if (!canPlaceOrder(items, current)) return;
    await place(items, current, {
      removePlaced,
      // A placement that ends after its screen closed still takes its lines out, silently.
      onSuccess: () => {
        if (mounted.current) onSuccess?.();
      },
      alert: showAlert,
    });
  }, [items, restaurantId, table, numberPeople, language, onSuccess, removePlaced, place]);

  return { placeOrder, submitting: inFlight, disabled: inFlight || !canPlaceOrder(items, inputs) };
}
