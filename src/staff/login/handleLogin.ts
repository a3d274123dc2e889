// The login button: checks the form, writes the login marker and asks for the sign-in. Where the
// tablet goes next is left to the sign-in listener; this only reports what the form shows.
import { StorageKeys } from '../../common/storageKeys';
import { firebaseErrorToKey, rawErrorText } from './firebaseErrorToKey';
import type { KeyValueStore } from './keyValueStore';
import type { LoginError } from './loginError';

export type LoginForm = { email: string; password: string; offline: boolean };

/**
 * `offline`: no attempt while the network is reported down; the app's offline banner, already
 * up, says why, so the form adds no message of its own.
 */
export type LoginOutcome =
  { kind: 'refused'; error: LoginError } | { kind: 'offline' } | { kind: 'signedIn' };

export type HandleLoginDeps = {
  store: KeyValueStore;
  signIn: (email: string, password: string) => Promise<unknown>;
};

export async function handleLogin(form: LoginForm, deps: HandleLoginDeps): Promise<LoginOutcome> {
  if (form.email === '' || form.password === '') {
    return { kind: 'refused', error: { key: 'login.msg_err_miss_info' } };
  }
  if (form.offline) return { kind: 'offline' };

  await deps.store.setItem(StorageKeys.CASH_AUTH, JSON.stringify({ email: form.email }));
  try {
    // Exactly as typed: a password of spaces is a password.
    await deps.signIn(form.email, form.password);
    return { kind: 'signedIn' };
  } catch (error) {
    await deps.store.removeItem(StorageKeys.CASH_AUTH);
    const key = firebaseErrorToKey(error);
    return { kind: 'refused', error: key ? { key } : { text: rawErrorText(error) } };
  }
}
