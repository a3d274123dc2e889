// Clock texts "HH:mm" as the tablets write them (formatClockShort) and the kitchen tickets print.

export function isHHmm(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}
