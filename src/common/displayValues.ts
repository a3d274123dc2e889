// Stored values on their way to a Text or an image. Other clients write the documents, so a name
// may be a map or a timestamp and a picture address a number: what is not text shows as nothing
// rather than as "[object Object]", and never reaches a component that expects a text.

/** Text as it is; a finite number as its digits; anything else (maps, timestamps, flags) "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first of the candidates that is a non-blank text, as a picture address; else null. */
export function readPicture(...candidates: unknown[]): string | null {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return null;
}
