import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

const PREFIX = 'kv:';

/** Browser storage, or none where the browser refuses it (site data blocked), which throws on first touch. */
function browserStorage(): Storage | undefined {
  try {
    const ls = window.localStorage;
    ls.getItem(PREFIX);
    return ls;
  } catch {
    return undefined;
  }
}

/**
 * Browser storage stands in for the phone's key-value store; keys are prefixed so clearAll leaves
 * other data alone. A value the browser will not keep (storage refused or full) is kept in memory
 * for the rest of the run instead, so the app goes on rather than failing at start or sign-in.
 */
export function createKeyValueStore(): KeyValueStore {
  const ls = browserStorage();
  const inMemory = new Map<string, string>();
  const attempt = (write: (s: Storage) => void): boolean => {
    if (!ls) return false;
    try {
      write(ls);
      return true;
    } catch {
      return false;
    }
  };
  const readStored = (key: string): string | undefined => {
    try {
      return ls?.getItem(PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    getString: (key) => inMemory.get(key) ?? readStored(key),
    set: (key, value) => {
      if (attempt((s) => s.setItem(PREFIX + key, value))) inMemory.delete(key);
      else inMemory.set(key, value);
    },
    delete: (key) => {
      inMemory.delete(key);
      attempt((s) => s.removeItem(PREFIX + key));
    },
    clearAll: () => {
      inMemory.clear();
      attempt((s) => {
        const keys: string[] = [];
        for (let i = 0; i < s.length; i += 1) {
          const k = s.key(i);
          if (k && k.startsWith(PREFIX)) keys.push(k);
        }
        keys.forEach((k) => s.removeItem(k));
      });
    },
  };
}
