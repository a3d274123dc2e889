import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { authPersistence, guestAuthPersistence } from './authPersistence';
import { readFirebaseConfig } from './config';
import { localCacheSettings } from './localCache';
import { storeStartsWithKeptSignIn } from './keptSignIn';
import { quietHeartbeat } from './quietHeartbeat';

export type FirebaseClient = { app: FirebaseApp; db: Firestore; auth: Auth };

const DEFAULT_NAME = '[DEFAULT]';

function openFirestore(app: FirebaseApp): Firestore {
  // The cache settings may be refused (a second tab holding IndexedDB, a platform without it);
  // the store then runs with its defaults, which is good enough to go on.
  try {
    return initializeFirestore(app, localCacheSettings());
  } catch {
    return getFirestore(app);
  }
}

/** Whose client: a table terminal's (staff accounts), or a guest phone's (an anonymous one). */
type ClientUse = 'terminal' | 'guest';

/**
 * Opens a client (app, document store, sign-in) under `name`. The terminal uses the default one;
 * tools and tests open more to act as separate devices.
 */
export function createClient(
  name: string = DEFAULT_NAME,
  use: ClientUse = 'terminal',
): FirebaseClient {
  const { options, emulators } = readFirebaseConfig();
  const app = initializeApp(options, name);
  quietHeartbeat(app);
  storeStartsWithKeptSignIn(app, use === 'guest' ? 'anonymous' : 'password');
  const db = openFirestore(app);
  const persistence = use === 'guest' ? guestAuthPersistence : authPersistence;
  const auth = initializeAuth(app, { persistence });
  if (emulators) {
    connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
    connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  }
  return { app, db, auth };
}

let current: FirebaseClient | null = null;

/** The terminal's own client, opened on first use. */
export function getClient(): FirebaseClient {
  current ??= createClient();
  return current;
}

/** Opens the terminal's own client for a guest's phone, unless it is open already. */
export function openGuestClient(): FirebaseClient {
  current ??= createClient(DEFAULT_NAME, 'guest');
  return current;
}

/** Ends a client: its listeners stop and its connections close. */
export async function closeClient(client: FirebaseClient): Promise<void> {
  await terminate(client.db);
  await deleteApp(client.app);
  if (current === client) current = null;
}
