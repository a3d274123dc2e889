// Joining a visit, started by the shell the moment it sees the join route: the anonymous sign-in
// and the membership then run while the phone's own chunk is still on its way, and the phone app
// takes the outcome over instead of joining again.
import { signInAnonymously } from '../data/auth';
import { readJoinFragment, type JoinTarget } from '../data/visits/joinAddress';
import { joinVisit } from '../data/visits/membership';
import { browserLanguage, navigatorLanguages } from './phoneLanguage';

export type JoinOutcomePhase =
  | { kind: 'joined'; uid: string }
  /** The rules refused the membership: the token is no longer (or never was) the table's. */
  | { kind: 'refused' }
  /** No answer (no network, sign-in unavailable): the guest may try again. */
  | { kind: 'failed' };

/** Signs the phone in (the account stored in this browser when there is one) and joins. */
export async function joinTarget(target: JoinTarget, language: string): Promise<JoinOutcomePhase> {
  try {
    const { uid } = await signInAnonymously();
    const outcome = await joinVisit(target, uid, language);
    return outcome === 'joined' ? { kind: 'joined', uid } : { kind: 'refused' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The address's target (null for a bad address) and its first join, already under way. */
export type JoinStart = { target: JoinTarget | null; first: Promise<JoinOutcomePhase> | null };

const currentHash = () => (typeof window === 'undefined' ? '' : window.location.hash);

/**
 * Reads the address and starts its join, in the language the phone starts in (the browser's:
 * what the membership records on a first join as on a reload).
 */
export function startJoin(): JoinStart {
  // The fragment stays in the address, so a reload joins again by itself.
  const target = readJoinFragment(currentHash());
  if (!target) return { target, first: null };
  return { target, first: joinTarget(target, browserLanguage(navigatorLanguages())) };
}
