// Ids and times in the forms the backend uses.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

/** 32 lowercase hex digits, fresh each call. */
export function newUid(): string {
  return randomUUID().replace(/-/g, '');
}

/** 32 lowercase hex digits that stay the same for the same name, so seeded ids survive restarts. */
export function stableUid(name: string): string {
  return createHash('sha256').update(name).digest('hex').slice(0, 32);
}

/** An opaque session token: 32 random bytes, URL-safe. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** UTC date-time as "YYYY-MM-DDTHH:mm:ss.SSSSSS+00:00" (milliseconds followed by three zeros). */
export function backendDateTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000+00:00');
}
