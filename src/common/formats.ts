// Display formats: whole-yen amounts and clock times of store timestamps.

// Leading integer of the amount's text in base 10 (980.5 -> 980, "12abc" -> 12, "abc" -> NaN);
// a missing or empty amount counts as 0.
function leadingInteger(amount: unknown): number {
  try {
    return parseInt(String(amount || 0), 10);
  } catch {
    // Values without a text form (e.g. objects without a prototype).
    return NaN;
  }
}

// Written by hand rather than through Intl, which not every JS engine build carries and which
// would write -0 as "-0".
function groupDigits(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

export function formatJpy(amount: unknown): string {
  return `${groupDigits(leadingInteger(amount))}円`;
}

// Surcharge of an option or topping: nothing to add shows as "0円".
export function formatExtra(amount: unknown): string {
  const n = leadingInteger(amount);
  return n <= 0 ? '0円' : `+${groupDigits(n)}円`;
}

const isDate = (x: unknown): x is Date => Object.prototype.toString.call(x) === '[object Date]';

function fromSeconds(seconds: unknown, nanoseconds: unknown): number | null {
  if (typeof seconds !== 'number') return null;
  const nanos = typeof nanoseconds === 'number' ? nanoseconds : 0;
  return seconds * 1000 + Math.floor(nanos / 1e6);
}

function rawMillis(ts: unknown): number | null {
  if (typeof ts === 'number') return ts;
  if (isDate(ts)) return ts.getTime();
  if (typeof ts !== 'object' || ts === null) return null;
  const stamp = ts as Record<string, unknown>;
  if (typeof stamp.toDate === 'function') {
    const date: unknown = stamp.toDate();
    return isDate(date) ? date.getTime() : null;
  }
  if (typeof stamp.toMillis === 'function') {
    const millis: unknown = stamp.toMillis();
    return typeof millis === 'number' ? millis : null;
  }
  // A timestamp that lost its class on the way (cache, JSON): plain or underscored fields.
  return (
    fromSeconds(stamp.seconds, stamp.nanoseconds) ?? fromSeconds(stamp._seconds, stamp._nanoseconds)
  );
}

/**
 * Milliseconds since the epoch of a store timestamp (a timestamp object, a record of its
 * seconds and nanoseconds, a Date or a number of milliseconds); null when there is none or it
 * is not a valid point in time.
 */
export function timestampToMillis(ts: unknown): number | null {
  let millis: number | null;
  try {
    millis = rawMillis(ts);
  } catch {
    return null;
  }
  if (millis === null || Number.isNaN(new Date(millis).getTime())) return null;
  return millis;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function clockParts(ts: unknown): [string, string, string] | null {
  const millis = timestampToMillis(ts);
  if (millis === null) return null;
  const d = new Date(millis);
  return [pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds())];
}

// Local time as HH:MM:SS; empty text when there is no usable timestamp.
export function formatClock(ts: unknown): string {
  return clockParts(ts)?.join(':') ?? '';
}

// Local time as HH:MM; empty text when there is no usable timestamp.
export function formatClockShort(ts: unknown): string {
  return clockParts(ts)?.slice(0, 2).join(':') ?? '';
}
