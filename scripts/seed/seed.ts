// Writes the demo data set into the emulators. Re-running it gives the same state: the demo
// restaurant's document tree is removed first and every document has a fixed id.
import type { Auth } from 'firebase-admin/auth';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { DEFAULT_ASSET_BASE, DEMO_PASSWORD, RESTAURANT_ID } from './constants';
import { buildDemoData, type DemoSeed } from './demo-data';
import { requireDemoProject, requireEmulatorHosts } from './emulator';
import type { SeedDoc } from './types';

export type { DemoSeed, SeedAccount, SeedCounts } from './demo-data';

export interface SeedOptions {
  db: Firestore;
  auth: Auth;
  /** Adds the benchmark menu (1,000 foods in 60 categories). */
  large?: boolean;
  /** Base address of the picture server; pictures are `${assetBase}/pictures/<file>`. */
  assetBase?: string;
}

/** The store's batch limit is 500 writes; stay below it. */
const BATCH_SIZE = 400;

export async function writeDocs(db: Firestore, docs: SeedDoc[]): Promise<void> {
  const batches = [];
  for (let i = 0; i < docs.length; i += BATCH_SIZE) {
    const batch = db.batch();
    for (const doc of docs.slice(i, i + BATCH_SIZE)) batch.set(db.doc(doc.path), doc.data);
    batches.push(batch.commit());
  }
  await Promise.all(batches);
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

/** Creates the account with a fixed uid, or resets an existing one to the demo values. */
export async function upsertAuthUser(
  auth: Auth,
  account: { uid: string; email: string; password: string; displayName: string },
): Promise<void> {
  // An account made by hand with the same e-mail would block the fixed uid.
  try {
    const holder = await auth.getUserByEmail(account.email);
    if (holder.uid !== account.uid) await auth.deleteUser(holder.uid);
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
  const fields = {
    email: account.email,
    password: account.password,
    displayName: account.displayName,
    emailVerified: true,
    disabled: false,
  };
  try {
    await auth.updateUser(account.uid, fields);
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
    await auth.createUser({ uid: account.uid, ...fields });
  }
}

export async function seedDemo(options: SeedOptions): Promise<DemoSeed> {
  requireEmulatorHosts();
  const projectId = options.auth.app.options.projectId;
  if (projectId) requireDemoProject(projectId);

  const { db, auth } = options;
  const { docs, seed } = buildDemoData({
    assetBase: (options.assetBase ?? DEFAULT_ASSET_BASE).replace(/\/+$/, ''),
    timestamp: (ms) => Timestamp.fromMillis(ms),
    nowMs: Date.now(),
    large: options.large,
  });

  await db.recursiveDelete(db.collection('restaurant').doc(RESTAURANT_ID));
  await Promise.all([
    upsertAuthUser(auth, {
      uid: seed.uid,
      email: seed.email,
      password: DEMO_PASSWORD,
      displayName: 'Nemora Demo',
    }),
    upsertAuthUser(auth, {
      uid: seed.lockedAccount.uid,
      email: seed.lockedAccount.email,
      password: DEMO_PASSWORD,
      displayName: 'Locked Demo',
    }),
    writeDocs(db, docs),
  ]);
  return seed;
}
