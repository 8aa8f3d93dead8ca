/*
 * Wraps MMKV in the store contract by forwarding each call straight to one instance; keys carry no
 * prefix, so clearAll empties that whole instance.
 */
import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

/** The phone's synchronous key-value store, default instance, no encryption. */
export function createKeyValueStore(): KeyValueStore {
  const mmkv = createMMKV();
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
  };
}
