import type {
  NotificationPermissionKind,
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notifications.types';
import { standInAnswers } from './standIn.web';

export type {
  NotificationPermissionKind,
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notifications.types';

/**
 * The web build has no push notifications; a stand-in answers for the permission.
 * "granted": already allowed; "refused": never asked, and the prompt is refused;
 * "allowed-on-prompt": never asked, and the prompt is allowed; "blocked": refused for good;
 * "unavailable" (also when unset): the service does not exist here.
 */
export type NotificationsStandIn = 'granted' | 'refused' | 'allowed-on-prompt' | 'blocked' | 'unavailable';

const ANSWERS: NotificationsStandIn[] = ['granted', 'refused', 'allowed-on-prompt', 'blocked', 'unavailable'];

export function setNotificationsStandIn(answer: NotificationsStandIn | undefined): void {
  standInAnswers().notifications = answer;
}

function answer(): NotificationsStandIn {
  const value = standInAnswers().notifications;
  return ANSWERS.find((a) => a === value) ?? 'unavailable';
}

const CHECKED: Record<NotificationsStandIn, NotificationPermissionStatus> = {
  granted: 'granted',
  refused: 'denied',
  'allowed-on-prompt': 'denied',
  blocked: 'blocked',
  unavailable: 'unavailable',
};

const AFTER_PROMPT: Record<NotificationsStandIn, NotificationPermissionStatus> = {
  granted: 'granted',
  refused: 'denied',
  'allowed-on-prompt': 'granted',
  blocked: 'blocked',
  unavailable: 'unavailable',
};

export const notificationPermission: NotificationPermissionService = {
  check: async () => CHECKED[answer()],
  request: async (_kinds: NotificationPermissionKind[]) => AFTER_PROMPT[answer()],
};
