// Where the guests' phones open the web terminal: the build setting, else (on the web) the
// address this page was served from. Empty when neither is known (an Android build without it).
export function joinOrigin(
  setting: string | undefined = process.env.EXPO_PUBLIC_JOIN_ORIGIN,
  location: { origin?: string } | undefined = globalThis.location,
): string {
  const fromSetting = setting?.trim();
  if (fromSetting) return fromSetting;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}
