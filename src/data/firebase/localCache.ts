import {
  memoryLocalCache,
  memoryLruGarbageCollector,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreSettings,
} from 'firebase/firestore';

/** Local cache of the document store: 100 MiB, kept across restarts where the platform allows. */
export const LOCAL_CACHE_BYTES = 104857600;

// A persistent cache needs IndexedDB (browsers); elsewhere the SDK keeps its cache in memory.
export function localCacheSettings(): FirestoreSettings {
  try {
    if (typeof indexedDB !== 'undefined') {
      return {
        localCache: persistentLocalCache({
          cacheSizeBytes: LOCAL_CACHE_BYTES,
          tabManager: persistentMultipleTabManager(),
        }),
      };
    }
  } catch {
    // fall through to the memory cache
  }
  return {
    localCache: memoryLocalCache({
      garbageCollector: memoryLruGarbageCollector({ cacheSizeBytes: LOCAL_CACHE_BYTES }),
    }),
  };
}
