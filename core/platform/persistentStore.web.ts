/*
 * Keeps string values by key. Each operation asks db() first: null sends it to localStorage,
 * otherwise run() gives it a transaction of its own on the one shared connection.
 */
import type { PersistentStore } from './persistentStore.types';

export type { PersistentStore } from './persistentStore.types';

const DB_NAME = 'omrik-state';
const STORE = 'kv';

/**
 * IndexedDB where the browser has it (no 5 MB cap, writes off the main thread);
 * browser storage otherwise.
 */
function openDb(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database at this version yet, so another object store
    // would need a higher version number.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Undefined means not tried yet; null is the remembered answer that IndexedDB is absent.
 */
let dbPromise: Promise<IDBDatabase> | null | undefined;
function db(): Promise<IDBDatabase> | null {
  if (dbPromise === undefined) dbPromise = openDb();
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return db()!.then(
    (d) =>
      new Promise<T>((resolve, reject) => {
        const tx = d.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        // Waits for the transaction, not just the request, so a write that aborts at commit
        // rejects instead of passing as stored.
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      }),
  );
}

export const persistentStore: PersistentStore = {
  async getItem(key) {
    if (!db()) return window.localStorage.getItem(key);
    const value = await run<unknown>('readonly', (s) => s.get(key));
    // A missing key reads as undefined and becomes null, as localStorage gives.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    if (!db()) {
      window.localStorage.setItem(key, value);
      return;
    }
    await run('readwrite', (s) => s.put(value, key));
  },
  async removeItem(key) {
    if (!db()) {
      window.localStorage.removeItem(key);
      return;
    }
    await run('readwrite', (s) => s.delete(key));
  },
};
