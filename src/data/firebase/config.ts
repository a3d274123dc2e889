import type { FirebaseOptions } from 'firebase/app';

// Project settings come from the build's environment (EXPO_PUBLIC_* values are inlined by the
// bundler, so each must be read by its full name). Without a project id the terminal runs on the
// local demo project, which the SDK never sends to the network.
export const DEMO_PROJECT_ID = 'demo-nemora';

export type EmulatorHosts = { firestore: { host: string; port: number }; authUrl: string };

export type FirebaseConfig = { options: FirebaseOptions; emulators: EmulatorHosts | null };

function hostAndPort(text: string | undefined, fallbackPort: number) {
  if (!text) return null;
  const [host, port] = text.split(':');
  return { host, port: port ? Number(port) : fallbackPort };
}

function nodeEnv(name: string): string | undefined {
  return typeof process !== 'undefined' ? process.env?.[name] : undefined;
}

export function readFirebaseConfig(): FirebaseConfig {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || DEMO_PROJECT_ID;
  const options: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || 'demo-app-id',
  };

  // Emulators: the EXPO_PUBLIC_ host for app builds, or the variables the emulator runner exports
  // for node processes. A demo project always uses them.
  const publicHost = process.env.EXPO_PUBLIC_EMULATOR_HOST;
  const firestore =
    hostAndPort(nodeEnv('FIRESTORE_EMULATOR_HOST'), 8080) ??
    (publicHost
      ? { host: publicHost, port: Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || 8080) }
      : null);
  const auth =
    hostAndPort(nodeEnv('FIREBASE_AUTH_EMULATOR_HOST'), 9099) ??
    (publicHost
      ? { host: publicHost, port: Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9099) }
      : null);
  const useEmulators = Boolean(firestore || auth) || projectId.startsWith('demo-');
  const emulators = useEmulators
    ? {
        firestore: firestore ?? { host: '127.0.0.1', port: 8080 },
        authUrl: `http://${auth?.host ?? '127.0.0.1'}:${auth?.port ?? 9099}`,
      }
    : null;
  return { options, emulators };
}

/**
 * Where an anonymous account is made, as the sign-in SDK of `config` asks for it (the emulator's
 * address in demo and emulator builds), with the API key the SDK sends.
 */
export function signUpAddress({ options, emulators }: FirebaseConfig): string {
  const path = 'identitytoolkit.googleapis.com/v1/accounts:signUp';
  const base = emulators ? `${emulators.authUrl}/` : 'https://';
  return `${base}${path}?key=${encodeURIComponent(options.apiKey ?? '')}`;
}
