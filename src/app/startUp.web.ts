import { StorageKeys } from '../common/storageKeys';
import { readStoredAtOnce } from '../common/storedAtOnce';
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
  // The store goes first: restoring a kept sign-in starts with the sign-in service's check of
  // the account, a round trip that then runs while the root is drawn, instead of after it.
  if (!opensPhoneApp() && readStoredAtOnce(StorageKeys.CASH_AUTH) !== null) {
    void openStore();
  }
  startAppChunk();
}

async function openStore(): Promise<void> {
  try {
    (await import('../data/firebase/client')).getClient();
  } catch {
    // A store that refuses its settings (or code that could not be loaded) must not stop the
    // terminal from starting: the login opens it again when it needs it.
  }
}
