import type { SecretBox } from './secretBox.types';
import { formatSealed, parseSealed } from './sealedFormat';

export type { SecretBox } from './secretBox.types';

const KEY_DB = 'omrik-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'state-key';
const FALLBACK_KEY = 'omrik-state-key';

/** A non-extractable AES-GCM key kept in IndexedDB, apart from the state it seals. */
async function loadKeyFromIndexedDb(): Promise<CryptoKey> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(KEY_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const get = () =>
    new Promise<CryptoKey | undefined>((resolve, reject) => {
      const req = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
      req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
      req.onerror = () => reject(req.error);
    });
  const existing = await get();
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).put(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

/** Without IndexedDB (older browsers, the test DOM) the raw key goes to its own storage entry. */
async function loadKeyFromLocalStorage(): Promise<CryptoKey> {
  const stored = window.localStorage.getItem(FALLBACK_KEY);
  if (stored) {
    const jwk = JSON.parse(stored) as JsonWebKey;
    return crypto.subtle.importKey('jwk', jwk, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']);
  window.localStorage.setItem(FALLBACK_KEY, JSON.stringify(await crypto.subtle.exportKey('jwk', key)));
  return key;
}

let keyPromise: Promise<CryptoKey> | undefined;
function deviceKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (typeof indexedDB !== 'undefined' ? loadKeyFromIndexedDb() : loadKeyFromLocalStorage()).catch(
      (error: unknown) => {
        keyPromise = undefined;
        throw error;
      },
    );
  }
  return keyPromise;
}

export const secretBox: SecretBox = {
  async seal(plain) {
    const key = await deviceKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return formatSealed(iv, new Uint8Array(data));
  },
  async open(sealed) {
    const { iv, data } = parseSealed(sealed);
    const key = await deviceKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> }, key, data as Uint8Array<ArrayBuffer>);
    return new TextDecoder().decode(plain);
  },
};
