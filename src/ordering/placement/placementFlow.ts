// The placement flow both guest screens run: shift check, the store transaction, then the placed
// lines taken out of the cart and the caller's success action, or a platform alert. Nothing here
// draws.
import { t } from '../../common/i18n';
import {
  newRoundId,
  submitOrder,
  ORDER_CLOSED,
  ORDER_NOT_FOUND,
  TABLE_NOT_FOUND,
  type PlacementRequest,
} from '../../data/orders/placeOrder';
import type { CartItem } from '../../data/orders/types';
import type { Firestore } from '../../data/store';
import { forgetRound, roundIdFor } from './roundIds';

export type PlacementInputs = {
  restaurantId?: string | null;
  table?: PlacementRequest['table'] | null;
  numberPeople?: number;
  /** Language of the alerts ("ja" when absent); recorded on the table with a new order. */
  language?: string;
};

export type PlacementEffects = {
  /** Takes the placed lines out of the cart; lines added or raised meanwhile stay. */
  removePlaced: (placed: readonly CartItem[]) => void;
  onSuccess?: () => void;
  alert: (title: string, message?: string) => void;
};

/** `refused`: the cashier side closed the table's order; trying again cannot help. */
export type PlacementResult = 'skipped' | 'no_shift' | 'refused' | 'failed' | 'placed';

// Refusals of the table's order itself: staff have to look at the table.
const REFUSALS: readonly string[] = [ORDER_CLOSED, ORDER_NOT_FOUND, TABLE_NOT_FOUND];
const isRefusal = (error: unknown) => error instanceof Error && REFUSALS.includes(error.message);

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
    const roundId = roundIdFor(items, () => newRoundId(restaurantId, db));
    outcome = await submitOrder(
      { restaurantId, table, numberPeople: inputs.numberPeople ?? 0, language, items, roundId },
      db,
    );
  } catch (error) {
    if (isRefusal(error)) {
      effects.alert(t('orderRefused.title', language), t('orderRefused.message', language));
      return 'refused';
    }
    // The shift query or the transaction; the same lines keep their round id for the retry.
    effects.alert(t('cart.order_failed', language));
    return 'failed';
  }
  if (outcome.kind === 'no_shift') {
    effects.alert(t('shiftBlock.title', language), t('shiftBlock.message', language));
    return 'no_shift';
  }
  forgetRound(items);
  effects.removePlaced(items);
  effects.onSuccess?.();
  return 'placed';
}
