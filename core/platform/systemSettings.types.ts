export interface SystemSettingsService {
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Opens the page where the user sets up biometry or the device passcode. */
  openBiometricEnrollment(): Promise<void>;
}
