// Guards and helpers that keep the seed on the local emulators.

export interface EmulatorHosts {
  firestore: string;
  auth: string;
}

/**
 * The emulator hosts from the environment. Throws when either is unset: with them missing the
 * admin SDK would talk to a real project.
 */
export function requireEmulatorHosts(
  env: Record<string, string | undefined> = process.env,
): EmulatorHosts {
  const firestore = env.FIRESTORE_EMULATOR_HOST?.trim();
  const auth = env.FIREBASE_AUTH_EMULATOR_HOST?.trim();
  const missing = [
    firestore ? null : 'FIRESTORE_EMULATOR_HOST',
    auth ? null : 'FIREBASE_AUTH_EMULATOR_HOST',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new Error(
      `Refusing to seed: ${missing.join(' and ')} not set. Run it inside the emulators, e.g. ` +
        `node scripts/emulators/exec.mjs "npx tsx scripts/seed/cli.ts".`,
    );
  }
  return { firestore: firestore!, auth: auth! };
}

/** Only demo project ids ("demo-...") are accepted: the emulators never reach the network for them. */
export function requireDemoProject(projectId: string): string {
  if (!/^demo-[a-z0-9-]+$/.test(projectId)) {
    throw new Error(
      `Refusing to seed project "${projectId}": only demo-* project ids are allowed.`,
    );
  }
  return projectId;
}

async function emulatorDelete(url: string): Promise<void> {
  // The emulators accept this owner token for their admin endpoints.
  const response = await fetch(url, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) {
    throw new Error(`DELETE ${url} failed: ${response.status} ${await response.text()}`);
  }
}

/** Deletes every Firestore document of the project in the emulator. */
export async function clearFirestoreEmulator(projectId: string): Promise<void> {
  const { firestore } = requireEmulatorHosts();
  requireDemoProject(projectId);
  await emulatorDelete(
    `http://${firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
  );
}

/** Deletes every account of the project in the Auth emulator. */
export async function clearAuthEmulator(projectId: string): Promise<void> {
  const { auth } = requireEmulatorHosts();
  requireDemoProject(projectId);
  await emulatorDelete(`http://${auth}/emulator/v1/projects/${projectId}/accounts`);
}

export async function clearEmulator(projectId: string): Promise<void> {
  await Promise.all([clearFirestoreEmulator(projectId), clearAuthEmulator(projectId)]);
}
