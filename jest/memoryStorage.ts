import type {PersistStorage} from '~/state/persistence/storage';

/** A storage for the saved record that lives in `items`, so that a test reads what the store wrote. */
export function memoryStorage(items: Record<string, string> = {}): PersistStorage {
  return {
    getItem: async key => items[key] ?? null,
    setItem: async (key, value) => {
      items[key] = value;
    },
    removeItem: async key => {
      delete items[key];
    },
  };
}
