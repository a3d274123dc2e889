// Order placement for a screen: the flow with its `submitting` state and the button rule.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCart } from '../cart/CartProvider';
import { showAlert } from './alert';
import { canPlaceOrder, runPlacement, type PlacementInputs } from './placementFlow';

export type PlaceOrderInputs = PlacementInputs & { onSuccess?: () => void };

export type PlaceOrder = {
  placeOrder: () => Promise<void>;
  submitting: boolean;
  /** The order button's state: while placing, with an empty cart, or without restaurant or table. */
  disabled: boolean;
};

export function usePlaceOrder(inputs: PlaceOrderInputs): PlaceOrder {
  const { restaurantId, table, numberPeople, language, onSuccess } = inputs;
  const { items, removePlaced } = useCart();
  const [submitting, setSubmitting] = useState(false);
  // The state flag arrives with the next render; the ref stops a second press before that.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const placeOrder = useCallback(async () => {
    const current = { restaurantId, table, numberPeople, language };
    if (running.current || !canPlaceOrder(items, current)) return;
    running.current = true;
    setSubmitting(true);
    try {
      await runPlacement(items, current, {
        removePlaced,
        // A placement that ends after its screen closed still takes its lines out, silently.
        onSuccess: () => {
          if (mounted.current) onSuccess?.();
        },
        alert: showAlert,
      });
    } finally {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [items, restaurantId, table, numberPeople, language, onSuccess, removePlaced]);

  return { placeOrder, submitting, disabled: submitting || !canPlaceOrder(items, inputs) };
}
