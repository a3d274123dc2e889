// Language codes of the screens and the flag conventions shared by the language choosers.

export type UiLanguage = 'ja' | 'vi' | 'en' | 'ko' | 'zh';

export const UI_LANGUAGES: readonly UiLanguage[] = ['ja', 'vi', 'en', 'ko', 'zh'];

export function isUiLanguage(x: unknown): x is UiLanguage {
  return typeof x === 'string' && (UI_LANGUAGES as readonly string[]).includes(x);
}

// Table selection and table home menus.
export const MENU_LANGUAGE_ORDER: readonly UiLanguage[] = ['ja', 'vi', 'en', 'ko', 'zh'];

// The cover screen's flags, in the same order as the menus: guests find each language where
// they saw it on the other screens.
export const COVER_LANGUAGE_ORDER: readonly UiLanguage[] = MENU_LANGUAGE_ORDER;

// Key under which the restaurant's `listFoodLanguages` holds each language's flag image.
export const FLAG_KEY: Record<UiLanguage, string> = {
  ja: 'jp',
  vi: 'vn',
  ko: 'kr',
  en: 'en',
  zh: 'zh',
};

// Shown in place of a flag when neither the restaurant nor the app has an image for it.
export const FLAG_SHORT_TEXT: Record<UiLanguage, string> = {
  ja: '日',
  vi: 'VN',
  en: 'EN',
  ko: 'KR',
  zh: 'CN',
};

// Image address of a language's flag from the restaurant's `listFoodLanguages`, which may hold
// an entry under the flag key or under the UI code itself.
export function findFlagUrl(listFoodLanguages: unknown, code: UiLanguage): string | null {
  if (!Array.isArray(listFoodLanguages)) return null;
  const keys = [FLAG_KEY[code], code];
  for (const entry of listFoodLanguages) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, url } = entry as { key?: unknown; url?: unknown };
    if (typeof key === 'string' && keys.includes(key) && typeof url === 'string' && url !== '') {
      return url;
    }
  }
  return null;
}

export type FlagSource =
  | { kind: 'picture'; url: string }
  | { kind: 'builtIn'; code: 'ja' | 'vi' | 'ko' | 'zh' }
  | { kind: 'shortText'; text: string };

/**
 * How a language's flag is drawn: the app's round Korean and Chinese flags; else the restaurant's
 * own picture, else the app's Japanese or Vietnamese flag, else a short text in a grey box (a
 * code outside the UI languages in capitals).
 */
export function flagSource(code: string, listFoodLanguages: unknown): FlagSource {
  if (!isUiLanguage(code)) return { kind: 'shortText', text: code.toUpperCase() };
  // These flags' emblems sit away from the centre (the Korean trigrams in the corners, the
  // Chinese stars at the hoist): a rectangular picture cropped to the round frame shows only a
  // part of it, so the app draws its own, composed for the circle.
  if (code === 'ko' || code === 'zh') return { kind: 'builtIn', code };
  const url = findFlagUrl(listFoodLanguages, code);
  if (url) return { kind: 'picture', url };
  if (code === 'ja' || code === 'vi') return { kind: 'builtIn', code };
  return { kind: 'shortText', text: FLAG_SHORT_TEXT[code] };
}
