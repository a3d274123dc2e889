// Courses whose running-low alert was confirmed, for the whole run and both guest screens: a
// course alerts once until the app restarts, whatever table or screen it was confirmed on.
let alerted: ReadonlySet<string> = new Set();

export const isBuffetAlerted = (key: string): boolean => alerted.has(key);

export function markBuffetAlerted(key: string): void {
  if (!key || alerted.has(key)) return;
  alerted = new Set([...alerted, key]);
}

export function resetBuffetAlerted(): void {
  alerted = new Set();
}
