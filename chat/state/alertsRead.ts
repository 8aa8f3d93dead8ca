import type { ChatMessage } from '../model';

/** The latest moment a date can hold. */
const LATEST_DATE_MS = 8.64e15;

/**
 * The last-read time stored when the alerts screen is opened: now, or the newest time among
 * the listed alerts when one lies later (a sender's clock ahead of the device's). Every listed
 * alert then lies at or before it and so counts as read; alerts without a usable time are
 * left out of the choice. An ISO date-time in UTC, as the header's unread count reads it.
 */
export function lastReadTimeFor(alerts: readonly ChatMessage[] | undefined, nowMs: number): string {
  let readUpTo = nowMs;
  for (const alert of Array.isArray(alerts) ? alerts : []) {
    const seconds = alert?.timestamp;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) continue;
    // Whole milliseconds, rounded up so that a fraction of a second is covered too.
    let ms = Math.ceil(seconds * 1000);
    if (ms / 1000 < seconds) ms += 1;
    if (ms > readUpTo) readUpTo = ms;
  }
  return new Date(Math.min(readUpTo, LATEST_DATE_MS)).toISOString();
}
