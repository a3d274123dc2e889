// A guest phone's anonymous sign-in as kept in local storage, handed to its document store at
// start. The sign-in SDK reports its kept account only after asking the server about it (a round
// trip on a phone's link), and the store starts nothing, not even its reads from the local cache,
// before that report. The kept ID token is the server's own signed statement of the account,
// checked by the store's server on every request as any other, so the store may use it at once
// while it lives; the SDK's own report then takes over (the same token changes nothing).
import type { FirebaseApp } from 'firebase/app';

export type KeptSignIn = { uid: string; accessToken: string };

/** Kept tokens this close to their end are left to the SDK to renew. */
const TOKEN_MARGIN_MS = 5 * 60_000;

const keptUserKey = (app: FirebaseApp) => `firebase:authUser:${app.options.apiKey}:${app.name}`;

/** The kept anonymous sign-in of `stored` (the SDK's record) while its token lives, else null. */
export function keptSignInOf(stored: string | null, now: number): KeptSignIn | null {
  try {
    const user = JSON.parse(stored ?? '') as {
      uid?: unknown;
      isAnonymous?: unknown;
      stsTokenManager?: { accessToken?: unknown; expirationTime?: unknown };
    };
    const { uid, isAnonymous, stsTokenManager: tokens } = user;
    if (typeof uid !== 'string' || uid === '' || isAnonymous !== true) return null;
    const accessToken = tokens?.accessToken;
    const expires = tokens?.expirationTime;
    if (typeof accessToken !== 'string' || accessToken === '' || typeof expires !== 'number') {
      return null;
    }
    return expires - TOKEN_MARGIN_MS > now ? { uid, accessToken } : null;
  } catch {
    return null;
  }
}

/** The kept anonymous sign-in of `app`'s sign-in, read at once; null without one. */
export function readKeptSignIn(app: FirebaseApp, now = Date.now()): KeptSignIn | null {
  try {
    return keptSignInOf(globalThis.localStorage?.getItem(keptUserKey(app)) ?? null, now);
  } catch {
    return null;
  }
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
 * The SDK's service for the store (`real`), answering with `kept` until the SDK has reported
 * its own account: the listener hears the kept token at once, and then only what differs from
 * it (another token, no account).
 */
export function keptFirst(real: SignInForStore, kept: KeptSignIn): SignInForStore {
  let reported = false;
  const forwards = new Map<TokenListener, TokenListener>();
  return {
    getUid: () => real.getUid() ?? (reported ? null : kept.uid),
    getToken: (forceRefresh) =>
      reported || forceRefresh
        ? real.getToken(forceRefresh)
        : Promise.resolve({ accessToken: kept.accessToken }),
    addAuthTokenListener(listener) {
      if (forwards.has(listener)) return;
      let first = true;
      const forward: TokenListener = (token) => {
        reported = true;
        const same = first && token === kept.accessToken;
        first = false;
        if (!same) listener(token);
      };
      forwards.set(listener, forward);
      real.addAuthTokenListener(forward);
      // As the SDK reports: after the caller has registered.
      queueMicrotask(() => {
        if (first && forwards.get(listener) === forward) listener(kept.accessToken);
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
 * Hands `app`'s document store the kept sign-in (when there is one) until the sign-in SDK has
 * reported. Called before the store and the sign-in of the app are opened.
 */
export function storeStartsWithKeptSignIn(app: FirebaseApp): void {
  const kept = readKeptSignIn(app);
  if (!kept) return;
  const { container } = app as FirebaseApp & { container?: Partial<Container> };
  const original = container?.getProvider?.('auth-internal').component;
  if (!original || !container?.addOrOverwriteComponent) return;
  container.addOrOverwriteComponent({
    ...original,
    instanceFactory: (...args) => keptFirst(original.instanceFactory(...args), kept),
  });
}
