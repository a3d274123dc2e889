// Shared by the emulator tests: separate clients act as separate tablets; every test writes under
// ids of its own, so files can run in parallel against one emulator.
import { randomUUID } from 'node:crypto';
import { setLogLevel } from 'firebase/firestore';
import { closeClient, createClient, type FirebaseClient } from '../../src/data/firebase/client';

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

export async function closeAllClients(): Promise<void> {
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
