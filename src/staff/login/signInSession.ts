// The login screen's part that needs the sign-in service and the document store. On the web it
// is a chunk of its own (with the store's code), loaded once the login screen is drawn, or with
// the page when a sign-in may be restored, so the login screen does not wait for it.
import { connectedRetryMs, nextConnection } from '../../common/network/nextConnection';
import { keptStaffAccount, signIn, signOut, subscribeAccount, type Account } from '../../data/auth';
import { appStore } from './appStore';
import { onAuthStateChanged, type LoginChainDeps } from './loginChain';

export { signIn };

export type SignInHandlers = Pick<LoginChainDeps, 'navigate' | 'showLockedNotice' | 'showError'> & {
  /** A report's chain has ended; `wentOn`: it opened a screen over the login. */
  onChainEnd?: (wentOn: boolean) => void;
};

/**
 * Keeps the login chain on the sign-in service until the returned function is called. A kept
 * staff account starts its chain at once, its reads going out while the sign-in service checks
 * the account with the server; the service's first report then either confirms it (the chain
 * goes on) or takes over as any later report does.
 */
export function listenForSignIns(handlers: SignInHandlers): () => void {
  // Counts the reports: a chain waiting for the network gives up once a later report (or the
  // end of the screen) has taken over.
  let reports = 0;
  const runChain = (account: Account | null, accountConfirmed?: () => Promise<boolean>) => {
    const report = ++reports;
    let wentOn = false;
    const deps: LoginChainDeps = {
      store: appStore,
      signOut: () => signOut(),
      navigate: (route, params) => {
        wentOn = true;
        handlers.navigate(route, params);
      },
      showLockedNotice: () => handlers.showLockedNotice(),
      showError: (key) => handlers.showError(key),
      waitForConnection: (retry) => nextConnection(connectedRetryMs(retry)),
      isStale: () => report !== reports,
      accountConfirmed,
    };
    // Each report starts its own chain; they run independently.
    void onAuthStateChanged(account, deps).finally(() => handlers.onChainEnd?.(wentOn));
  };

  const kept = keptStaffAccount();
  let confirmKept: (same: boolean) => void = () => {};
  if (kept) {
    const confirmed = new Promise<boolean>((resolve) => (confirmKept = resolve));
    runChain(kept, () => confirmed);
  }
  let firstReport = true;
  const stop = subscribeAccount((account) => {
    const confirming = firstReport && kept !== null;
    firstReport = false;
    if (confirming) {
      const same = account?.uid === kept.uid;
      confirmKept(same);
      if (same) return;
    }
    runChain(account);
  });
  return () => {
    reports += 1;
    confirmKept(false);
    stop();
  };
}
