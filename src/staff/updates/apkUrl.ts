// The address the terminal downloads its own package from: a build-time setting that must be an
// https address of "/v1/order.apk", so a misconfigured build never fetches over plain http.

export const APK_PATH = '/v1/order.apk';

// scheme, authority, and the rest (path with any query), which must be the path alone.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)(\S*)$/i;

/** The checked address, or a clear error naming what is wrong with the setting. */
export function readApkUrl(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!text) throw new Error('APK_URL is not set (EXPO_PUBLIC_APK_URL)');
  const match = ADDRESS.exec(text);
  if (!match || match[1].toLowerCase() !== 'https') {
    throw new Error('APK_URL must be an https address');
  }
  const [, , authority, path] = match;
  // Credentials in the address would sit in the build in clear.
  if (!authority || authority.includes('@')) {
    throw new Error('APK_URL must name a host, without credentials');
  }
  if (path !== APK_PATH) throw new Error(`APK_URL must point to ${APK_PATH}`);
  return text;
}
