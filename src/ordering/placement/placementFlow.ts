// The placement flow both guest screens run: shift check, the store transaction, then the placed
// lines taken out of the cart and the caller's success action, or a platform alert. Nothing here
// draws.
//
// A round is stored at most once. The tablet keeps its one pending attempt (`PlacementSession`):
// the lines as sent and the round id (its submission's id) of a placement whose outcome is not
// known, because the store could not be reached or its answer was lost. Before the next
// placement the pending round's submission is read from the server: stored, its lines were
// placed (they come out of the cart, the guests are told, and only what is left goes, as a new
// round of the same order); not stored, the cart goes under the pending id when its lines are
// the same (the store writes nothing twice should the first attempt land after all) or under a
// new one.
import { reportError } from '../../common/diagnostics/errorLog';
import { t } from '../../common/i18n';
import {
  describePlacementFailure,
  isClosedOrder,
  isRefusedPlacement,
} from '../../data/orders/placementFailure';
import {
  newRoundId,
  readStoredRound,
  submitOrder,
  type Placement,
  type PlacementRequest,
} from '../../data/orders/placeOrder';
import { isGivenId } from '../../data/readers';
import type { CartItem } from '../../data/orders/types';
import type { Firestore } from '../../data/store';
import { removePlacedLines } from '../cart/cartModel';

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

/** An attempt whose outcome is not known: its lines as sent and its round id. */
export type PendingRound = {
  restaurantId: string;
  tableId: string;
  roundId: string;
  lines: readonly CartItem[];
};

/** The tablet's placement memory, shared by every screen that places the cart. */
export type PlacementSession = { pending: PendingRound | null };

/** The store's side of a placement; the data layer's own unless a test stands in. */
export type PlacementStore = {
  submit: typeof submitOrder;
  readRound: typeof readStoredRound;
  newRoundId: typeof newRoundId;
};

/** The data layer's placement on `db` (the app's store when absent). */
export const placementStore = (db?: Firestore): PlacementStore => ({
  submit: (request) => submitOrder(request, db),
  readRound: (restaurantId, roundId) => readStoredRound(restaurantId, roundId, db),
  newRoundId: (restaurantId) => newRoundId(restaurantId, db),
});

/**
 * `refused`: the store or the table's order refuses the round; trying again cannot help.
 * `recovered`: an earlier attempt turned out stored and nothing else was left to place.
 */
export type PlacementResult =
  'skipped' | 'no_shift' | 'refused' | 'failed' | 'recovered' | 'placed';

/** Whether a placement could start: lines in the cart, a restaurant and a table id. */
export function canPlaceOrder(items: readonly CartItem[], inputs: PlacementInputs): boolean {
  return items.length > 0 && Boolean(inputs.restaurantId) && Boolean(inputs.table?.id);
}

