// The document store as the terminal uses it: references, the few query forms it needs, one-shot
// reads, live listeners that hand back their unsubscribe, field updates and transactions.
// Everything in src/data reaches the store through here; screens never import the SDK.
import {
  CollectionReference,
  DocumentReference,
  collection,
  doc,
  getDoc,
  getDocs,
  getDocFromServer,
  getDocsFromCache,
  getDocsFromServer,
  limit,
  onSnapshot,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  snapshotEqual,
  updateDoc,
  waitForPendingWrites,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type FieldValue,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type Transaction,
  type Unsubscribe,
} from 'firebase/firestore';
import { errorCode, reportError } from '../common/diagnostics/errorLog';
import { getClient } from './firebase/client';
import { MAX_FILTER_VALUES } from './storeLimits';

export type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QuerySnapshot,
  Transaction,
  Unsubscribe,
};

export { MAX_FILTER_VALUES };

export const defaultStore = (): Firestore => getClient().db;

/** Starts the store's local side (its cache opened) before its first read or write needs it. */
export function startLocalStore(db: Firestore = defaultStore()): void {
  waitForPendingWrites(db).catch(() => {});
}

export function collectionAt(db: Firestore, path: string, ...segments: string[]) {
  return collection(db, path, ...segments);
}

export function documentAt(db: Firestore, path: string, ...segments: string[]) {
  return doc(db, path, ...segments);
}

/** A reference with a generated id, for a document about to be written. */
export function newDocumentIn(parent: CollectionReference): DocumentReference {
  return doc(parent);
}

export const whereEquals = (field: string, value: unknown): QueryConstraint =>
  where(field, '==', value);

function checkFilterValues(kind: string, values: readonly unknown[]) {
  if (values.length === 0 || values.length > MAX_FILTER_VALUES) {
    throw new RangeError(`${kind} takes 1 to ${MAX_FILTER_VALUES} values, got ${values.length}`);
  }
}

export function whereIn(field: string, values: readonly unknown[]): QueryConstraint {
  checkFilterValues('"in"', values);
  return where(field, 'in', [...values]);
}

export function whereArrayContainsAny(field: string, values: readonly unknown[]): QueryConstraint {
  checkFilterValues('"array-contains-any"', values);
  return where(field, 'array-contains-any', [...values]);
}

export const limitOne = (): QueryConstraint => limit(1);

// What a failed listener is reported as: the collection it reads, never ids or field values.
const queryLabels = new WeakMap<Query, string>();

function labelOf(source: Query | DocumentReference): string {
  if (source instanceof DocumentReference) return source.parent.id;
  if (source instanceof CollectionReference) return source.id;
  return queryLabels.get(source) ?? 'query';
}

export function queryOf(source: Query, ...constraints: QueryConstraint[]): Query {
  const result = query(source, ...constraints);
  queryLabels.set(result, labelOf(source));
  return result;
}

export const readDocument = (ref: DocumentReference) => getDoc(ref);
/** A document as the server has it; fails when it cannot be reached, never from the cache. */
export const readDocumentFromServer = (ref: DocumentReference) => getDocFromServer(ref);
export const readQuery = (source: Query) => getDocs(source);
/** A query answered by the server only; fails when it cannot be reached, never from the cache. */
export const readQueryFromServer = (source: Query) => getDocsFromServer(source);
/** A query answered from the local cache alone: no network, no document read from the server. */
export const readQueryFromCache = (source: Query) => getDocsFromCache(source);

type ErrorHandler = (error: Error) => void;

/**
 * Every failed listener is reported (as "stream:<collection>"), then handed to the caller's own
 * handler, if any: the screens keep their last values, but the failure is never dropped.
 */
function reporting(source: Query | DocumentReference, onError?: ErrorHandler): ErrorHandler {
  return (error) => {
    reportError(`stream:${labelOf(source)}`, error);
    onError?.(error);
  };
}

// Live listeners started here and not yet ended: a screen that forgets an unsubscribe shows as a
// count that keeps growing (the soak benchmark's bench build reads it).
let liveListeners = 0;

/** The number of live listeners now open. */
export const liveListenerCount = (): number => liveListeners;

function counted(unsubscribe: Unsubscribe): Unsubscribe {
  liveListeners += 1;
  let ended = false;
  return () => {
    if (!ended) {
      ended = true;
      liveListeners -= 1;
    }
    unsubscribe();
  };
}

