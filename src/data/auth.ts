// The sign-in service as the terminal uses it: e-mail and password (a guest's phone: anonymous),
// the account listener and sign-out. The account handed to listeners carries `uid`, the id of its
// `user` document.
import {
  onAuthStateChanged,
  signInAnonymously as signInAnonymouslyTo,
  signInWithEmailAndPassword,
  signOut as signOutOf,
  type Auth,
} from 'firebase/auth';
import { getClient } from './firebase/client';
import { readKeptSignIn } from './firebase/keptSignIn';

export type Account = { uid: string; email: string | null };

export type SignInFailure = { code: string; message: string };

const defaultAuth = (): Auth => getClient().auth;

/** Signs in with the e-mail and password exactly as typed; rejects with a `SignInFailure`. */
export async function signIn(email: string, password: string, auth = defaultAuth()) {
  try {
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    return { uid: user.uid, email: user.email } satisfies Account;
  } catch (error) {
    throw toSignInFailure(error);
  }
}

/**
 * Signs a guest's phone in without an account. An anonymous session already stored in this
 * browser is reused, so a reload keeps the same account (and its membership); rejects with a
 * `SignInFailure`.
 */
export async function signInAnonymously(auth = defaultAuth()): Promise<Account> {
  try {
    await auth.authStateReady();
    const existing = auth.currentUser;
    if (existing?.isAnonymous) return { uid: existing.uid, email: null };
    const { user } = await signInAnonymouslyTo(auth);
    return { uid: user.uid, email: null };
  } catch (error) {
    throw toSignInFailure(error);
  }
}

/**
 * The anonymous account this browser keeps signed in, read at once, before the SDK has checked
 * it with the server (the document store starts with it meanwhile); null without one whose token
 * still lives.
 */
export function keptAnonymousUid(auth = defaultAuth()): string | null {
  return readKeptSignIn(auth.app, 'anonymous')?.uid ?? null;
}

/**
 * The staff account this tablet keeps signed in, read at once, before the SDK has checked it
 * with the server (the document store starts with it meanwhile); null without one whose token
 * still lives.
 */
export function keptStaffAccount(auth = defaultAuth()): Account | null {
  const kept = readKeptSignIn(auth.app, 'password');
  return kept && { uid: kept.uid, email: kept.email };
}

export function toSignInFailure(error: unknown): SignInFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** Calls `listener` soon with the current account (or null), then after each sign-in and out. */
export function subscribeAccount(
  listener: (account: Account | null) => void,
  auth = defaultAuth(),
): () => void {
  return onAuthStateChanged(auth, (user) =>
    listener(user ? { uid: user.uid, email: user.email } : null),
  );
}

/** Signs out; every listener then hears null. Failures are left to the caller to ignore. */
export function signOut(auth = defaultAuth()): Promise<void> {
  return signOutOf(auth);
}
