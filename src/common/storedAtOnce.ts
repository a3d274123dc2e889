// On the web the settings store is the page's local storage, which can be read at once, before
// the first frame, where the settings store answers only in a later tick. Elsewhere (and where the
// page refuses its storage) nothing is read.
export function readStoredAtOnce(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
