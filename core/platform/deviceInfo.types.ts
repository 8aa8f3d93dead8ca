export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The app's version as the device reports it ("1.4.2"). */
  appVersion(): string;
  platform(): PlatformName;
  /** A model name for user agents and reports ("iPhone15,2", "Chrome"). */
  model(): string;
  /** The operating system's version ("17.4"). */
  systemVersion(): string;
}
