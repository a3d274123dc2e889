// Shared by the emulator tests: separate clients act as separate tablets; every test writes under
// ids of its own, so files can run in parallel against one emulator.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { initializeApp } from 'firebase/app';
import { initializeAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  setDoc,
  setLogLevel,
  type EmulatorMockTokenOptions,
} from 'firebase/firestore';
import { closeClient, createClient, type FirebaseClient } from '../../src/data/firebase/client';
import { readFirebaseConfig } from '../../src/data/firebase/config';
import { documentAt, type Firestore } from '../../src/data/store';

if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  throw new Error(
    'Emulator tests need the emulators: run them through `npm run test:emulator` ' +
      '(node scripts/emulators/exec.mjs starts them).',
  );
}

// Expected failures (a refused update, a failed transaction) would otherwise be logged as warnings.
setLogLevel('silent');

const opened: FirebaseClient[] = [];

/**
 * Gives this test file a project of its own on the emulators. For files that read the whole
 * `restaurant` collection: the Firestore emulator garbles a listen on a collection that other
 * files write to at the same moment (the client then answers from its empty cache).
 */
export function runInOwnProject(name: string): void {
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = `demo-nemora-${name}`;
}

export function openClient(label = 'device'): FirebaseClient {
  const client = createClient(`${label}-${randomUUID()}`);
  opened.push(client);
  return client;
}

/**
 * A client whose requests carry `token` instead of a signed-in account's: the emulator's
 * "owner" passes every rule (as the Admin SDK does); a mock account token stands for an account.
 */
function clientWithToken(label: string, token: 'owner' | EmulatorMockTokenOptions) {
  const { options, emulators } = readFirebaseConfig();
  const app = initializeApp(options, `${label}-${randomUUID()}`);
  const db = initializeFirestore(app, {});
  const { host, port } = emulators!.firestore;
  connectFirestoreEmulator(db, host, port, { mockUserToken: token });
  const client: FirebaseClient = { app, db, auth: initializeAuth(app) };
  opened.push(client);
  return client;
}

/**
 * The seed and the cashier side of a test: bypasses the security rules, like the Admin SDK.
 * Never the client of the terminal code under test.
 */
export function ownerClient(label = 'owner'): FirebaseClient {
  return clientWithToken(label, 'owner');
}

/** The owner's store, shared by a test file's seeds. */
export const ownerDb = (): Firestore => (sharedOwner ??= ownerClient()).db;
let sharedOwner: FirebaseClient | null = null;

/** Writes an account's `user` document, as the restaurant's administrators do. */
export async function registerAccount(
  uid: string,
  fields: { is_active?: unknown; id_restaurant?: string },
): Promise<void> {
  await setDoc(documentAt(ownerDb(), 'user', uid), fields);
}

/**
 * A tablet signed in with a terminal account of `restaurantId` (its `user` document active and
 * naming the restaurant); `cashier` adds the cashier claim to its token.
 */
export async function terminalClient(
  restaurantId: string,
  { label = 'tablet', cashier = false, active = true as unknown } = {},
): Promise<FirebaseClient> {
  const uid = uniqueId(label);
  await registerAccount(uid, { is_active: active, id_restaurant: restaurantId });
  const token = { sub: uid, user_id: uid, ...(cashier ? { cashier: true } : {}) };
  return clientWithToken(label, token as EmulatorMockTokenOptions);
}

/** The store of a fresh terminal of `restaurantId`. */
export const terminalDb = async (restaurantId: string, label = 'tablet') =>
  (await terminalClient(restaurantId, { label })).db;

export async function closeAllClients(): Promise<void> {
  sharedOwner = null;
  await Promise.all(opened.splice(0).map(closeClient));
}

export const uniqueId = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8)}`;

/** Creates an e-mail/password account straight on the Auth emulator. */
export async function createAccount(email: string, password: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string; error?: { message: string } };
  if (!body.localId) throw new Error(`account not created: ${body.error?.message}`);
  return body.localId;
}

/** Collects what a live stream delivers; `waitFor` resolves once a delivery passes `accept`. */
export function collect<T>(subscribe: (deliver: (value: T) => void) => () => void) {
  const values: T[] = [];
  const waiters: { accept: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  const stop = subscribe((value) => {
    values.push(value);
    for (const waiter of waiters.splice(0)) {
      if (waiter.accept(value)) waiter.resolve(value);
      else waiters.push(waiter);
    }
  });
  function waitFor(accept: (value: T) => boolean = () => true, timeoutMs = 8000): Promise<T> {
    const seen = values.find(accept);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching delivery')), timeoutMs);
      waiters.push({
        accept,
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
      });
    });
  }
  return { values, waitFor, stop };
}

/** A rules test environment on the running emulator, in `projectId`, under the project's rules. */
export function startRulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  return initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8'),
    },
  });
}
