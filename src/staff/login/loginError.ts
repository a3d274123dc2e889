// What the login form's error banner says, kept as what went wrong rather than as a text, so a
// switch of the staff language re-translates the message already shown.
import { t, type TranslationKey } from '../../common/i18n';

/** A translated message, or the sign-in service's own text when no message maps the error. */
export type LoginError = { key: TranslationKey } | { text: string };

export function loginErrorText(error: LoginError | null, language: string): string {
  if (!error) return '';
  return 'key' in error ? t(error.key, language) : error.text;
}
