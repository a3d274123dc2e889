// Which Firestore the console talks to: the emulator unless a real project is asked for.
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { DEMO_PROJECT_ID } from '../../../src/data/firebase/config';
import { InputError } from './errors';

export const DEFAULT_EMULATOR_HOST = '127.0.0.1:8080';

export type Target =
  { kind: 'emulator'; host: string; projectId: string } | { kind: 'project'; projectId: string };

type Env = Record<string, string | undefined>;

export function resolveTarget(project: string | undefined, env: Env): Target {
  if (project !== undefined && !/^[a-z0-9][a-z0-9-]{0,62}$/.test(project)) {
    throw new InputError(`--project needs a Firebase project id, got "${project}".`);
  }
  const host = env.FIRESTORE_EMULATOR_HOST?.trim();
  if (project !== undefined && !host) return { kind: 'project', projectId: project };
  return {
    kind: 'emulator',
    host: host || DEFAULT_EMULATOR_HOST,
    projectId: project ?? (env.FIREBASE_PROJECT_ID?.trim() || DEMO_PROJECT_ID),
  };
}

export interface Connection {
  db: Firestore;
  close(): Promise<void>;
}

export function openConnection(target: Target): Connection {
  // The Admin SDK takes the emulator from the environment, so this process gets it set.
  if (target.kind === 'emulator') {
    process.env.FIRESTORE_EMULATOR_HOST = target.host;
    // No cloud credentials are needed: keep the auth library from probing a metadata server,
    // which offline (or on a host that answers 403) only prints warnings.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  }
  const app = initializeApp(
    target.kind === 'project'
      ? { credential: applicationDefault(), projectId: target.projectId }
      : { projectId: target.projectId },
    `cashier-${process.pid}-${Date.now()}`,
  );
  return { db: getFirestore(app), close: () => deleteApp(app) };
}
