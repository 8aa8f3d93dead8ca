import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo, PlatformName } from './deviceInfo.types';

/** The web build's version is stamped at build time; the browser stands in for the device model. */
export const deviceInfo: DeviceInfo = {
  appVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  platform: () => 'web',
  model: () => (typeof navigator !== 'undefined' && /Chrome/.test(navigator.userAgent) ? 'Chrome' : 'Browser'),
  systemVersion: () => '',
};
