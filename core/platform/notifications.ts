/*
 * Reads and requests the notification permission through expo-notifications; both paths end in
 * toStatus, so a check and a prompt's outcome are judged alike.
 */
import * as Notifications from 'expo-notifications';
import type {
  NotificationPermissionKind,
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notifications.types';

export type {
  NotificationPermissionKind,
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notifications.types';

type ExpoPermission = { status: string; canAskAgain: boolean; granted: boolean };

function toStatus(permission: ExpoPermission): NotificationPermissionStatus {
  if (permission.granted || permission.status === 'granted') return 'granted';
  // Never asked yet: this counts as denied whatever canAskAgain says, since a prompt is still
  // possible.
  if (permission.status === 'undetermined') return 'denied';
  // After a refusal canAskAgain decides: { status: 'denied', canAskAgain: false } gives 'blocked',
  // and with true it gives 'denied'.
  return permission.canAskAgain ? 'denied' : 'blocked';
}

export const notificationPermission: NotificationPermissionService = {
  check: async () => toStatus(await Notifications.getPermissionsAsync()),
  request: async (kinds: NotificationPermissionKind[]) =>
    toStatus(
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: kinds.includes('alert'),
          allowSound: kinds.includes('sound'),
          allowBadge: kinds.includes('badge'),
        },
      }),
    ),
};
