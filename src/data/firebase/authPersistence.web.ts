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
