import { I18n } from 'i18n-js';

import { getAppLanguage } from './appLanguage';
import { en } from './catalogues/en';
import { ja } from './catalogues/ja';
import { ko } from './catalogues/ko';
import { vi } from './catalogues/vi';
import { zh } from './catalogues/zh';

const DEFAULT_LANGUAGE = 'japan';

const i18n = new I18n(
  { japan: ja, ja, en, vi, ko, zh },
  {
    defaultLocale: DEFAULT_LANGUAGE,
    locale: DEFAULT_LANGUAGE,
    enableFallback: true,
    // A placeholder without a value stays as written rather than showing an error text.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);

// Only the asked catalogue, then Japanese: no splitting of region codes ("zh-TW" is not "zh").
i18n.locales.register('default', (_i18n, locale) => [locale, DEFAULT_LANGUAGE]);

// The library's default behaviour ("message") would show an error text; show the key instead.
i18n.missingTranslation.register('message', (_i18n, scope) => String(scope));

// Plural forms by language, for texts looked up with a `count`. English tells one from the rest
// (0 items, 1 item, 2 items); Japanese, Vietnamese, Korean and Chinese have no plural forms.
const oneOrOther = (_i18n: I18n, count: number) => [count === 1 ? 'one' : 'other'];
const otherOnly = () => ['other'];
i18n.pluralization.register('en', oneOrOther);
for (const locale of [DEFAULT_LANGUAGE, 'ja', 'vi', 'ko', 'zh']) {
  i18n.pluralization.register(locale, otherOnly);
}

/**
 * Text of a dotted key in `language` (the current language when absent), with its %{...}
 * placeholders filled from `values`. Falls back to Japanese when that catalogue lacks the key
 * or no catalogue is registered under the code. A key that no catalogue holds comes back as the
 * key itself, so a missing text is visible on screen without breaking it.
 * A `count` among the values picks the plural form of a text that has them (`PluralText`).
 * Value names `locale`, `scope`, `defaultValue` and `defaults` are taken by the library.
 */
export function t(
  key: string,
  language?: string | null,
  values?: Record<string, string | number>,
): string {
  const locale = language ?? getAppLanguage();
  const text: unknown = i18n.t(key, { ...values, locale });
  // A group name or a path below a text would resolve to an object or a property.
  return typeof text === 'string' ? text : key;
}

/**
 * Replaces the first occurrence of each {name} placeholder that `values` holds (option group
 * hints, download progress). Filled in one pass over the original text, so a value that
 * itself contains braces is never filled again.
 */
export function fillBraces(text: string, values: Record<string, string | number>): string {
  const filled = new Set<string>();
  return text.replace(/(%?)\{([^{}]+)\}/g, (token, percent: string, name: string) => {
    // %{...} belongs to the lookup, not to this fill.
    if (percent || filled.has(name) || !Object.prototype.hasOwnProperty.call(values, name)) {
      return token;
    }
    filled.add(name);
    return String(values[name]);
  });
}
