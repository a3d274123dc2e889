// The login button: checks the form, writes the login marker and asks for the sign-in. Where the
// tablet goes next is left to the sign-in listener; this only reports what the form shows.
import { t } from '../../common/i18n';
import { StorageKeys } from '../../common/storageKeys';
import { firebaseErrorToKey, rawErrorText } from './firebaseErrorToKey';
import type { KeyValueStore } from './keyValueStore';

export type LoginForm = { email: string; password: string; offline: boolean };

export type LoginOutcome = { kind: 'refused'; errorText: string } | { kind: 'signedIn' };

export type HandleLoginDeps = {
  store: KeyValueStore;
  signIn: (email: string, password: string) => Promise<unknown>;
};

export async function handleLogin(form: LoginForm, deps: HandleLoginDeps): Promise<LoginOutcome> {
  if (form.email === '' || form.password === '') {
    return { kind: 'refused', errorText: t('login.msg_err_miss_info') };
  }
  if (form.offline) return { kind: 'refused', errorText: t('login.error_no_internet') };

  await deps.store.setItem(StorageKeys.CASH_AUTH, JSON.stringify({ email: form.email }));
  try {
    // Exactly as typed: a password of spaces is a password.
    await deps.signIn(form.email, form.password);
    return { kind: 'signedIn' };
  } catch (error) {
    await deps.store.removeItem(StorageKeys.CASH_AUTH);
    const key = firebaseErrorToKey(error);
    return { kind: 'refused', errorText: key ? t(key) : rawErrorText(error) };
  }
}
