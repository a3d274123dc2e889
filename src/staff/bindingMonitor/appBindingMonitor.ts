import { signOut, subscribeAccount } from '../../data/auth';
import { streamConfirmedRestaurantDevices } from '../../data/service';
import { appStore } from '../login/appStore';
import { createBindingMonitor, type BindingMonitor } from './bindingMonitor';

/** The monitor over the terminal's own sign-in, document store and local settings. */
export function createAppBindingMonitor(): BindingMonitor {
  return createBindingMonitor({
    store: appStore,
    subscribeAccount: (listener) => subscribeAccount(listener),
    streamDevices: (restaurantId, onChange) =>
      streamConfirmedRestaurantDevices(restaurantId, onChange),
    signOut: () => signOut(),
  });
}
