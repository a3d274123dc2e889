import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// firebase/auth resolves to its React Native build on the tablet, which adds this factory; the
// package's default type declarations (the browser's) do not list it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

// The tablet keeps the sign-in in its local key-value store, so it survives restarts.
export const authPersistence: Persistence | Persistence[] = getReactNativePersistence(AsyncStorage);

// Guests' phones are web pages; a native build keeps its one store.
export const guestAuthPersistence: Persistence | Persistence[] = authPersistence;
