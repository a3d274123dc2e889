// The sign-in session's code (see signInSession.ts), loaded once for the whole run.
import type * as SignInSession from './signInSession';

let loading: Promise<typeof SignInSession> | null = null;

/** Loads the session's code; a failed load (the network down) is tried again on the next call. */
export function loadSignInSession(): Promise<typeof SignInSession> {
  loading ??= import('./signInSession').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Signs in with the e-mail and password exactly as typed (see data/auth's `signIn`). */
export async function signIn(email: string, password: string) {
  return (await loadSignInSession()).signIn(email, password);
}
