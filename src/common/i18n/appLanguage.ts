// The terminal's current language: what staff-facing texts follow. Guest screens carry their
// own code instead. Any code is kept as given, even one without a catalogue (the lookup then
// falls back to Japanese).

type Listener = (code: string) => void;

let current = 'japan';
const listeners = new Set<Listener>();

export function getAppLanguage(): string {
  return current;
}

export function setAppLanguage(code: string): void {
  const next = String(code);
  if (next === current) return;
  current = next;
  // A copy, so a listener may unsubscribe while being told.
  for (const listener of [...listeners]) listener(next);
}

export function subscribeAppLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
