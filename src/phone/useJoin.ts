// Joining the visit of the address: an anonymous sign-in (the one stored in this browser when
// there is one), then the membership. A reload runs it again with the same address and account.
// The first attempt is the one the shell started (`startJoin`) when there is one.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JoinTarget } from '../data/visits/joinAddress';
import { joinTarget, type Join, type JoinOutcomePhase } from './joinStart';

export type JoinPhase = { kind: 'joining' } | JoinOutcomePhase;

export type JoinState = {
  phase: JoinPhase;
  /**
   * While joining, or after a join that failed (no network): the account already a member of
   * this visit (a reload), else null. Its membership is stored already, so a reloaded phone goes
   * on with it; the rules still refuse its reads once the visit is over.
   */
  member: string | null;
  retry: () => void;
};

export function useJoin(
  target: JoinTarget | null,
  language: string,
  first: Join | null = null,
  firstGridDrawn = false,
): JoinState {
  const [phase, setPhase] = useState<JoinPhase>({ kind: 'joining' });
  const [member, setMember] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The language at the moment of joining is what the membership records.
  const [joinLanguage] = useState(language);

  const current = useRef<Join | null>(null);
  useEffect(() => {
    if (!target) return;
    let live = true;
    const join = attempt === 0 && first ? first : joinTarget(target, joinLanguage);
    current.current = join;
    void join.member.then((uid) => {
      if (live) setMember(uid);
    });
    void join.outcome.then((next) => {
      if (live) setPhase(next);
    });
    void join.replaced.then(() => {
      if (!live) return;
      setPhase({ kind: 'joining' });
      setMember(null);
      setAttempt((n) => n + 1);
    });
    return () => {
      live = false;
      join.release();
    };
  }, [target, joinLanguage, attempt, first]);
  // After the join's own effect, so a retry's join hears it too.
  useEffect(() => {
    if (firstGridDrawn) current.current?.firstGridDrawn();
  }, [firstGridDrawn, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'joining' });
    setMember(null);
    setAttempt((n) => n + 1);
  }, []);
  const going = phase.kind === 'joining' || phase.kind === 'failed';
  return { phase, member: going ? member : null, retry };
}
