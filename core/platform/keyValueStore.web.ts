import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

const PREFIX = 'kv:';

/** Browser storage stands in for the phone's key-value store; keys are prefixed so clearAll leaves other data alone. */
export function createKeyValueStore(): KeyValueStore {
  const ls = window.localStorage;
  return {
    getString: (key) => ls.getItem(PREFIX + key) ?? undefined,
    set: (key, value) => ls.setItem(PREFIX + key, value),
    delete: (key) => ls.removeItem(PREFIX + key),
    clearAll: () => {
      const keys: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const k = ls.key(i);
        if (k && k.startsWith(PREFIX)) keys.push(k);
      }
      keys.forEach((k) => ls.removeItem(k));
    },
  };
}