// The cart keeps a line's food record through quantity changes: the same records in the same
// quantities are the same lines.
const sameLines = (a: readonly CartItem[], b: readonly CartItem[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((line, i) => line.food === b[i].food && line.quantity === b[i].quantity));

const hasOrder = (table: PlacementRequest['table']) =>
  typeof table.oredr_docID === 'string' && table.oredr_docID !== '';

export async function runPlacement(
  items: readonly CartItem[],
  inputs: PlacementInputs,
  effects: PlacementEffects,
  session: PlacementSession,
  store: PlacementStore = placementStore(),
): Promise<PlacementResult> {
  const { restaurantId, table } = inputs;
  if (!canPlaceOrder(items, inputs) || !restaurantId || !table) return 'skipped';
  const language = inputs.language || 'ja';

  // An attempt at another table (staff moved the tablet) says nothing about this one.
  let pending = session.pending;
  if (pending && (pending.restaurantId !== restaurantId || pending.tableId !== table.id)) {
    session.pending = pending = null;
  }

  let lines = items;
  let target = table;
  let sending = false;
  let outcome;
  try {
    let roundId: string | null = null;
    if (pending) {
      const stored = await store.readRound(restaurantId, pending.roundId);
      if (stored) {
        session.pending = null;
        effects.removePlaced(pending.lines);
        lines = removePlacedLines(items, pending.lines);
        effects.alert(
          t('orderRecovered.title', language),
          t(lines.length > 0 ? 'orderRecovered.message_rest' : 'orderRecovered.message', language),
        );
        if (lines.length === 0) return 'recovered';
        // The earlier round may have opened the order the screen has not seen yet: the rest
        // joins it, never a second order.
        if (!hasOrder(table) && stored.orderDocId)
          target = { ...table, oredr_docID: stored.orderDocId };
      } else if (sameLines(items, pending.lines)) {
        roundId = pending.roundId;
      }
    }
    roundId ??= store.newRoundId(restaurantId);
    session.pending = { restaurantId, tableId: table.id, roundId, lines };
    sending = true;
    outcome = await store.submit({
      restaurantId,
      table: target,
      numberPeople: inputs.numberPeople ?? 0,
      language,
      items: lines,
      roundId,
    });
  } catch (error) {
    reportError('placement', new Error(describePlacementFailure(error)));
    if (isRefusedPlacement(error)) {
      // A refused round wrote nothing; a refused check of an earlier attempt leaves it pending.
      if (sending) session.pending = null;
      const message = isClosedOrder(error) ? 'orderRefused.message' : 'orderRefused.store_message';
      effects.alert(t('orderRefused.title', language), t(message, language));
      return 'refused';
    }
    // The outcome is not known: the attempt stays pending for the next tap.
    effects.alert(t('cart.order_failed', language));
    return 'failed';
  }
  session.pending = null;
  if (outcome.kind === 'no_shift') {
    effects.alert(t('shiftBlock.title', language), t('shiftBlock.message', language));
    return 'no_shift';
  }
  effects.removePlaced(lines);
  effects.onSuccess?.();
  return 'placed';
}

/**
 * A round placed without the cart (a phone's request): `placed` also when an earlier attempt
 * under the same round id was stored (then nothing more is written); `refused` when trying again
 * cannot help (`closed`: the table's order is closed or gone); `failed` when the outcome is not
 * known, so the same round id is to be tried again.
 */
export type RoundPlacement =
  | ({ kind: 'placed' } & Placement)
  | { kind: 'no_shift' }
  | { kind: 'refused'; closed: boolean }
  | { kind: 'failed' };

/**
 * Places `items` as one round under the caller's `roundId`, which the store keeps at most once
 * whatever fails in between: the same id again stores nothing and reports the stored round, also
 * when the shift or the order has closed since. It
 * neither reads nor changes the cart or the tablet's pending attempt, and shows nothing.
 */
export async function runRoundPlacement(
  items: readonly CartItem[],
  inputs: PlacementInputs,
  roundId: string,
  store: PlacementStore = placementStore(),
): Promise<RoundPlacement> {
  const { restaurantId, table } = inputs;
  if (!canPlaceOrder(items, inputs) || !restaurantId || !table || !isGivenId(roundId)) {
    throw new RangeError('runRoundPlacement needs lines, a restaurant, a table and a round id');
  }
  try {
    // An earlier attempt stored: so it stays whatever has changed since (the shift closed).
    const stored = await store.readRound(restaurantId, roundId);
    if (stored) return { kind: 'placed', ...stored };
    const outcome = await store.submit({
      restaurantId,
      table,
      numberPeople: inputs.numberPeople ?? 0,
      language: inputs.language || 'ja',
      items,
      roundId,
    });
    return outcome;
  } catch (error) {
    reportError('placement', new Error(describePlacementFailure(error)));
    if (isRefusedPlacement(error)) return { kind: 'refused', closed: isClosedOrder(error) };
    return { kind: 'failed' };
  }
}
