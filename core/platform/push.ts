import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushTokenService } from './push.types';

export type { PushTokenService } from './push.types';

/** The native push token: the Firebase Cloud Messaging token on Android, the APNs token on iOS. */
export const pushTokens: PushTokenService = {
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch {
      return undefined;
    }
  },
  os: () => Platform.OS,
};
