// The phone's first language: the browser's, when it is one of the terminal's five. A phone in
// any other language starts in English, which a foreign guest is likelier to read than Japanese.
import { isUiLanguage, type UiLanguage } from '../common/i18n';

const FALLBACK: UiLanguage = 'en';

/** The first of the browser's languages ("ko-KR", "zh-Hant-TW", "ja") that the phone speaks. */
export function browserLanguage(languages: readonly string[]): UiLanguage {
  for (const tag of languages) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (isUiLanguage(code)) return code;
  }
  return FALLBACK;
}

/** The stored choice when it is one of the five, else the browser's. */
export function startLanguage(stored: string | null, languages: readonly string[]): UiLanguage {
  return isUiLanguage(stored) ? stored : browserLanguage(languages);
}

/** The browser's languages, most wanted first. */
export function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string');
}
