// Watches the stored device binding while an account is signed in. When the administrators free
// or delete this tablet's code, the tablet forgets its binding and signs out; no screen changes.
import { StorageKeys } from '../../common/storageKeys';
import type { Account } from '../../data/auth';
import type { DeviceEntry } from '../../data/records';
import type { Unsubscribe } from '../../data/service';
import type { KeyValueStore } from '../login/keyValueStore';
import { isBindingRevoked } from './bindingRules';

export type BindingMonitorDeps = {
  store: KeyValueStore;
  subscribeAccount: (listener: (account: Account | null) => void) => Unsubscribe;
  streamDevices: (restaurantId: string, onChange: (devices: DeviceEntry[]) => void) => Unsubscribe;
  signOut: () => Promise<void>;
};

export type BindingMonitor = {
  startWatching(): Promise<void>;
  stopWatching(): void;
  wipeAndSignOut(): Promise<void>;
  /** The code and restaurant being watched, or null. */
  watching(): { code: string; restaurantId: string } | null;
  /** Ends the watch and the account subscription. */
  end(): void;
};

/** The keys a revoked binding takes with it, removed in this order. */
export const BINDING_KEYS = [
  StorageKeys.DEVICE_CODE,
  StorageKeys.DEVICE_RES_ID,
  StorageKeys.CASH_AUTH,
  StorageKeys.SELECTED_TABLE_ID,
] as const;

export function createBindingMonitor(deps: BindingMonitorDeps): BindingMonitor {
  let stopDevices: Unsubscribe | null = null;
  let watched: { code: string; restaurantId: string } | null = null;
  // Bumped by every start and stop, so a key read that finishes late starts nothing.
  let generation = 0;

  function stopWatching() {
    generation += 1;
    stopDevices?.();
    stopDevices = null;
    watched = null;
  }

  async function wipeAndSignOut() {
    for (const key of BINDING_KEYS) await deps.store.removeItem(key);
    try {
      await deps.signOut();
    } catch {
      // ignored: the keys are gone, so the next start-up asks for a login anyway
    }
  }

  async function startWatching() {
    stopWatching();
    const mine = generation;
    const [code, restaurantId] = await Promise.all([
      deps.store.getItem(StorageKeys.DEVICE_CODE),
      deps.store.getItem(StorageKeys.DEVICE_RES_ID),
    ]);
    if (mine !== generation || !code || !restaurantId) return;
    watched = { code, restaurantId };
    const stop = deps.streamDevices(restaurantId, (devices) => {
      if (mine !== generation || !isBindingRevoked(devices, code)) return;
      // Ended before the wipe, so one revocation wipes once.
      stopWatching();
      void wipeAndSignOut();
    });
    // A stop (or a revocation delivered at once) may have come during the subscription itself.
    if (mine === generation) stopDevices = stop;
    else stop();
  }

  const stopAccount = deps.subscribeAccount((account) => {
    if (account) void startWatching();
    else stopWatching();
  });

  return {
    startWatching,
    stopWatching,
    wipeAndSignOut,
    watching: () => watched,
    end() {
      stopWatching();
      stopAccount();
    },
  };
}
