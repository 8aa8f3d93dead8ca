import type { ChatMessage } from '../model';

/**
 * How far ahead of the device clock an alert's time is still taken as clock skew. An alert dated
 * later than that (bad data) is not allowed to move the last-read time, or it would hide every
 * real alert that arrives before its date.
 */
export const ALERT_CLOCK_SKEW_MS = 24 * 3600_000;

/**
 * The last-read time stored when the alerts screen is opened: now, or the newest time among
 * the listed alerts when one lies later but within the clock skew (a sender's clock ahead of
 * the device's). Those alerts then lie at or before it and so count as read; alerts without a
 * usable time are left out of the choice. An ISO date-time in UTC, as the header's unread
 * count reads it.
 */
export function lastReadTimeFor(alerts: readonly ChatMessage[] | undefined, nowMs: number): string {
  let readUpTo = nowMs;
  for (const alert of Array.isArray(alerts) ? alerts : []) {
    const seconds = alert?.timestamp;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) continue;
    // Whole milliseconds, rounded up so that a fraction of a second is covered too.
    let ms = Math.ceil(seconds * 1000);
    if (ms / 1000 < seconds) ms += 1;
    if (ms > readUpTo && ms <= nowMs + ALERT_CLOCK_SKEW_MS) readUpTo = ms;
  }
  return new Date(readUpTo).toISOString();
}
