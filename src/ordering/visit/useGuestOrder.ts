// The order button of a guest screen: the buffet block first, then placement, then the success
// dialog.
import { useCallback, useState } from 'react';
import type { TableRecord } from '../../data/records';
import { useCartActions, useCartValues } from '../cart';
import { expiredLineIndices, useBuffetOrderBlock, type BuffetOrderBlock } from '../buffet';
import { usePlaceOrder } from '../placement';

export type GuestOrderInputs = {
  restaurantId: string | null | undefined;
  table: TableRecord | null | undefined;
  numberPeople: number;
  /** Language of the alerts; recorded on the table with a new order. */
  language: string;
  /** Courses that have ended (`timing.expiredIds` of `useTableBuffets`). */
  expiredIds: ReadonlySet<string>;
  /** The blocked dialog shows only on the screen on top. */
  isCurrent: boolean;
  /** After a placement succeeded and the cart was emptied (the table home closes its panel). */
  onPlaced?: () => void;
};

export type GuestOrder = {
  /** The order button's press. */
  pressOrder: () => void;
  /** The order button's state: placing, empty cart, or no restaurant or table. */
  disabled: boolean;
  submitting: boolean;
  successVisible: boolean;
  closeSuccess: () => void;
  block: BuffetOrderBlock;
  /** The blocked dialog's one tap: the lines of ended courses leave the cart, the dialog closes. */
  removeExpired: () => void;
};

export function useGuestOrder({
  restaurantId,
  table,
  numberPeople,
  language,
  expiredIds,
  isCurrent,
  onPlaced,
}: GuestOrderInputs): GuestOrder {
  const { items } = useCartValues();
  const { removeItem } = useCartActions();
  const [successVisible, setSuccessVisible] = useState(false);

  const onSuccess = useCallback(() => {
    onPlaced?.();
    setSuccessVisible(true);
  }, [onPlaced]);

  const placement = usePlaceOrder({ restaurantId, table, numberPeople, language, onSuccess });
  const block = useBuffetOrderBlock(items, expiredIds, isCurrent);
  const { guardOrder } = block;
  const { placeOrder, disabled, submitting } = placement;

  const pressOrder = useCallback(() => {
    if (!disabled) guardOrder(() => void placeOrder());
  }, [disabled, guardOrder, placeOrder]);
  const closeSuccess = useCallback(() => setSuccessVisible(false), []);
  const { closeBlocked } = block;
  const removeExpired = useCallback(() => {
    for (const index of expiredLineIndices(items, expiredIds)) removeItem(index);
    closeBlocked();
  }, [items, expiredIds, removeItem, closeBlocked]);

  return { pressOrder, disabled, submitting, successVisible, closeSuccess, block, removeExpired };
}
