// Random bytes from the platform's secure source: Hermes has no Web Crypto, expo-crypto asks
// Android's SecureRandom.
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
