// Reading loosely typed stored values.
import { isRecord } from '../../../src/data/readers';

export type StoredRecord = Record<string, unknown>;

export function recordList(value: unknown): StoredRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** A stored amount or count as a number; missing or unreadable values count 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}
