// Joining a visit, started by the shell the moment it sees the join route: the anonymous sign-in
// and the membership then run while the phone's own chunk is still on its way, and the phone app
// takes the join over instead of starting it again.
import { getItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { keptAnonymousUid, signInAnonymously } from '../data/auth';
import { openGuestClient } from '../data/firebase/client';
import { earlySignUpSettled } from '../data/firebase/earlySignUp';
import { readJoinFragment, type JoinTarget } from '../data/visits/joinAddress';
import { holdReadChannel, joinVisit, startStoreEarly } from '../data/visits/membership';
import type { EarlyJoinStart } from './earlyJoin';
import { startFirstReads } from './firstReads';
import { joinedNote } from './joinedNote';
import { browserLanguage, navigatorLanguages } from './phoneLanguage';

export type JoinOutcomePhase =
  | { kind: 'joined'; uid: string }
  /** The rules refused the membership: the token is no longer (or never was) the table's. */
  | { kind: 'refused' }
  /** No answer (no network, sign-in unavailable): the guest may try again. */
  | { kind: 'failed' };

export type Join = {
  /**
   * The account, before the membership is written again, when this browser already joined this
   * visit with it (a reload): its reads may start at once, from the local cache first. The rules
   * refuse them as they refuse the membership, once the visit is over.
   */
  member: Promise<string | null>;
  outcome: Promise<JoinOutcomePhase>;
  /**
   * Tells the join that the menu's first grid is drawn (or waited for long enough): a member's
   * membership is written again only then.
   */
  firstGridDrawn: () => void;
  /** Ends what the join keeps open for the phone's reads; the caller's, once it is done with it. */
  release: () => void;
  /**
   * Resolves when the join went on with a kept account that the sign-in service's check then did
   * not confirm (it answered another account, or none): the caller joins again, with the SDK's.
   */
  replaced: Promise<void>;
};

const never = new Promise<void>(() => {});

/**
 * Signs the phone in (the account stored in this browser when there is one) and joins: a first
 * join made by the shell already (`early`, with the same account) is taken as it is.
 */
export function joinTarget(
  target: JoinTarget,
  language: string,
  early: EarlyJoinStart | null = null,
): Join {
  // The SDK's account: the kept one once the sign-in service has checked it, else a new one.
  const confirmed = signInAnonymously();
  // A kept sign-in (a reload's, or the one the page made while the scripts downloaded) goes on
  // at once: its token is the service's own signed statement of the account, checked by the
  // store's server on every request, so the membership and the reads need not wait for the
  // SDK's check, which only takes over when it answers otherwise.
  const kept = keptAnonymousUid();
  const account = kept === null ? confirmed : Promise.resolve({ uid: kept, email: null });
  const replaced =
    kept === null
      ? never
      : confirmed.then(
          ({ uid }) => (uid === kept ? never : undefined),
          // A failed check that dropped the account (not one cut off by the network, which
          // keeps it) leaves the next join to sign up again.
          () => (keptAnonymousUid() === kept ? never : undefined),
        );
  // A reload knows its account from the kept sign-in at once, before the SDK has checked it.
  const member = (async () => {
    const note = await getItemStorage(StorageKeys.PHONE_JOINED);
    if (kept !== null && note === joinedNote(target, kept)) return kept;
    const { uid } = await account;
    return note === joinedNote(target, uid) ? uid : null;
  })().catch(() => null);
  // Opened on a first join, while the membership goes out; held while the join is in use. A
  // member's reads start at once and open the channel themselves, all in its first request.
  let released = false;
  const channel = Promise.all([account, member])
    .then(([{ uid }, known]) =>
      released || known !== null ? null : holdReadChannel(target.restaurantId, uid),
    )
    .catch(() => null);
  // A first join's reads, from the moment its membership is in until the menu's first grid is
  // drawn (the screens' own listeners of the same reads have taken them over by then).
  let firstReads: (() => void) | null = null;
  const endFirstReads = () => {
    firstReads?.();
    firstReads = null;
  };
  const release = () => {
    released = true;
    endFirstReads();
    void channel.then((stop) => stop?.());
  };
  // The membership is written in a transaction, and the store runs nothing else of the phone's
  // until the transaction's commit is answered: a first join's hold goes before it, and a
  // member's reads (from the local cache first) go before it as well, on a reload the first grid
  // in full. The rules check the member's reads anyway, so they need not wait for the write.
  let drawn = () => {};
  const gridDrawn = new Promise<void>((resolve) => (drawn = resolve));
  void gridDrawn.then(endFirstReads);
  const outcome = (async (): Promise<JoinOutcomePhase> => {
    try {
      const { uid } = await account;
      const firstJoin = (await member) === null;
      const joinedEarly = firstJoin && early !== null && (await early.joined) === uid;
      if (!joinedEarly) {
        await (firstJoin ? channel : gridDrawn);
        if ((await joinVisit(target, uid, language)) !== 'joined') return { kind: 'refused' };
      }
      // A first join over the REST API has read all of these: the screens' listeners read them
      // again once drawn, and not meanwhile, while the menu's fonts come in.
      if (firstJoin && !joinedEarly && !released) firstReads = startFirstReads(target);
      void setItemStorage(StorageKeys.PHONE_JOINED, joinedNote(target, uid));
      return { kind: 'joined', uid };
    } catch {
      return { kind: 'failed' };
    }
  })();
  return { member, outcome, firstGridDrawn: drawn, release, replaced };
}

/**
 * The address's target (null for a bad address) and its first join, already under way; with the
 * shell's join over the REST API when it made one (`early`).
 */
export type JoinStart = {
  target: JoinTarget | null;
  first: Join | null;
  early: EarlyJoinStart | null;
};

const currentHash = () => (typeof window === 'undefined' ? '' : window.location.hash);

/**
 * Reads the address and starts its join, in the language the phone starts in (the browser's:
 * what the membership records on a first join as on a reload).
 */
export function startJoin(early: EarlyJoinStart | null = null): JoinStart {
  // Before anything reads the store: the phone's client keeps its sign-in its own way.
  openGuestClient();
  // The fragment stays in the address, so a reload joins again by itself.
  const target = readJoinFragment(currentHash());
  if (!target) return { target, first: null, early: null };
  startStoreEarly();
  const language = browserLanguage(navigatorLanguages());
  return { target, first: joinTarget(target, language, early), early };
}

/**
 * `startJoin`, once the account the page may be making while the scripts download is in (or
 * given up on): the client must find it kept when it opens, or it makes another.
 */
export async function startJoinOnceSignedUp(
  early: Promise<EarlyJoinStart | null> = Promise.resolve(null),
): Promise<JoinStart> {
  await earlySignUpSettled();
  return startJoin(await early);
}
