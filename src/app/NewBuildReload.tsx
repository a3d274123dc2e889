// Follows new web builds for the shell: checks again when the network comes back, and once a new
// build is in charge, reloads into it when the tablet is idle (a screen says it is, see
// src/common/reloadSafety) with an empty cart. Nothing on Android, which updates by package.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useConnectionState } from '../common/network/useNetworkConnected';
import { isReloadSafe } from '../common/reloadSafety';
import { useCartValues } from '../ordering/cart/CartProvider';
import type { BuildWatch } from './buildWatch';
import { newBuildWatch } from './serviceWorker';

export function NewBuildReload() {
  return newBuildWatch ? <FollowNewBuilds watch={newBuildWatch} /> : null;
}

function FollowNewBuilds({ watch }: { watch: BuildWatch }) {
  const ready = useSyncExternalStore(watch.subscribe, watch.isReady);
  const connected = useConnectionState();
  const before = useRef(connected);
  useEffect(() => {
    if (before.current === false && connected === true) watch.check();
    before.current = connected;
  }, [connected, watch]);
  // The cart is read only once there is a reason to: until then a cart change redraws nothing here.
  return ready ? <ReloadWhenIdle watch={watch} /> : null;
}

function ReloadWhenIdle({ watch }: { watch: BuildWatch }) {
  const { totalQuantity } = useCartValues();
  const cartEmpty = useRef(totalQuantity === 0);
  useEffect(() => {
    cartEmpty.current = totalQuantity === 0;
  }, [totalQuantity]);
  useEffect(() => watch.reloadWhenIdle(() => cartEmpty.current && isReloadSafe()), [watch]);
  return null;
}
