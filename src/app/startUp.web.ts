import { getClient, openGuestClient } from '../data/firebase/client';
import { opensPhoneApp } from './joinRoute';

/** Before anything is shown: open the document store with its cache settings. The web has no
 * downloaded update packages to clean up, so the updater's code stays out of the first chunk. */
export function startUp(): void {
  try {
    // A guest's phone opens the store with its own sign-in storage.
    if (opensPhoneApp()) openGuestClient();
    else getClient();
  } catch {
    // A store that refuses its settings must not stop the terminal from starting.
  }
}
