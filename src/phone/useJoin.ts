// Joining the visit of the address: an anonymous sign-in (the one stored in this browser when
// there is one), then the membership. A reload runs it again with the same address and account.
// The first attempt is the one the shell started (`startJoin`) when there is one.
import { useCallback, useEffect, useState } from 'react';
import type { JoinTarget } from '../data/visits/joinAddress';
import { joinTarget, type JoinOutcomePhase } from './joinStart';

export type JoinPhase = { kind: 'joining' } | JoinOutcomePhase;

export function useJoin(
  target: JoinTarget | null,
  language: string,
  first: Promise<JoinOutcomePhase> | null = null,
): { phase: JoinPhase; retry: () => void } {
  const [phase, setPhase] = useState<JoinPhase>({ kind: 'joining' });
  const [attempt, setAttempt] = useState(0);
  // The language at the moment of joining is what the membership records.
  const [joinLanguage] = useState(language);

  useEffect(() => {
    if (!target) return;
    let live = true;
    const outcome = attempt === 0 && first ? first : joinTarget(target, joinLanguage);
    void outcome.then((next) => {
      if (live) setPhase(next);
    });
    return () => {
      live = false;
    };
  }, [target, joinLanguage, attempt, first]);

  const retry = useCallback(() => {
    setPhase({ kind: 'joining' });
    setAttempt((n) => n + 1);
  }, []);
  return { phase, retry };
}
