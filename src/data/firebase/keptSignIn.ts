// The sign-in kept in local storage (a guest phone's anonymous one, a tablet's staff account),
// handed to the document store at start. The sign-in SDK reports its kept account only after
// asking the server about it (a round trip on a weak link), and the store starts nothing, not
// even its reads from the local cache, before that report. The kept ID token is the server's own
// signed statement of the account, checked by the store's server on every request as any other,
// so the store may use it at once while it lives; the SDK's own report then takes over (the same
// token changes nothing).
import type { FirebaseApp } from 'firebase/app';
import { readStoredAtOnce } from '../../common/storedAtOnce';

export type KeptSignIn = { uid: string; email: string | null; accessToken: string };

/** Which accounts a client keeps: a phone's anonymous one, a tablet's e-mail and password one. */
export type KeptAccountKind = 'anonymous' | 'password';

/** Kept tokens this close to their end are left to the SDK to renew. */
const TOKEN_MARGIN_MS = 5 * 60_000;

/** Where the sign-in SDK keeps the user of the app named `appName` with `apiKey`. */
export const keptUserStorageKey = (apiKey: string | undefined, appName = '[DEFAULT]'): string =>
  `firebase:authUser:${apiKey}:${appName}`;

const keptUserKey = (app: FirebaseApp) => keptUserStorageKey(app.options.apiKey, app.name);

/**
 * The kept sign-in of `stored` (the SDK's record) while its token lives and its account is of
 * the `kind` asked for, else null.
 */
export function keptSignInOf(
  stored: string | null,
  kind: KeptAccountKind,
  now: number,
): KeptSignIn | null {
  try {
    const user = JSON.parse(stored ?? '') as {
      uid?: unknown;
      email?: unknown;
      isAnonymous?: unknown;
      stsTokenManager?: { accessToken?: unknown; expirationTime?: unknown };
    };
    const { uid, email, isAnonymous, stsTokenManager: tokens } = user;
    if (typeof uid !== 'string' || uid === '') return null;
    if (isAnonymous !== (kind === 'anonymous')) return null;
    const accessToken = tokens?.accessToken;
    const expires = tokens?.expirationTime;
    if (typeof accessToken !== 'string' || accessToken === '' || typeof expires !== 'number') {
      return null;
    }
    if (expires - TOKEN_MARGIN_MS <= now) return null;
    return { uid, email: typeof email === 'string' ? email : null, accessToken };
  } catch {
    return null;
  }
}

/** The kept sign-in of `app` of the `kind` asked for, read at once; null without one. */
export function readKeptSignIn(
  app: FirebaseApp,
  kind: KeptAccountKind,
  now = Date.now(),
): KeptSignIn | null {
  return keptSignInOf(readStoredAtOnce(keptUserKey(app)), kind, now);
}

type TokenListener = (token: string | null) => void;

/** What the document store asks of the sign-in (its "auth-internal" service). */
export type SignInForStore = {
  getUid(): string | null;
  getToken(forceRefresh?: boolean): Promise<{ accessToken: string } | null>;
  addAuthTokenListener(listener: TokenListener): void;
  removeAuthTokenListener(listener: TokenListener): void;
};

/**
 * The SDK's service for the store (`real`), answering with the kept sign-in (`readKept`) until
 * the SDK has reported its own account: the listener hears the kept token at once, and then only
 * what differs from it (another token, no account). The kept record is read at each answer, not
 * once: a sign-out removes it and a new sign-in replaces it, so a store started after either does
 * not answer with an account the SDK no longer holds.
 */
export function keptFirst(real: SignInForStore, readKept: () => KeptSignIn | null): SignInForStore {
  let reported = false;
  const forwards = new Map<TokenListener, TokenListener>();
  const kept = () => (reported ? null : readKept());
  return {
    getUid: () => real.getUid() ?? kept()?.uid ?? null,
    getToken(forceRefresh) {
      const token = forceRefresh ? null : kept()?.accessToken;
      return token ? Promise.resolve({ accessToken: token }) : real.getToken(forceRefresh);
    },
    addAuthTokenListener(listener) {
      if (forwards.has(listener)) return;
      let first = true;
      let handed: string | null = null;
      const forward: TokenListener = (token) => {
        reported = true;
        const same = first && handed !== null && token === handed;
        first = false;
        if (!same) listener(token);
      };
      forwards.set(listener, forward);
      real.addAuthTokenListener(forward);
      // As the SDK reports: after the caller has registered.
      queueMicrotask(() => {
        if (!first || forwards.get(listener) !== forward) return;
        handed = kept()?.accessToken ?? null;
        if (handed !== null) listener(handed);
      });
    },
    removeAuthTokenListener(listener) {
      const forward = forwards.get(listener);
      if (!forward) return;
      forwards.delete(listener);
      real.removeAuthTokenListener(forward);
    },
  };
}

type Component = {
  name: string;
  instanceFactory: (container: unknown, options: unknown) => SignInForStore;
};
type Container = {
  getProvider(name: string): { component?: Component | null };
  addOrOverwriteComponent(component: Component): void;
};

/**
 * Hands `app`'s document store the kept sign-in of the `kind` asked for (when there is one)
 * until the sign-in SDK has reported. Called before the store and the sign-in of the app are
 * opened.
 */
export function storeStartsWithKeptSignIn(app: FirebaseApp, kind: KeptAccountKind): void {
  if (!readKeptSignIn(app, kind)) return;
  const { container } = app as FirebaseApp & { container?: Partial<Container> };
  const original = container?.getProvider?.('auth-internal').component;
  if (!original || !container?.addOrOverwriteComponent) return;
  container.addOrOverwriteComponent({
    ...original,
    instanceFactory: (...args) =>
      keptFirst(original.instanceFactory(...args), () => readKeptSignIn(app, kind)),
  });
}
