// A phone opening a join address with no sign-in kept has the page make its anonymous account
// while the app's scripts download (scripts/web/earlySignUp.ts writes the page's inline script):
// the answer is kept where the sign-in SDK keeps its user, so the client starts as on a reload
// with a kept sign-in. The page leaves the promise of that sign-up under this name; the client
// is opened only once it has settled, or the SDK would not see the account and make another.
export const EARLY_SIGN_UP_GLOBAL = '__earlyAnonymousSignUp';

/** How long the page waits for its sign-up's answer before leaving the sign-up to the app. */
export const EARLY_SIGN_UP_TIMEOUT_MS = 6000;

/**
 * Settles once the page's early sign-up has: true when it kept a new account, false when it
 * failed, gave up or never started (another route, a kept sign-in, no such page).
 */
export function earlySignUpSettled(): Promise<boolean> {
  const early = (globalThis as Record<string, unknown>)[EARLY_SIGN_UP_GLOBAL] as
    { then?: unknown } | undefined;
  if (typeof early?.then !== 'function') return Promise.resolve(false);
  return Promise.resolve(early as PromiseLike<unknown>).then(
    (kept) => kept === true,
    () => false,
  );
}
