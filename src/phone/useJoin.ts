// Joining the visit of the address: an anonymous sign-in (the one stored in this browser when
// there is one), then the membership. A reload runs it again with the same address and account.
import { useCallback, useEffect, useState } from 'react';
import { signInAnonymously } from '../data/auth';
import { joinVisit } from '../data/visits/membership';
import type { JoinTarget } from '../data/visits/joinAddress';

export type JoinPhase =
  | { kind: 'joining' }
  | { kind: 'joined'; uid: string }
  /** The rules refused the membership: the token is no longer (or never was) the table's. */
  | { kind: 'refused' }
  /** No answer (no network, sign-in unavailable): the guest may try again. */
  | { kind: 'failed' };

export function useJoin(
  target: JoinTarget | null,
  language: string,
): { phase: JoinPhase; retry: () => void } {
  const [phase, setPhase] = useState<JoinPhase>({ kind: 'joining' });
  const [attempt, setAttempt] = useState(0);
  // The language at the moment of joining is what the membership records.
  const [joinLanguage] = useState(language);

  useEffect(() => {
    if (!target) return;
    let live = true;
    (async () => {
      try {
        const { uid } = await signInAnonymously();
        const outcome = await joinVisit(target, uid, joinLanguage);
        if (live) setPhase(outcome === 'joined' ? { kind: 'joined', uid } : { kind: 'refused' });
      } catch {
        if (live) setPhase({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
    };
  }, [target, joinLanguage, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'joining' });
    setAttempt((n) => n + 1);
  }, []);
  return { phase, retry };
}
