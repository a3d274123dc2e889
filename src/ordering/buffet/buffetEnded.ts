// Telling the guests that a course has ended: which courses ended between two readings, and
// which of those the guests have already been told about.
import { buffetKey, type DerivedBuffetEntry } from './buffetEntry';

const isRunning = (entry: DerivedBuffetEntry) => !!entry.id && !entry._isExpired;

/**
 * The courses running in `before` that have ended in `after`, in `before`'s order: those whose
 * time ran out (the entry of `after`, expired) and those the cashier took off the order (the
 * last entry seen). Both readings are of one order; a course that was not running before
 * (ended, or not yet read) never counts.
 */
export function endedCourses(
  before: readonly DerivedBuffetEntry[],
  after: readonly DerivedBuffetEntry[],
): DerivedBuffetEntry[] {
  const ended: DerivedBuffetEntry[] = [];
  for (const entry of before) {
    if (!isRunning(entry)) continue;
    const now = after.find((other) => other.id === entry.id);
    if (!now) ended.push(entry);
    else if (now._isExpired) ended.push(now);
  }
  return ended;
}

// Notices confirmed on either guest screen, per order and course, for the whole run: the
// screen beneath, which saw the same end, does not tell it again.
let told: ReadonlySet<string> = new Set();

const noticeKey = (orderId: string, entry: DerivedBuffetEntry) => `${orderId}/${buffetKey(entry)}`;

export const isBuffetEndTold = (orderId: string, entry: DerivedBuffetEntry): boolean =>
  told.has(noticeKey(orderId, entry));

export function markBuffetEndTold(orderId: string, entry: DerivedBuffetEntry): void {
  told = new Set([...told, noticeKey(orderId, entry)]);
}
