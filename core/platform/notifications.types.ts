/**
 * The notification permission as the app reasons about it: "denied" means it may still be
 * asked for, "blocked" that only the system settings can change it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPermissionKind = 'alert' | 'sound' | 'badge';

export interface NotificationPermissionService {
  check(): Promise<NotificationPermissionStatus>;
  /** Shows the system prompt when it may; yields the status afterwards. */
  request(kinds: NotificationPermissionKind[]): Promise<NotificationPermissionStatus>;
}
