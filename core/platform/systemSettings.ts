/*
 * Opens system settings pages, choosing the biometric one by platform and, on Android, by API
 * level.
 */
import { Linking, Platform } from 'react-native';
import type { SystemSettingsService } from './systemSettings.types';

export type { SystemSettingsService } from './systemSettings.types';

const IOS_PASSCODE_SETTINGS = 'App-Prefs:PASSCODE';
const BIOMETRIC_ENROLL_API_LEVEL = 30;

export const systemSettings: SystemSettingsService = {
  openAppSettings: () => Linking.openSettings(),
  openBiometricEnrollment: async () => {
    if (Platform.OS === 'ios') {
      // Falls back to the app's own settings page when iOS reports it cannot open this address.
      if (await Linking.canOpenURL(IOS_PASSCODE_SETTINGS)) await Linking.openURL(IOS_PASSCODE_SETTINGS);
      else await Linking.openSettings();
      return;
    }
    const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    // Level 29 gets the fingerprint page, 30 the biometric one.
    await Linking.sendIntent(
      apiLevel >= BIOMETRIC_ENROLL_API_LEVEL ? 'android.settings.BIOMETRIC_ENROLL' : 'android.settings.FINGERPRINT_ENROLL',
    );
  },
};
