// The tablet's one placement at a time, above the route stack: every screen that places the cart
// shares the pending attempt of a placement whose outcome is not known, and while one placement
// is on its way no screen starts another (their order buttons show it by `inFlight`).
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
import {
  runPlacement,
  type PlacementEffects,
  type PlacementInputs,
  type PlacementResult,
  type PlacementSession,
} from './placementFlow';

export type PlacementDesk = {
  /** A placement is on its way, from any screen. */
  inFlight: boolean;
  /** Runs the flow unless one is on its way (then `skipped`). */
  place: (
    items: readonly CartItem[],
    inputs: PlacementInputs,
    effects: PlacementEffects,
  ) => Promise<PlacementResult>;
  /** The visit ended: an earlier attempt belongs to it and is not looked at again. */
  forgetPending: () => void;
};

const PlacementContext = createContext<PlacementDesk | null>(null);

export function PlacementProvider({ children }: { children: ReactNode }) {
  const session = useRef<PlacementSession>({ pending: null });
  // The state arrives with the next render; the ref stops a second press before that.
  const running = useRef(false);
  const [inFlight, setInFlight] = useState(false);

  const place = useCallback<PlacementDesk['place']>(async (items, inputs, effects) => {
    if (running.current) return 'skipped';
    running.current = true;
    setInFlight(true);
    try {
      return await runPlacement(items, inputs, effects, session.current);
    } finally {
      running.current = false;
      setInFlight(false);
    }
  }, []);

  const forgetPending = useCallback(() => {
    session.current.pending = null;
  }, []);

  const desk = useMemo(
    () => ({ inFlight, place, forgetPending }),
    [inFlight, place, forgetPending],
  );
  return <PlacementContext.Provider value={desk}>{children}</PlacementContext.Provider>;
}

export function usePlacementDesk(): PlacementDesk {
  const desk = useContext(PlacementContext);
  if (!desk) throw new Error('usePlacementDesk must be used inside <PlacementProvider>');
  return desk;
}
