// Tolerant readers for the mixed forms stored documents come in: numbers as text, timestamps in
// several shapes, lists that may be missing, references as bare ids or {value} records.
import { timestampToMillis } from '../common/formats';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function readList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records in a list; a value that is not a list gives none, other entries are dropped. */
export function readRecords<T = Record<string, unknown>>(value: unknown): T[] {
  return readList(value).filter(isRecord) as T[];
}

/** A number that sorts: finite numbers only; anything else (missing, text, NaN) is `missing`. */
export function readOrder(value: unknown, missing = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : missing;
}

/** A guest count stored as text or number, read as a base-10 integer; 0 when that fails. */
export function readPeopleCount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const count = parseInt(String(value), 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * A price or quantity stored as a number or as numeric text, read as a decimal number.
 * Missing (or empty text) gives `missing`; anything else that is not numeric gives NaN.
 */
export function readDecimal(value: unknown, missing = 0): number {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? missing : Number(text);
  }
  return NaN;
}

// Above the largest whole number a double holds exactly, an amount is a stored error.
const isPlausible = (n: number) => n > 0 && n <= Number.MAX_SAFE_INTEGER;

/**
 * The one reader of amounts (prices, totals, counts): a number or numeric text as whole yen, the
 * fraction dropped. Missing, unreadable, infinite ("1e309"), negative or beyond what a number
 * holds exactly counts 0, so sums and products of amounts are always finite and never below 0.
 */
export function readAmount(value: unknown): number {
  const n = readDecimal(value);
  return isPlausible(n) ? Math.trunc(n) : 0;
}

/** A quantity (portions, topping units): a finite decimal number of 0 or more; else 0. */
export function readQuantity(value: unknown): number {
  const n = readDecimal(value);
  return isPlausible(n) ? n : 0;
}

/**
 * A price that must be known before something can be sold: whole yen when stored as a finite
 * number of 0 or more (0 is a free item), null when missing or unreadable.
 */
export function readPrice(value: unknown): number | null {
  const n = readDecimal(value, NaN);
  if (n === 0) return 0;
  return isPlausible(n) ? Math.trunc(n) : null;
}

/** Whole seconds of a stored timestamp in any of its forms; 0 when there is none. */
export function readSeconds(ts: unknown): number {
  const millis = timestampToMillis(ts);
  return millis === null ? 0 : Math.floor(millis / 1000);
}

/** Whether a `category_id` list holds the id, as a bare id or as a {value} record. */
export function hasCategoryId(categoryIds: unknown, categoryId: string): boolean {
  return readList(categoryIds).some(
    (entry) => entry === categoryId || (isRecord(entry) && entry.value === categoryId),
  );
}

/**
 * Whether an id is given and usable as one document id. Ids end up in store paths, so text
 * holding a "/" (which would reach another document) or naming "." or ".." counts as missing.
 */
export function isGivenId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('/') && id !== '.' && id !== '..';
}
