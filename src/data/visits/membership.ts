// A phone's membership of a visit: `restaurant/{rid}/guest/{uid}`, written by the phone itself
// with the token of the join address. The rules take it only while that token is the table's
// current one, so a stale or foreign address is refused here, before any screen shows.
import { errorCode } from '../../common/diagnostics/errorLog';
import {
  defaultStore,
  documentAt,
  listenDocument,
  runStoreTransaction,
  serverTime,
  startLocalStore,
  type Firestore,
  type Unsubscribe,
} from '../store';
import type { JoinTarget } from './joinAddress';

export type JoinOutcome = 'joined' | 'refused';

/**
 * Records the phone (`uid`, its anonymous account) as a member of the target's visit. Resolves
 * "refused" when the rules turn it down (the token is not the table's current one, the table is
 * another restaurant's); other failures (no network) are passed on, to be tried again.
 *
 * Written as a transaction that reads nothing: that is one request to the store, where a plain
 * write first opens the write stream (a round trip of its own on a phone's link) and waits in
 * the local queue. Nothing waits for it offline: a phone without the store cannot join anyway,
 * and says so after the store's few attempts.
 */
export async function joinVisit(
  target: JoinTarget,
  uid: string,
  language: string,
  db: Firestore = defaultStore(),
): Promise<JoinOutcome> {
  try {
    const ref = documentAt(db, 'restaurant', target.restaurantId, 'guest', uid);
    await runStoreTransaction(db, async (transaction) => {
      transaction.set(ref, {
        tableId: target.tableId,
        token: target.token,
        language,
        joinedAt: serverTime(),
      });
    });
    return 'joined';
  } catch (error) {
    if (errorCode(error) === 'permission-denied') return 'refused';
    throw error;
  }
}

const ignore = () => {};

/**
 * Listens to the phone's own membership, the one document it may read before it has joined, so
 * the store's read channel is open while the membership is written: the phone's first reads then
 * go out on it the moment the membership is in, where opening the channel then would cost two
 * more round trips on a phone's link. What it reads is not used.
 */
export function holdReadChannel(
  restaurantId: string,
  uid: string,
  db: Firestore = defaultStore(),
): Unsubscribe {
  return listenDocument(documentAt(db, 'restaurant', restaurantId, 'guest', uid), ignore, ignore);
}

/**
 * Starts the store's local side (its browser database opened, or created on a first visit) while
 * the phone signs in: it would otherwise start with the phone's first write, after the sign-in's
 * round trips. Nothing is read or written.
 */
export const startStoreEarly = (db: Firestore = defaultStore()): void => startLocalStore(db);
