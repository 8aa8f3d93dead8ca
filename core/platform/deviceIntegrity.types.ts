export interface DeviceIntegrityService {
  /** True when the device is rooted or jailbroken, so sign-in must not start on it. */
  isCompromised(): Promise<boolean>;
}
