// Keeps the login chain on the sign-in service for as long as the login screen lives, which is
// the whole run: it sits at the bottom of the route stack.
import { useEffect, useEffectEvent } from 'react';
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
    const deps: LoginChainDeps = {
      store: appStore,
      signOut: () => signOut(),
      navigate: (route, params) => navigateNow(route, params),
      showLockedNotice: () => showNoticeNow(),
      showError: (key) => showErrorNow(key),
    };
    // Each report starts its own chain; they run independently.
    return subscribeAccount((account) => void onAuthStateChanged(account, deps));
  }, []);
}
