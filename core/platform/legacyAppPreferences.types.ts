/** What the app's own native layer knows about an older native version of the app on this phone. */
export interface LegacyAppPreferences {
  /** Whether an older native app can have existed here at all (only Android builds had one). */
  canHaveOlderApp(): boolean;
  /**
   * The native module's answer as it gives it: true when data of an older native Android
   * version of the app is present. The caller checks that it is a flag. Rejects when the
   * native module is missing or fails.
   */
  hasAndroidNativePreviously(): Promise<unknown>;
}
