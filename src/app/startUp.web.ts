import { getClient } from '../data/firebase/client';

/** Before anything is shown: open the document store with its cache settings. The web has no
 * downloaded update packages to clean up, so the updater's code stays out of the first chunk. */
export function startUp(): void {
  try {
    getClient();
  } catch {
    // A store that refuses its settings must not stop the terminal from starting.
  }
}
