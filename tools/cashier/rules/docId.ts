/**
 * Whether a typed text can name a document directly. Anything else (a slash would reach into
 * another collection) is only ever compared against values, never used as a path.
 */
export function isSafeDocId(text: string): boolean {
  return (
    text.length > 0 &&
    Buffer.byteLength(text, 'utf8') <= 1500 &&
    !text.includes('/') &&
    text !== '.' &&
    text !== '..' &&
    !/^__.*__$/.test(text)
  );
}
