// Clock texts as the tablets write them and the kitchen tickets print them.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local clock time as "HH:mm", hours 00 to 23. */
export function hhmm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function isHHmm(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}
