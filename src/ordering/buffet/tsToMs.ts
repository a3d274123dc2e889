// End times of buffet courses reach the terminal as store timestamps, as bare {seconds,
// nanoseconds} records (after a trip through a cache or JSON) or as dates.

const isDate = (value: unknown): value is Date =>
  Object.prototype.toString.call(value) === '[object Date]';

const finiteOrZero = (ms: number) => (Number.isFinite(ms) ? ms : 0);

/** Milliseconds since the epoch of a time value; 0 when there is none or it cannot be read. */
export function tsToMs(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'object' && typeof (value as { toDate?: unknown }).toDate === 'function') {
    try {
      const date: unknown = (value as { toDate: () => unknown }).toDate();
      return isDate(date) ? finiteOrZero(date.getTime()) : 0;
    } catch {
      return 0;
    }
  }
  if (typeof value === 'object' && 'seconds' in value) {
    const { seconds, nanoseconds } = value as { seconds: unknown; nanoseconds?: unknown };
    const nanos = Number(nanoseconds ?? 0);
    return finiteOrZero(
      Number(seconds) * 1000 + Math.floor(Number.isFinite(nanos) ? nanos / 1e6 : 0),
    );
  }
  if (isDate(value)) return finiteOrZero(value.getTime());
  return 0;
}
