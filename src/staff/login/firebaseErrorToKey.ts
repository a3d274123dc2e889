// Which translated message a refused sign-in shows. Rows are tried in order and the first match
// wins; a message test is a case-sensitive search anywhere in the message.
import type { TranslationKey } from '../../common/i18n';

type ErrorRow = { key: TranslationKey; codes: readonly string[]; messages: readonly string[] };

const ERROR_ROWS: readonly ErrorRow[] = [
  { key: 'login.error_no_internet', codes: ['auth/network-request-failed'], messages: [] },
  { key: 'login.error_too_many_attempts', codes: ['auth/too-many-requests'], messages: [] },
  { key: 'login.error_disabled', codes: ['auth/user-disabled'], messages: [] },
  { key: 'login.error_user', codes: ['auth/user-not-found'], messages: ['no user record'] },
  {
    key: 'login.error_password',
    codes: [
      'auth/wrong-password',
      'auth/invalid-login-credentials',
      'auth/invalid-credential',
      'auth/invalid-login',
    ],
    messages: ['password is invalid', 'INVALID_LOGIN_CREDENTIALS', 'invalid-login-credentials'],
  },
  { key: 'login.error_user', codes: ['auth/invalid-email'], messages: ['badly formatted'] },
];

function textField(error: unknown, field: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** The translation key for a sign-in error, or null when its own message should be shown. */
export function firebaseErrorToKey(error: unknown): TranslationKey | null {
  const code = textField(error, 'code');
  const message = textField(error, 'message');
  const row = ERROR_ROWS.find(
    (candidate) =>
      candidate.codes.includes(code) || candidate.messages.some((text) => message.includes(text)),
  );
  return row ? row.key : null;
}

/** The error's own text: its message, or the error itself as text when it has none. */
export function rawErrorText(error: unknown): string {
  const message = textField(error, 'message');
  return message || String(error);
}

// The document store's codes for a server it could not reach (offline, or too slow to answer).
const UNREACHABLE_CODES: readonly string[] = [
  'unavailable',
  'deadline-exceeded',
  'auth/network-request-failed',
];

/** The store (or sign-in) could not be reached: offline, or too slow to answer. */
export function isStoreUnreachable(error: unknown): boolean {
  return (
    UNREACHABLE_CODES.includes(textField(error, 'code')) ||
    textField(error, 'message').includes('offline')
  );
}

/**
 * The message for the account, restaurant or staff reads after a sign-in failing: the network
 * case on its own, since staff can do something about it; any other failure asks to log in again.
 */
export function accountReadErrorToKey(error: unknown): TranslationKey {
  return isStoreUnreachable(error) ? 'login.error_network' : 'login.error_load_failed';
}
