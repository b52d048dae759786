import { createAppStore, type AppStoreHandle } from './createAppStore';

/** A fresh store over in-memory device storage and an empty credential store, for tests. */
export function createMemoryStore(): AppStoreHandle {
  const memory = new Map<string, string>();
  return createAppStore({
    storage: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
    credentials: { getSecret: async () => null, setSecret: async () => undefined, deleteSecret: async () => undefined },
  });
}
