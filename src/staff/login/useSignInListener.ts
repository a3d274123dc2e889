// Keeps the login chain on the sign-in service for as long as the login screen lives, which is
// the whole run: it sits at the bottom of the route stack. The chain's code (see
// signInSession.ts) comes at once when the login marker is stored (a sign-in to restore), once
// the screen is drawn otherwise (the chain has nothing to do before someone signs in, and typing
// the credentials takes longer than the load); a load that fails is tried again with the network.
import { useEffect, useEffectEvent } from 'react';
import { afterFirstDraw } from '../../common/lazyComponent';
import { connectedRetryMs, nextConnection } from '../../common/network/nextConnection';
import { getItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import { loadSignInSession } from './loadSignInSession';
import type { LoginChainDeps } from './loginChain';

export function useSignInListener(
  navigate: LoginChainDeps['navigate'],
  showLockedNotice: () => void,
  showError: LoginChainDeps['showError'],
  onChainEnd: (wentOn: boolean) => void = () => {},
) {
  const navigateNow = useEffectEvent(navigate);
  const showNoticeNow = useEffectEvent(showLockedNotice);
  const showErrorNow = useEffectEvent(showError);
  const chainEndNow = useEffectEvent(onChainEnd);

  useEffect(() => {
    let ended = false;
    let stop = () => {};
    void (async () => {
      const fresh = (await getItemStorage(StorageKeys.CASH_AUTH)) === null;
      if (fresh) await afterFirstDraw();
      for (let retry = 0; !ended; retry += 1) {
        try {
          const session = await loadSignInSession();
          // With nobody signed in, the chain opens the store in a task of its own, not in the
          // one that has just run the store's code: on a weak tablet each is a long one.
          if (fresh) await new Promise((resolve) => setTimeout(resolve, 0));
          if (ended) return;
          stop = session.listenForSignIns({
            navigate: (route, params) => navigateNow(route, params),
            showLockedNotice: () => showNoticeNow(),
            showError: (key) => showErrorNow(key),
            onChainEnd: (wentOn) => chainEndNow(wentOn),
          });
          return;
        } catch {
          await nextConnection(connectedRetryMs(retry));
        }
      }
    })();
    return () => {
      ended = true;
      stop();
    };
  }, []);
}
