import { base64ToBytes, bytesToBase64 } from './base64';

const VERSION = 'v1';

export function formatSealed(iv: Uint8Array, data: Uint8Array): string {
  return `${VERSION}:${bytesToBase64(iv)}:${bytesToBase64(data)}`;
}

export function parseSealed(sealed: string): { iv: Uint8Array; data: Uint8Array } {
  const parts = sealed.split(':');
  if (parts.length !== 3 || parts[0] !== VERSION) throw new Error('Not a sealed text');
  return { iv: base64ToBytes(parts[1]), data: base64ToBytes(parts[2]) };
}
