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

/** A new check value for a sign-on, to be returned by the sign-on page beside the session. */
export function generateSignOnState(): string {
  return compactUuid();
}
