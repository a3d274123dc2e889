// A bound tablet goes from the login straight on to its tables and its table's screen, with
// nobody typing: their code is fetched at start, once the store's code it signs in again with is
// in (before, the two would share a weak link, and the sign-in waits for the store's code
// first), so that it is in by the time the sign-in has been read. A tablet with no binding waits
// for the usual prefetch.
import { getItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import type { RouteName } from './routes';

type Preloadable = { preload: () => Promise<unknown> };

/**
 * Preloads `components` on a bound tablet once `first` (the store's code) is in, or failed;
 * resolves at once whether the tablet is bound.
 */
export function preloadWhenBound(
  components: readonly Preloadable[],
  first: () => Promise<unknown>,
): Promise<boolean> {
  return Promise.all([
    getItemStorage(StorageKeys.DEVICE_CODE),
    getItemStorage(StorageKeys.DEVICE_RES_ID),
  ]).then(
    ([code, restaurantId]) => {
      if (!code || !restaurantId) return false;
      // A failed load is no error here: the screen loads (and reports) again when drawn.
      const preload = () => {
        for (const component of components) void component.preload().catch(() => undefined);
      };
      void first().then(preload, preload);
      return true;
    },
    () => false,
  );
}

/** The screens a bound tablet shows on its way to its table's screen: the login it signs in
 * again on, and the tables that send it on to the table it remembers. Any other screen shown
 * means the way is behind it (or it went elsewhere). */
export function isOnTheBoundWay(route: RouteName): boolean {
  return route === 'LoginScreen' || route === 'TableScreen';
}
