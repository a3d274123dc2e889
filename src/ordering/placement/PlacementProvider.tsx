// The tablet's one placement at a time, above the route stack: every screen that places the cart
// shares the pending attempt of a placement whose outcome is not known, and while one placement
// is on its way no screen starts another (their order buttons show it by `inFlight`). Rounds
// placed for the phones (`placeRound`) wait their turn instead, one after the other.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { CartItem } from '../../data/orders/types';
import type {
  PlacementEffects,
  PlacementInputs,
  PlacementResult,
  PlacementSession,
  RoundPlacement,
} from './placementFlow';

// The flow needs the document store: its code comes with the first placement (on the web a
// chunk with the store's, long in by the time guests order), not with the root.
const loadFlow = () => import('./placementFlow');

export type PlacementDesk = {
  /** A placement is on its way, from any screen. */
  inFlight: boolean;
  /** Runs the flow unless one is on its way or waiting (then `skipped`). */
  place: (
    items: readonly CartItem[],
    inputs: PlacementInputs,
    effects: PlacementEffects,
  ) => Promise<PlacementResult>;
  /**
   * Places lines that are not the cart's as one round under `roundId`, after the placements
   * already on their way or waiting. The same round id while it is still on its way gets the
   * same answer rather than a second turn.
   */
  placeRound: (
    items: readonly CartItem[],
    inputs: PlacementInputs,
    roundId: string,
  ) => Promise<RoundPlacement>;
  /** The visit ended: an earlier attempt belongs to it and is not looked at again. */
  forgetPending: () => void;
};

const PlacementContext = createContext<PlacementDesk | null>(null);

export function PlacementProvider({ children }: { children: ReactNode }) {
  const session = useRef<PlacementSession>({ pending: null });
  // Placements on their way or waiting. The state arrives with the next render; the ref stops a
  // second press before that.
  const busy = useRef(0);
  // Settles when the last placement queued so far has ended.
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  const rounds = useRef(new Map<string, Promise<RoundPlacement>>());
  const [inFlight, setInFlight] = useState(false);

  const enqueue = useCallback(<T,>(work: () => Promise<T>): Promise<T> => {
    busy.current += 1;
    setInFlight(true);
    const result = tail.current.then(work).finally(() => {
      busy.current -= 1;
      if (busy.current === 0) setInFlight(false);
    });
    tail.current = result.catch(() => undefined);
    return result;
  }, []);

  const place = useCallback<PlacementDesk['place']>(
    async (items, inputs, effects) => {
      if (busy.current > 0) return 'skipped';
      return enqueue(async () =>
        (await loadFlow()).runPlacement(items, inputs, effects, session.current),
      );
    },
    [enqueue],
  );

  const placeRound = useCallback<PlacementDesk['placeRound']>(
    (items, inputs, roundId) => {
      const known = rounds.current.get(roundId);
      if (known) return known;
      const placing = enqueue(async () =>
        (await loadFlow()).runRoundPlacement(items, inputs, roundId),
      );
      rounds.current.set(roundId, placing);
      const forget = () => rounds.current.delete(roundId);
      placing.then(forget, forget);
      return placing;
    },
    [enqueue],
  );

  const forgetPending = useCallback(() => {
    session.current.pending = null;
  }, []);

  const desk = useMemo(
    () => ({ inFlight, place, placeRound, forgetPending }),
    [inFlight, place, placeRound, forgetPending],
  );
  return <PlacementContext.Provider value={desk}>{children}</PlacementContext.Provider>;
}

export function usePlacementDesk(): PlacementDesk {
  const desk = useContext(PlacementContext);
  if (!desk) throw new Error('usePlacementDesk must be used inside <PlacementProvider>');
  return desk;
}
