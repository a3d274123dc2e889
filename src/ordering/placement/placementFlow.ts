// The placement flow both guest screens run: shift check, the store transaction, then the cart
// emptied and the caller's success action, or a platform alert. Nothing here draws.
import { t } from '../../common/i18n';
import { submitOrder, type PlacementRequest } from '../../data/orders/placeOrder';
import type { CartItem } from '../../data/orders/types';
import type { Firestore } from '../../data/store';

export type PlacementInputs = {
  restaurantId?: string | null;
  table?: PlacementRequest['table'] | null;
  numberPeople?: number;
  /** Language of the alerts ("ja" when absent); recorded on the table with a new order. */
  language?: string;
};

export type PlacementEffects = {
  clearCart: () => void;
  onSuccess?: () => void;
  alert: (title: string, message?: string) => void;
};

export type PlacementResult = 'skipped' | 'no_shift' | 'failed' | 'placed';

/** Whether a placement could start: lines in the cart, a restaurant and a table id. */
export function canPlaceOrder(items: readonly CartItem[], inputs: PlacementInputs): boolean {
  return items.length > 0 && Boolean(inputs.restaurantId) && Boolean(inputs.table?.id);
}

export async function runPlacement(
  items: readonly CartItem[],
  inputs: PlacementInputs,
  effects: PlacementEffects,
  db?: Firestore,
): Promise<PlacementResult> {
  const { restaurantId, table } = inputs;
  if (!canPlaceOrder(items, inputs) || !restaurantId || !table) return 'skipped';
  const language = inputs.language || 'ja';

  let outcome;
  try {
    outcome = await submitOrder(
      { restaurantId, table, numberPeople: inputs.numberPeople ?? 0, language, items },
      db,
    );
  } catch {
    // The shift query, the transaction, or a table order that cannot take the round.
    effects.alert(t('cart.order_failed', language));
    return 'failed';
  }
  if (outcome.kind === 'no_shift') {
    effects.alert(t('shiftBlock.title', language), t('shiftBlock.message', language));
    return 'no_shift';
  }
  effects.clearCart();
  effects.onSuccess?.();
  return 'placed';
}
