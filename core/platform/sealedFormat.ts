import { base64ToBytes, bytesToBase64 } from './base64';

/** "v1": the sealed bytes are the text's; "v2": they are the text's, gzip-compressed first. */
const PLAIN = 'v1';
const COMPRESSED = 'v2';

export function formatSealed(iv: Uint8Array, data: Uint8Array, compressed = false): string {
  return `${compressed ? COMPRESSED : PLAIN}:${bytesToBase64(iv)}:${bytesToBase64(data)}`;
}

export function parseSealed(sealed: string): { iv: Uint8Array; data: Uint8Array; compressed: boolean } {
  const parts = sealed.split(':');
  if (parts.length !== 3 || (parts[0] !== PLAIN && parts[0] !== COMPRESSED)) throw new Error('Not a sealed text');
  return { iv: base64ToBytes(parts[1]), data: base64ToBytes(parts[2]), compressed: parts[0] === COMPRESSED };
}
