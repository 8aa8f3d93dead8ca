import { randomUuid } from '../platform/randomUuid';

/** A random version-4 UUID without its dashes: 32 lowercase hex digits. */
function compactUuid(): string {
  return randomUuid().replace(/-/g, '').toLowerCase();
}

/** A new id for a device registration. */
export function generateDeviceUid(): string {
  return compactUuid();
}

/** A new id for a message or an autocomplete entry. */
export function generateMessageUid(): string {
  return compactUuid();
}
