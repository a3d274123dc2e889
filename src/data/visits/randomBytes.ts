// Random bytes from the platform's secure source: Web Crypto in browsers and Node.
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
