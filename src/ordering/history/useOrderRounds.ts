import { useEffect, useState } from 'react';
import { streamOrderRounds, type OrderRound } from '../../data/service';

/** The order's rounds while `visible`; empty while hidden and from every reopening. */
export function useOrderRounds(
  visible: boolean,
  restaurantId: string | null | undefined,
  orderDocId: string | null | undefined,
): OrderRound[] {
  const [rounds, setRounds] = useState<OrderRound[]>([]);
  useEffect(() => {
    if (!visible || !restaurantId || !orderDocId) return;
    const stop = streamOrderRounds(restaurantId, orderDocId, setRounds);
    // Hidden or pointed elsewhere: nothing of the old order stays for the next opening.
    return () => {
      stop();
      setRounds([]);
    };
  }, [visible, restaurantId, orderDocId]);
  return rounds;
}
