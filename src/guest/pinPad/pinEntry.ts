// The PIN pad's entry rules. There is no submit key: reaching the code's length submits.

export const MAX_PIN_LENGTH = 8;
export const PIN_ERROR_MS = 1500;
/** Dots shown when no code is given. */
export const DEFAULT_DOT_COUNT = 4;

export type PinKey = { kind: 'digit'; digit: string } | { kind: 'back' };

export type PinEntry = { entry: string; error: boolean };

export const EMPTY_PIN_ENTRY: PinEntry = { entry: '', error: false };

/** What a key press leads to: keep typing, unlock, or a wrong code (entry emptied, error on). */
export type PinOutcome =
  | { kind: 'typing'; state: PinEntry }
  | { kind: 'match'; state: PinEntry }
  | { kind: 'mismatch'; state: PinEntry };

const isDigit = (text: string) => /^\d$/.test(text);

/** The entry after a key; any key clears the error. A full entry drops further digits. */
export function applyPinKey(entry: string, key: PinKey): string {
  if (key.kind === 'back') return entry.slice(0, -1);
  if (!isDigit(key.digit) || entry.length >= MAX_PIN_LENGTH) return entry;
  return entry + key.digit;
}

/**
 * Judges an entry against the code once it has the code's length; compared as text, so leading
 * zeros count. An empty code never unlocks.
 */
export function judgePin(entry: string, expectedCode: string): 'typing' | 'match' | 'mismatch' {
  if (expectedCode === '' || entry.length !== expectedCode.length) return 'typing';
  return entry === expectedCode ? 'match' : 'mismatch';
}

export function pressPinKey(state: PinEntry, key: PinKey, expectedCode: string): PinOutcome {
  const entry = applyPinKey(state.entry, key);
  // Judged only when the entry changed: a dropped digit or backspace on nothing submits nothing.
  const verdict = entry === state.entry ? 'typing' : judgePin(entry, expectedCode);
  if (verdict === 'mismatch') return { kind: 'mismatch', state: { entry: '', error: true } };
  return { kind: verdict, state: { entry, error: false } };
}

export const pinDotCount = (expectedCode: string): number =>
  expectedCode.length > 0 ? expectedCode.length : DEFAULT_DOT_COUNT;
