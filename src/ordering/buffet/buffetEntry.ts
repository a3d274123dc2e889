// A running buffet course as the cashier side lists it in the open order's `categoryBuffet`, and
// what the terminal derives from it at a given moment.
import type { NameLanguages } from '../../data/records';
import { isRecord } from '../../data/readers';
import { tsToMs } from './tsToMs';

/** The alert settings the cashier side may copy into an entry from the course's template. */
export type BuffetSettings = {
  alertOntimeRemain?: unknown;
  messageOpenAlert?: unknown;
  [field: string]: unknown;
};

export type BuffetEntry = {
  id?: string;
  end_time?: unknown;
  start_string?: string;
  end_string?: string;
  alertOntimeRemain?: number | string;
  messageOpenAlert?: string;
  name?: string;
  nameLanguages?: NameLanguages;
  buffet?: BuffetSettings | null;
  [field: string]: unknown;
};

export type DerivedBuffetEntry = BuffetEntry & {
  _endMs: number;
  _remainingMin: number;
  _isExpired: boolean;
};

const MINUTE_MS = 60_000;

/**
 * A copy of the entry with its end in ms, whole minutes left (rounded up, never below 0) and
 * whether it has ended. An entry without id or without a readable end time never ends and has
 * 0 minutes left.
 */
export function deriveBuffetEntry(entry: BuffetEntry, nowMs: number): DerivedBuffetEntry {
  const endMs = tsToMs(entry.end_time);
  if (!entry.id || endMs <= 0) {
    return { ...entry, _endMs: endMs, _remainingMin: 0, _isExpired: false };
  }
  return {
    ...entry,
    _endMs: endMs,
    _remainingMin: Math.max(0, Math.ceil((endMs - nowMs) / MINUTE_MS)),
    _isExpired: endMs <= nowMs,
  };
}

/** The entries of an order's `categoryBuffet`: records only, anything else dropped. */
export function readBuffetEntries(categoryBuffet: unknown): BuffetEntry[] {
  return Array.isArray(categoryBuffet) ? (categoryBuffet.filter(isRecord) as BuffetEntry[]) : [];
}

export function deriveBuffetEntries(
  entries: readonly BuffetEntry[],
  nowMs: number,
): DerivedBuffetEntry[] {
  return entries.map((entry) => deriveBuffetEntry(entry, nowMs));
}

const hasOwn = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field) &&
  (record as Record<string, unknown>)[field] !== undefined;

/**
 * Warning threshold in minutes: the course template's value whenever it is there at all (even 0
 * or empty), else the entry's own, read from its leading digits. 0 or less means never warn.
 */
export function buffetThreshold(entry: BuffetEntry): number {
  const raw =
    isRecord(entry.buffet) && hasOwn(entry.buffet, 'alertOntimeRemain')
      ? entry.buffet.alertOntimeRemain
      : (entry.alertOntimeRemain ?? 0);
  const minutes = parseInt(String(raw), 10);
  return Number.isNaN(minutes) ? 0 : minutes;
}

/** The alert's message: the template's when not empty, else the entry's own, else "". */
export function buffetMessage(entry: BuffetEntry): string {
  const fromTemplate = isRecord(entry.buffet) ? entry.buffet.messageOpenAlert : undefined;
  if (typeof fromTemplate === 'string' && fromTemplate !== '') return fromTemplate;
  return typeof entry.messageOpenAlert === 'string' ? entry.messageOpenAlert : '';
}

/** The key under which a course's alert is remembered: its id, else its name, else "". */
export const buffetKey = (entry: BuffetEntry): string => entry.id || entry.name || '';

/** Whether the course has a readable end time (and so a countdown at all). */
export const hasBuffetEndTime = (entry: DerivedBuffetEntry): boolean =>
  Boolean(entry.id) && entry._endMs > 0;

/** Running low: not ended, and no more minutes left than the threshold. */
export function isBuffetWarning(entry: DerivedBuffetEntry): boolean {
  const threshold = buffetThreshold(entry);
  return (
    hasBuffetEndTime(entry) &&
    !entry._isExpired &&
    threshold > 0 &&
    entry._remainingMin <= threshold
  );
}
