import { inMemoryPersistence, type Persistence } from 'firebase/auth';

// Node processes (tools and tests) keep the sign-in for the life of the process only.
export const authPersistence: Persistence | Persistence[] = inMemoryPersistence;

// Guests' phones are web pages; here they sign in as the process does.
export const guestAuthPersistence: Persistence | Persistence[] = authPersistence;
