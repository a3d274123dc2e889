// The login form of a start that restores a bound sign-in is not drawn while the sign-in chain
// may still take the tablet on (see keptBoundSignIn.ts): the screen stays blank beneath the
// offline banner. The form comes as soon as it has something to say or somebody may need it:
// the chain shows a message (a locked account, the network down, a refused read) or ends without
// going on (no account restored, the marker gone), staff come back to the login (logout), or the
// chain has not gone on after HOLD_MS (its code could not be loaded, the store does not answer).
import { useCallback, useEffect, useState } from 'react';

export const HOLD_MS = 6000;

type Hold = 'held' | 'covered' | 'shown';

type Focusable = { addListener?: (event: 'focus', listener: () => void) => () => void };

export type FormHold = {
  /** True while the form is not drawn. */
  held: boolean;
  /** The chain opened a screen over the login. */
  covered: () => void;
  /** Draw the form (the chain has something to show, or ended here). */
  show: () => void;
};

export function useFormHold(startsHeld: () => boolean, navigation: Focusable): FormHold {
  const [hold, setHold] = useState<Hold>(() => (startsHeld() ? 'held' : 'shown'));
  const show = useCallback(() => setHold('shown'), []);
  const covered = useCallback(() => setHold((now) => (now === 'held' ? 'covered' : now)), []);

  useEffect(() => {
    if (hold !== 'held') return;
    const timer = setTimeout(show, HOLD_MS);
    return () => clearTimeout(timer);
  }, [hold, show]);

  // Back on the login (the screens above it closed): staff need the form now.
  useEffect(() => {
    if (hold !== 'covered' || !navigation.addListener) return;
    return navigation.addListener('focus', show);
  }, [hold, navigation, show]);

  return { held: hold !== 'shown', covered, show };
}
