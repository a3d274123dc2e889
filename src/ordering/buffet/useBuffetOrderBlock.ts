// The refusal to order while the cart holds food of an ended buffet course.
import { useCallback, useState } from 'react';
import type { CartItem } from '../../data/orders/types';
import { isOrderBlockedByBuffet } from './buffetCourses';

export type BuffetOrderBlock = {
  /** Runs `placeOrder` unless an expired line blocks it; then the blocked dialog opens instead. */
  guardOrder: (placeOrder: () => void) => void;
  blockedVisible: boolean;
  closeBlocked: () => void;
};

export function useBuffetOrderBlock(
  items: readonly CartItem[],
  expiredIds: ReadonlySet<string>,
  isCurrent: boolean,
): BuffetOrderBlock {
  const [blocked, setBlocked] = useState(false);
  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    if (!isCurrent) setBlocked(false);
  }

  const guardOrder = useCallback(
    (placeOrder: () => void) => {
      if (isOrderBlockedByBuffet(items, expiredIds)) setBlocked(true);
      else placeOrder();
    },
    [items, expiredIds],
  );
  const closeBlocked = useCallback(() => setBlocked(false), []);

  return { guardOrder, blockedVisible: blocked && isCurrent, closeBlocked };
}
