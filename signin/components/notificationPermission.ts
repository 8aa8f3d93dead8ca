import { showAlert } from '../../core/platform/alerts';
import type { ShowAlert } from '../../core/platform/alerts';
import { notificationPermission } from '../../core/platform/notifications';
import type { NotificationPermissionService } from '../../core/platform/notifications';
import { systemSettings } from '../../core/platform/systemSettings';
import type { SystemSettingsService } from '../../core/platform/systemSettings';
import { R } from '../../core/resources';

export type NotificationPermissionDeps = {
  permission: NotificationPermissionService;
  settings: SystemSettingsService;
  alert: ShowAlert;
};

const defaultDeps: NotificationPermissionDeps = { permission: notificationPermission, settings: systemSettings, alert: showAlert };

/**
 * Asks for the notification permission where it may still be asked, and ends in exactly one
 * outcome, except when the user goes to the system settings from the rationale alert.
 */
export async function handleNotificationPermission(
  onGranted: () => void,
  onDenied: () => void,
  deps: NotificationPermissionDeps = defaultDeps,
): Promise<void> {
  const rationale = () =>
    deps.alert(R.strings.notificationRationaleTitle, R.strings.notificationRationaleDesc, [
      { text: R.strings.dontAllow, style: 'cancel', onPress: onDenied },
      { text: R.strings.openSettings, onPress: () => void deps.settings.openAppSettings().catch(() => undefined) },
    ]);
  let status;
  try {
    status = await deps.permission.check();
    if (status === 'denied') status = await deps.permission.request(['alert', 'sound', 'badge']);
  } catch {
    // A permission service that fails counts as a refusal: the chat still starts, without push.
    onDenied();
    return;
  }
  if (status === 'granted') onGranted();
  else if (status === 'blocked') rationale();
  else onDenied();
}
