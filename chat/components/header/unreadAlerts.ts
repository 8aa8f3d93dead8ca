import type { ChatMessage } from '../../model';

/**
 * How many alerts are unread. With a last-read time (ISO date-time) those whose
 * `timestamp` (Unix seconds) lies strictly after it; an alert without a usable
 * timestamp then never counts. Without one, or with one that cannot be read (a
 * damaged stored copy), every alert counts, so none is hidden.
 */
export function countUnreadAlerts(alerts: readonly ChatMessage[], lastRead: string | undefined): number {
  const lastReadMs = lastRead === undefined ? NaN : Date.parse(lastRead);
  if (Number.isNaN(lastReadMs)) return alerts.length;
  const lastReadSeconds = lastReadMs / 1000;
  return alerts.filter((alert) => typeof alert.timestamp === 'number' && alert.timestamp > lastReadSeconds).length;
}

/** The badge's text: the count, or "99+" from 100 on; none while nothing is unread. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
