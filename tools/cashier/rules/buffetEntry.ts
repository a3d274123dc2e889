// Buffet course entries of an order's `categoryBuffet`, in the form the guest screens read:
// `id`, `end_time`, display texts, names, warning threshold and alert message.
import { formatClockShort, timestampToMillis } from '../../../src/common/formats';
import { isRecord } from '../../../src/data/readers';
import { recordList, text, type StoredRecord } from './records';

export const DEFAULT_ALERT_MINUTES = 10;
export const DEFAULT_ALERT_MESSAGE = 'まもなく終了時間です。ご注文はお早めにどうぞ。';

export interface BuffetCategory {
  id: string;
  name?: unknown;
  nameLanguages?: unknown;
}

export interface BuffetStart {
  category: BuffetCategory;
  start: Date;
  minutes: number;
  alertMinutes: number;
  message: string;
}

export interface BuffetEntry {
  id: string;
  name: string;
  nameLanguages: StoredRecord;
  start_time: Date;
  end_time: Date;
  start_string: string;
  end_string: string;
  alertOntimeRemain: number;
  messageOpenAlert: string;
}

export function buildBuffetEntry(start: BuffetStart): BuffetEntry {
  const end = new Date(start.start.getTime() + start.minutes * 60_000);
  const languages = start.category.nameLanguages;
  return {
    id: start.category.id,
    name: text(start.category.name) || start.category.id,
    nameLanguages: isRecord(languages) ? languages : {},
    start_time: start.start,
    end_time: end,
    start_string: formatClockShort(start.start),
    end_string: formatClockShort(end),
    alertOntimeRemain: start.alertMinutes,
    messageOpenAlert: start.message,
  };
}

/** Starting a course that already runs restarts it in its place. */
export function upsertBuffetEntry(
  list: unknown,
  entry: BuffetEntry,
): { list: StoredRecord[]; replaced: boolean } {
  const entries = recordList(list);
  const at = entries.findIndex((e) => e.id === entry.id);
  if (at < 0) return { list: [...entries, { ...entry }], replaced: false };
  return { list: entries.map((e, i) => (i === at ? { ...entry } : e)), replaced: true };
}

/**
 * Ends a course now: the guests see it expired and cannot order its food any more. A course
 * that has ended already keeps its end time.
 */
export function expireBuffetEntry(
  list: unknown,
  id: string,
  now: Date,
): { list: StoredRecord[]; found: boolean } {
  const entries = recordList(list);
  const found = entries.some((e) => e.id === id);
  const hasEnded = (e: StoredRecord) => {
    const endMs = timestampToMillis(e.end_time);
    return endMs !== null && endMs > 0 && endMs <= now.getTime();
  };
  return {
    list: entries.map((e) =>
      e.id === id && !hasEnded(e) ? { ...e, end_time: now, end_string: formatClockShort(now) } : e,
    ),
    found,
  };
}

/** Takes a course off the order altogether: its tile disappears from the table home. */
export function removeBuffetEntry(
  list: unknown,
  id: string,
): { list: StoredRecord[]; found: boolean } {
  const entries = recordList(list);
  const kept = entries.filter((e) => e.id !== id);
  return { list: kept, found: kept.length !== entries.length };
}

/** Whole minutes left, rounded up, as the guest screens count them; null without an end time. */
export function remainingMinutes(entry: StoredRecord, nowMs: number): number | null {
  const endMs = timestampToMillis(entry.end_time);
  if (!endMs) return null;
  return Math.max(0, Math.ceil((endMs - nowMs) / 60_000));
}

/** "Name 42m", "Name expired" or "Name (no end)" for the console's listings. */
export function describeCourse(entry: StoredRecord, nowMs: number): string {
  const label = text(entry.name) || text(entry.id);
  const left = remainingMinutes(entry, nowMs);
  if (left === null) return `${label} (no end)`;
  return left === 0 ? `${label} expired` : `${label} ${left}m`;
}
