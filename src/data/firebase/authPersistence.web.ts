import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

// The browser keeps the sign-in across reloads, as the tablet keeps it across restarts, in the
// page's local storage: read at once at start, where the browser database's availability check
// holds a kept sign-in back for most of a second on a weak tablet. Earlier builds kept it in that
// database; while local storage holds none, the database is looked in as well, and a sign-in found
// there moves to local storage, so an update never signs a tablet out.
const KEPT_SIGN_IN_PREFIX = 'firebase:authUser:';

function localStorageHoldsSignIn(): boolean {
  try {
    for (let index = 0; index < localStorage.length; index += 1) {
      if (localStorage.key(index)?.startsWith(KEPT_SIGN_IN_PREFIX)) return true;
    }
  } catch {
    // Storage that cannot be read: look everywhere.
  }
  return false;
}

export const authPersistence: Persistence | Persistence[] = localStorageHoldsSignIn()
  ? browserLocalPersistence
  : [browserLocalPersistence, indexedDBLocalPersistence];

// A guest's phone keeps its anonymous sign-in in the page's local storage only: read and written
// at once, where the database's availability check makes the first sign-in wait for several
// turns of a phone's busy start.
export const guestAuthPersistence: Persistence | Persistence[] = browserLocalPersistence;
