import { getItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { startAppChunk } from './App';
import { opensPhoneApp } from './joinRoute';

/**
 * Before anything is shown: the chunk of the app this address opens starts loading. The store's
 * code is a chunk of its own on the web: a tablet that may be signed in (its login marker
 * stored) opens the store at once, so its sign-in is restored while its screens load; a fresh
 * tablet loads it once its login screen is drawn, a phone with its join. The web has no
 * downloaded update packages to clean up, so the updater's code stays out of the first chunk.
 */
export function startUp(): void {
  startAppChunk();
  if (opensPhoneApp()) return;
  void getItemStorage(StorageKeys.CASH_AUTH).then((marker) => {
    if (marker !== null) void openStore();
  });
}

async function openStore(): Promise<void> {
  try {
    (await import('../data/firebase/client')).getClient();
  } catch {
    // A store that refuses its settings (or code that could not be loaded) must not stop the
    // terminal from starting: the login opens it again when it needs it.
  }
}
