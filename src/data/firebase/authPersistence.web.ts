import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

// The browser keeps the sign-in across reloads, as the tablet keeps it across restarts.
export const authPersistence: Persistence | Persistence[] = [
  indexedDBLocalPersistence,
  browserLocalPersistence,
];

// A guest's phone keeps its anonymous sign-in in the page's local storage only: read and written
// at once, where the database's availability check makes the first sign-in wait for several
// turns of a phone's busy start.
export const guestAuthPersistence: Persistence | Persistence[] = browserLocalPersistence;
