import type { KeyValueStorage } from './persistence';

/** An in-memory storage of the persistence's shape, for tests and tools. */
export const createMemoryStorage = (
  entries: Record<string, string> = {},
): KeyValueStorage & { entries: Map<string, string> } => {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
};
