import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { SecretBox } from './secretBox.types';
import { formatSealed, parseSealed } from './sealedFormat';

export type { SecretBox } from './secretBox.types';

const KEY_NAME = 'omrik_state_key';

/** The key lives in the phone's keychain/keystore; the sealed state lives in app storage. */
async function loadDeviceKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return base64ToBytes(stored);
  const key = randomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToBase64(key));
  return key;
}

// One load for all callers: two first uses at once must not each make a key, or the copy sealed
// with the key that was overwritten could never be opened again.
let keyPromise: Promise<Uint8Array> | undefined;
function deviceKey(): Promise<Uint8Array> {
  if (!keyPromise) {
    keyPromise = loadDeviceKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
  }
  return keyPromise;
}

export const secretBox: SecretBox = {
  async seal(plain) {
    const iv = randomBytes(12);
    const data = gcm(await deviceKey(), iv).encrypt(new TextEncoder().encode(plain));
    return formatSealed(iv, data);
  },
  async open(sealed) {
    const { iv, data, compressed } = parseSealed(sealed);
    // Only the web build compresses before sealing; a phone never writes such a text.
    if (compressed) throw new Error('A compressed sealed text cannot be opened here');
    return new TextDecoder().decode(gcm(await deviceKey(), iv).decrypt(data));
  },
};
