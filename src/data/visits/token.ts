// A visit's token: 24 random bytes (192 bits), written in base64url so it travels in an address
// fragment as it is.
import { secureRandomBytes } from './randomBytes';

export const TOKEN_BYTES = 24;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) text += ALPHABET[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
}

export function newVisitToken(random: (count: number) => Uint8Array = secureRandomBytes): string {
  return base64url(random(TOKEN_BYTES));
}
