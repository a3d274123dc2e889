import { getClient } from '../data/firebase/client';
import { cleanUpAtStart } from '../staff/updates';

/** Before anything is shown: open the document store with its cache settings. */
export function startUp(): void {
  try {
    getClient();
  } catch {
    // A store that refuses its settings must not stop the terminal from starting.
  }
  cleanUpAtStart();
}
