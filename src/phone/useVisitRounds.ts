// The rounds of the visit's order while the history is open; empty again at every opening.
import { useEffect, useState } from 'react';
import type { OrderRound } from '../data/service';
import { streamVisitRounds } from '../data/visits/phoneWatch';

export function useVisitRounds(
  visible: boolean,
  restaurantId: string,
  orderDocId: string,
  onError: (error: unknown) => void,
): OrderRound[] {
  const [rounds, setRounds] = useState<OrderRound[]>([]);
  useEffect(() => {
    if (!visible || !orderDocId) return;
    const stop = streamVisitRounds(restaurantId, orderDocId, setRounds, onError);
    return () => {
      stop();
      setRounds([]);
    };
  }, [visible, restaurantId, orderDocId, onError]);
  return rounds;
}
