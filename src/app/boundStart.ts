// A bound tablet goes from the login straight on to its tables and its table's screen, with
// nobody typing: their code is fetched at start, while the login still draws, so that it is in
// by the time the sign-in has been read. A tablet with no binding waits for the usual prefetch.
import { getItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';

type Preloadable = { preload: () => Promise<unknown> };

export function preloadWhenBound(components: readonly Preloadable[]): void {
  void Promise.all([
    getItemStorage(StorageKeys.DEVICE_CODE),
    getItemStorage(StorageKeys.DEVICE_RES_ID),
  ]).then(([code, restaurantId]) => {
    if (!code || !restaurantId) return;
    // A failed load is no error here: the screen loads (and reports) again when drawn.
    for (const component of components) void component.preload().catch(() => undefined);
  });
}