/** Live document: the current state first, then every change (cached results count). */
export function listenDocument(
  ref: DocumentReference,
  onChange: (snapshot: DocumentSnapshot) => void,
  onError?: ErrorHandler,
): Unsubscribe {
  return counted(onSnapshot(ref, onChange, reporting(ref, onError)));
}

/** Live document that skips deliveries answered from the local cache: the server's state only. */
export function listenDocumentFromServer(
  ref: DocumentReference,
  onChange: (snapshot: DocumentSnapshot) => void,
  onError?: ErrorHandler,
): Unsubscribe {
  return counted(
    onSnapshot(
      ref,
      { includeMetadataChanges: true },
      (snapshot) => {
        if (!snapshot.metadata.fromCache) onChange(snapshot);
      },
      reporting(ref, onError),
    ),
  );
}

/**
 * Live query that also reports when only the snapshot's metadata changed, such as a result from
 * the local cache that the server has now confirmed (`metadata.fromCache` false).
 */
export function listenQueryWithMetadata(
  source: Query,
  onChange: (snapshot: QuerySnapshot) => void,
  onError?: ErrorHandler,
): Unsubscribe {
  return counted(
    onSnapshot(source, { includeMetadataChanges: true }, onChange, reporting(source, onError)),
  );
}

/** Live query: the complete result first, then again after every change. */
export function listenQuery(
  source: Query,
  onChange: (snapshot: QuerySnapshot) => void,
  onError?: ErrorHandler,
): Unsubscribe {
  return counted(onSnapshot(source, onChange, reporting(source, onError)));
}

/**
 * Writes a whole document (created or replaced). Offline, the write waits in the local queue and
 * the promise settles once the server has answered.
 */
export function writeDocument(ref: DocumentReference, fields: Record<string, unknown>) {
  return setDoc(ref, fields as DocumentData);
}

/** Updates named fields; fails when the document is missing. */
export function updateFields(ref: DocumentReference, fields: Record<string, unknown>) {
  return updateDoc(ref, fields as DocumentData);
}

// On the emulator, the rules check a transaction's writes against the documents as they are at
// commit, before the store looks at whether what the transaction read has changed meanwhile. A
// transaction that lost a race to another one on the same document is then refused
// (permission-denied: its order no longer extends the stored one, its `countUpdate` is no longer
// one up) instead of aborted, and the SDK runs an aborted transaction again but not a refused one.
// So a refusal is run again only when a document the transaction read has changed since it read
// it, which is exactly a lost race; a refusal with nothing changed is a real one and stays.
const CONTENDED_ATTEMPTS = 8;

const isRefusal = (error: unknown) => errorCode(error) === 'permission-denied';

/** Whether a document the attempt read is no longer the version it read. */
async function readsChanged(reads: Map<string, DocumentSnapshot>): Promise<boolean> {
  for (const read of reads.values()) {
    const now = await getDocFromServer(read.ref);
    if (!snapshotEqual(now, read)) return true;
  }
  return false;
}

/** Runs `work` atomically; an error it throws fails the whole transaction, writing nothing. */
export async function runStoreTransaction<T>(
  db: Firestore,
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const reads = new Map<string, DocumentSnapshot>();
    try {
      return await runTransaction(db, (transaction) => {
        reads.clear();
        // The transaction itself, with its reads noted: the last run's reads tell a lost race.
        const noting = Object.create(transaction) as Transaction;
        noting.get = async (ref) => {
          const snapshot = await transaction.get(ref);
          reads.set(ref.path, snapshot as DocumentSnapshot);
          return snapshot;
        };
        return work(noting);
      });
    } catch (error) {
      if (!isRefusal(error) || attempt >= CONTENDED_ATTEMPTS) throw error;
      if (!(await readsChanged(reads).catch(() => false))) throw error;
      // Spread the runs that lost together, so that they do not meet again.
      const delay = Math.random() * Math.min(20 * 2 ** (attempt - 1), 500);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

export const serverTime = (): FieldValue => serverTimestamp();

/** A document as a record: its fields with the document id as `id`; a stored `id` field wins. */
export function recordOf<T extends { id: string }>(snapshot: DocumentSnapshot): T {
  return { id: snapshot.id, ...snapshot.data() } as T;
}

/** A document as a record whose document id wins over a stored `id` field. */
export function recordWithDocumentId<T extends { id: string }>(snapshot: DocumentSnapshot): T {
  return { ...snapshot.data(), id: snapshot.id } as T;
}
