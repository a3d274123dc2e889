/*
 * Checks the token encoder against Node's own base64url, then new tokens for distinctness, length
 * and a round trip through a join address.
 */
import { Buffer } from 'node:buffer';
import { readJoinFragment } from './joinAddress';
import { base64url, newVisitToken, TOKEN_BYTES } from './token';

describe('visit token', () => {
  // Lengths 0 to 5 cover the empty input and each remainder modulo 3, where the last group gives
  // 2, 3 or 4 characters.
  test.each([0, 1, 2, 3, 4, 5, 24, 31])('base64url of %i bytes matches Node', (length) => {
    // The first byte, 251, starts with bits 111110 (62), so the URL form's "-" is exercised.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
    expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });

  test('192 fresh bits each time, usable in a join address', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => newVisitToken()));
    expect(tokens.size).toBe(50);
    for (const token of tokens) {
      expect(token).toHaveLength(Math.ceil((TOKEN_BYTES * 8) / 6));
      expect(readJoinFragment(`#r=res&t=t1&k=${token}`)?.token).toBe(token);
    }
  });

  test('draws its bytes from the secure source it is given', () => {
    const random = jest.fn((count: number) => new Uint8Array(count).fill(255));
    // 24 bytes of 255 split into 32 six-bit groups of 63, the alphabet's last index.
    expect(newVisitToken(random)).toBe('_'.repeat(32));
    expect(random).toHaveBeenCalledWith(24);
  });
});
