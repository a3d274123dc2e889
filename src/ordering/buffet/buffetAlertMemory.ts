// Courses whose running-low alert was confirmed, for the whole run and both guest screens. Kept
// per order (the order document's id with the course key): a course alerts once per visit, and
// the next group at the table, with an order of its own, is warned again.
let alerted: ReadonlySet<string> = new Set();

// Document ids never hold "/", so no order id and course key can run into another pair.
const memoryKey = (orderId: string, courseKey: string) => `${orderId}/${courseKey}`;

export const isBuffetAlerted = (orderId: string, courseKey: string): boolean =>
  alerted.has(memoryKey(orderId, courseKey));

export function markBuffetAlerted(orderId: string, courseKey: string): void {
  const key = memoryKey(orderId, courseKey);
  if (!courseKey || alerted.has(key)) return;
  alerted = new Set([...alerted, key]);
}

export function resetBuffetAlerted(): void {
  alerted = new Set();
}
