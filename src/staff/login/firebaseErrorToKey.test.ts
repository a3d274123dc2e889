/*
 * Checks how errors from sign-in and from reading the account become translation keys, and which
 * text is shown for an error without a key. The tables give the code and the message separately,
 * because either one alone can decide the result. Further rows cover the order of the rules and
 * values that are not error objects.
 */
import { accountReadErrorToKey, firebaseErrorToKey, rawErrorText } from './firebaseErrorToKey';

describe('firebaseErrorToKey', () => {
  // Each row leaves either the code or the message empty, which proves that the other is enough.
  it.each([
    ['auth/network-request-failed', '', 'login.error_no_internet'],
    ['auth/too-many-requests', '', 'login.error_too_many_attempts'],
    ['auth/user-disabled', '', 'login.error_disabled'],
    ['auth/user-not-found', '', 'login.error_user'],
    ['', 'There is no user record corresponding to this identifier.', 'login.error_user'],
    ['auth/wrong-password', '', 'login.error_password'],
    ['auth/invalid-login-credentials', '', 'login.error_password'],
    ['auth/invalid-credential', '', 'login.error_password'],
    ['auth/invalid-login', '', 'login.error_password'],
    ['', 'The password is invalid or the user does not have a password.', 'login.error_password'],
    ['', 'Firebase: Error (INVALID_LOGIN_CREDENTIALS).', 'login.error_password'],
    ['', 'auth/invalid-login-credentials', 'login.error_password'],
    ['auth/invalid-email', '', 'login.error_user'],
    ['', 'The email address is badly formatted.', 'login.error_user'],
  ])('maps code "%s" / message "%s" to %s', (code, message, key) => {
    expect(firebaseErrorToKey({ code, message })).toBe(key);
  });

  // Null means no rule matched. Here code and message may point to different rules, and strings,
  // null or a missing code must not throw.
  it.each([
    // Earlier rows win: a network code beats a password text in the message.
    [
      { code: 'auth/network-request-failed', message: 'password is invalid' },
      'login.error_no_internet',
    ],
    // The password row comes before the e-mail row.
    [{ code: 'auth/invalid-email', message: 'password is invalid' }, 'login.error_password'],
    // Message tests are case-sensitive.
    [{ code: 'auth/internal-error', message: 'BADLY FORMATTED' }, null],
    [{ code: 'auth/internal-error', message: 'Something broke' }, null],
    [{ message: 'no code at all' }, null],
    ['plain text error', null],
    [null, null],
  ])('applies the rows in order to %p', (error, key) => {
    expect(firebaseErrorToKey(error)).toBe(key);
  });
});

describe('rawErrorText', () => {
  // An object without a message falls back to its plain string form, which is "[object Object]".
  it.each([
    [{ code: 'auth/internal-error', message: 'Something broke' }, 'Something broke'],
    ['plain text error', 'plain text error'],
    [{ code: 'x' }, '[object Object]'],
  ])('shows %p as %p', (error, text) => {
    expect(rawErrorText(error)).toBe(text);
  });
});

describe('accountReadErrorToKey', () => {
  // The second row has only a code and the third only a message, so each must be recognised
  // without the other.
  it.each([
    [{ code: 'unavailable', message: 'Failed to get document because the client is offline.' }],
    [{ code: 'deadline-exceeded', message: '' }],
    [{ code: '', message: 'client is offline' }],
  ])('tells the network case apart: %j', (error) => {
    expect(accountReadErrorToKey(error)).toBe('login.error_network');
  });

  // Unlike firebaseErrorToKey this never gives null for these inputs: a refused read, an ordinary
  // Error, a string and null share one key.
  it.each([
    [{ code: 'permission-denied', message: 'Missing or insufficient permissions.' }],
    [new Error('Invalid document reference.')],
    ['plain text'],
    [null],
  ])('asks to log in again for anything else: %p', (error) => {
    expect(accountReadErrorToKey(error)).toBe('login.error_load_failed');
  });
});
