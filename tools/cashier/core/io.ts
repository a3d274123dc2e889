import type { Firestore } from 'firebase-admin/firestore';

/** Where a run writes and what it runs against; the CLI fills it from the process. */
export interface CashierIo {
  out(line: string): void;
  err(line: string): void;
  /** A database to use instead of opening a connection (the caller closes it). */
  db?: Firestore;
  env?: Record<string, string | undefined>;
  now?: () => Date;
  /** Ends `tickets --watch`. */
  signal?: AbortSignal;
}
