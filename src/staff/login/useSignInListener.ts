// Keeps the login chain on the sign-in service for as long as the login screen lives, which is
// the whole run: it sits at the bottom of the route stack.
import { useEffect, useEffectEvent } from 'react';
import { connectedRetryMs, nextConnection } from '../../common/network/nextConnection';
import { signOut, subscribeAccount } from '../../data/auth';
import { appStore } from './appStore';
import { onAuthStateChanged, type LoginChainDeps } from './loginChain';

export function useSignInListener(
  navigate: LoginChainDeps['navigate'],
  showLockedNotice: () => void,
  showError: LoginChainDeps['showError'],
) {
  const navigateNow = useEffectEvent(navigate);
  const showNoticeNow = useEffectEvent(showLockedNotice);
  const showErrorNow = useEffectEvent(showError);

  useEffect(() => {
    // Counts the reports: a chain waiting for the network gives up once a later report (or the
    // end of the screen) has taken over.
    let reports = 0;
    const stop = subscribeAccount((account) => {
      const report = ++reports;
      const deps: LoginChainDeps = {
        store: appStore,
        signOut: () => signOut(),
        navigate: (route, params) => navigateNow(route, params),
        showLockedNotice: () => showNoticeNow(),
        showError: (key) => showErrorNow(key),
        waitForConnection: (retry) => nextConnection(connectedRetryMs(retry)),
        isStale: () => report !== reports,
      };
      // Each report starts its own chain; they run independently.
      void onAuthStateChanged(account, deps);
    });
    return () => {
      reports += 1;
      stop();
    };
  }, []);
}
