// The local settings as the staff setup chains see them: three operations over text values that
// never raise. The screens pass the tablet's own store; tests pass one kept in memory.
import type { StorageKey } from '../../common/storageKeys';

export type KeyValueStore = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<unknown>;
  removeItem(key: StorageKey): Promise<unknown>;
};

/** A store held in memory, for tools and tests. */
export function memoryStore(initial: Partial<Record<StorageKey, string>> = {}) {
  const values = new Map<StorageKey, string>(Object.entries(initial) as [StorageKey, string][]);
  const store: KeyValueStore & { snapshot(): Partial<Record<StorageKey, string>> } = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
  };
  return store;
}
