/*
 * Passes on the answer of Expo's experimental root check; a failed check rejects.
 */
import * as Device from 'expo-device';
import type { DeviceIntegrityService } from './deviceIntegrity.types';

export type { DeviceIntegrityService } from './deviceIntegrity.types';

export const deviceIntegrity: DeviceIntegrityService = {
  isCompromised: () => Device.isRootedExperimentalAsync(),
};
