// What a member's phone asks its table's tablet for, and the answers it follows. A request names
// foods by id and choices by position; it carries no price and no name (the tablet prices every
// line itself), and the phone never writes it again after creating it.
import type { DocumentRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  listenQuery,
  newDocumentIn,
  queryOf,
  serverTime,
  whereEquals,
  writeDocument,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from '../service/common';
import type { JoinTarget } from './joinAddress';
import type { PhoneLine, PhoneRequest, PhoneRequestKind } from './types';

export type PhoneRequestRecord = PhoneRequest & Pick<DocumentRecord, 'id'>;

export type NewPhoneRequest = {
  uid: string;
  kind: PhoneRequestKind;
  /** The round's lines for "order"; ignored (sent empty) for the other kinds. */
  lines?: readonly PhoneLine[];
  language: string;
};

export type SentRequest = {
  /** The request's id, known at once: it becomes the round id of what the tablet places. */
  id: string;
  /** Settles when the store has taken (or refused) the request; offline, it waits. */
  stored: Promise<void>;
};

const requestsOf = (db: Firestore, target: Pick<JoinTarget, 'restaurantId' | 'tableId'>) =>
  collectionAt(db, 'restaurant', target.restaurantId, 'table', target.tableId, 'request');

/** Writes a pending request of the visit the phone joined with `target.token`. */
export function sendPhoneRequest(
  target: JoinTarget,
  request: NewPhoneRequest,
  db: Firestore = defaultStore(),
): SentRequest {
  const ref = newDocumentIn(requestsOf(db, target));
  const lines = request.kind === 'order' ? (request.lines ?? []) : [];
  const stored = writeDocument(ref, {
    uid: request.uid,
    token: target.token,
    kind: request.kind,
    lines: lines.map((line) => ({
      foodId: line.foodId,
      quantity: line.quantity,
      options: line.options.map((g) => ({ groupId: g.groupId, choices: [...g.choices] })),
      toppings: line.toppings.map((g) => ({ groupId: g.groupId, entries: [...g.entries] })),
    })),
    language: request.language,
    createdAt: serverTime(),
    status: 'pending',
  });
  return { id: ref.id, stored };
}

/** The phone's own requests at its table (the rules let it read no others), live. */
export function streamOwnRequests(
  target: Pick<JoinTarget, 'restaurantId' | 'tableId'>,
  uid: string,
  onChange: (requests: PhoneRequestRecord[]) => void,
  onError: (error: Error) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(target.restaurantId) || !isGivenId(target.tableId) || !uid) return doNothing;
  return listenQuery(
    queryOf(requestsOf(db, target), whereEquals('uid', uid)),
    (snapshot) =>
      onChange(
        snapshot.docs.map(
          (doc) =>
            ({
              ...doc.data({ serverTimestamps: 'estimate' }),
              id: doc.id,
            }) as PhoneRequestRecord,
        ),
      ),
    onError,
  );
}
