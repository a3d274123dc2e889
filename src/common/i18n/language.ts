// Language codes of the screens and the flag conventions shared by the language choosers.

export type UiLanguage = 'ja' | 'vi' | 'en' | 'ko' | 'zh';

export const UI_LANGUAGES: readonly UiLanguage[] = ['ja', 'vi', 'en', 'ko', 'zh'];

export function isUiLanguage(x: unknown): x is UiLanguage {
  return typeof x === 'string' && (UI_LANGUAGES as readonly string[]).includes(x);
}

// Table selection and table home menus.
export const MENU_LANGUAGE_ORDER: readonly UiLanguage[] = ['ja', 'vi', 'en', 'ko', 'zh'];

// The cover screen's flags put Chinese before Korean.
export const COVER_LANGUAGE_ORDER: readonly UiLanguage[] = ['ja', 'vi', 'en', 'zh', 'ko'];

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
  | { kind: 'builtIn'; code: 'ja' | 'vi' }
  | { kind: 'shortText'; text: string };

/**
 * How a language's flag is drawn: the restaurant's own picture first, else the app's Japanese or
 * Vietnamese flag, else a short text in a grey box (a code outside the UI languages in capitals).
 */
export function flagSource(code: string, listFoodLanguages: unknown): FlagSource {
  if (!isUiLanguage(code)) return { kind: 'shortText', text: code.toUpperCase() };
  const url = findFlagUrl(listFoodLanguages, code);
  if (url) return { kind: 'picture', url };
  if (code === 'ja' || code === 'vi') return { kind: 'builtIn', code };
  return { kind: 'shortText', text: FLAG_SHORT_TEXT[code] };
}
