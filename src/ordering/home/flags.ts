// The flag of a language on the table home: the restaurant's picture, the app's own Japanese and
// Vietnamese flags, or a short text in a grey box.
import { FLAG_SHORT_TEXT, findFlagUrl, isUiLanguage } from '../../common/i18n';

export type HomeFlag =
  | { kind: 'picture'; url: string }
  | { kind: 'builtIn'; code: 'ja' | 'vi' }
  | { kind: 'shortText'; text: string };

export function homeFlag(code: string, listFoodLanguages: unknown): HomeFlag {
  if (!isUiLanguage(code)) return { kind: 'shortText', text: code.toUpperCase() };
  const url = findFlagUrl(listFoodLanguages, code);
  if (url) return { kind: 'picture', url };
  if (code === 'ja' || code === 'vi') return { kind: 'builtIn', code };
  return { kind: 'shortText', text: FLAG_SHORT_TEXT[code] };
}
