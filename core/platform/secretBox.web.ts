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
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Looked up again and stored in one read-write transaction, which the browser runs alone: when
  // two tabs start at once, the key the first one stored wins, so neither seals with a key that
  // the other then overwrites (a copy sealed with it could never be opened again).
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    let chosen = fresh;
    const lookup = keys.get(KEY_ID);
    lookup.onsuccess = () => {
      if (lookup.result) chosen = lookup.result as CryptoKey;
      else keys.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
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

// The stored copy of the state is megabytes of repetitive JSON: compressed before it is sealed, it
// is a tenth of the size to encrypt, encode, write, read and decrypt again. Every browser the app
// supports has the compression streams; without them texts are sealed as they are.
const canCompress = typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

/** The text's UTF-8 bytes, gzip-compressed. */
async function compress(text: string): Promise<Uint8Array> {
  const piped = new Response(text).body!.pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

/** The text whose UTF-8 bytes were gzip-compressed into `bytes`. */
function decompress(bytes: Uint8Array): Promise<string> {
  return new Response(new Response(bytes as Uint8Array<ArrayBuffer>).body!.pipeThrough(new DecompressionStream('gzip'))).text();
}

export const secretBox: SecretBox = {
  async seal(plain) {
    const key = await deviceKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const payload = canCompress ? await compress(plain) : new TextEncoder().encode(plain);
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, payload as Uint8Array<ArrayBuffer>);
    return formatSealed(iv, new Uint8Array(data), canCompress);
  },
  async open(sealed) {
    const { iv, data, compressed } = parseSealed(sealed);
    if (compressed && !canCompress) throw new Error('This browser cannot open a compressed sealed text');
    const key = await deviceKey();
    const plain = new Uint8Array(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> }, key, data as Uint8Array<ArrayBuffer>),
    );
    return compressed ? decompress(plain) : new TextDecoder().decode(plain);
  },
};
