/*
 * Reads app and device facts synchronously from Expo's constants, with fallbacks where a value is
 * null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, PlatformName } from './deviceInfo.types';

export type { DeviceInfo, PlatformName } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android') as PlatformName,
  // The identifier wins; Android has none, so the model name answers there.
  model: () => Device.modelId ?? Device.modelName ?? 'unknown',
  systemVersion: () => Device.osVersion ?? '',
};
