// What the buffet alert memory holds: per order (the order document's id), the courses whose
// running-low alert was confirmed, each with the end time it was confirmed for. A course the
// cashier extends has a new end and warns again; the next group at the table, with an order of
// its own, is warned afresh.

/** Order id → the alerted courses of that order, as `courseAlertKey`s. */
export type BuffetAlertMemory = ReadonlyMap<string, ReadonlySet<string>>;

/** At most this many orders are kept: a tablet serves one table, so one open order at a time. */
export const KEPT_ORDERS = 4;

export const EMPTY_ALERT_MEMORY: BuffetAlertMemory = new Map();

// The end is digits, so it cannot run into the course key, whatever the key holds.
export const courseAlertKey = (courseKey: string, endMs: number): string => `${endMs}/${courseKey}`;

export function hasAlerted(
  memory: BuffetAlertMemory,
  orderId: string,
  courseKey: string,
  endMs: number,
): boolean {
  return memory.get(orderId)?.has(courseAlertKey(courseKey, endMs)) ?? false;
}

/** The memory with the course added; its order becomes the most recent one kept. */
export function withAlerted(
  memory: BuffetAlertMemory,
  orderId: string,
  courseKey: string,
  endMs: number,
): BuffetAlertMemory {
  if (!courseKey || hasAlerted(memory, orderId, courseKey, endMs)) return memory;
  const courses = new Set(memory.get(orderId));
  courses.add(courseAlertKey(courseKey, endMs));
  const orders = [...memory].filter(([id]) => id !== orderId);
  orders.push([orderId, courses]);
  return new Map(orders.slice(-KEPT_ORDERS));
}

/** The memory without the order's courses: its visit has ended. */
export function withoutOrder(memory: BuffetAlertMemory, orderId: string): BuffetAlertMemory {
  if (!memory.has(orderId)) return memory;
  return new Map([...memory].filter(([id]) => id !== orderId));
}

/** The stored text: JSON `{ "<order id>": ["<end ms>/<course key>", ...] }`. */
export function alertMemoryText(memory: BuffetAlertMemory): string {
  return JSON.stringify(Object.fromEntries([...memory].map(([id, keys]) => [id, [...keys]])));
}

/** The stored text read back; anything unreadable counts as nothing alerted. */
export function readAlertMemory(text: string | null): BuffetAlertMemory {
  if (!text) return EMPTY_ALERT_MEMORY;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return EMPTY_ALERT_MEMORY;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return EMPTY_ALERT_MEMORY;
  }
  const orders = Object.entries(stored)
    .filter(([id, keys]) => id !== '' && Array.isArray(keys))
    .map(([id, keys]) => {
      const texts = (keys as unknown[]).filter((key): key is string => typeof key === 'string');
      return [id, new Set(texts)] as const;
    })
    .filter(([, keys]) => keys.size > 0);
  return new Map(orders.slice(-KEPT_ORDERS));
}
