import type { DeviceIntegrityService } from './deviceIntegrity.types';

export type { DeviceIntegrityService } from './deviceIntegrity.types';

/** A browser cannot be rooted in the phone's sense; sign-in is never held back here. */
export const deviceIntegrity: DeviceIntegrityService = {
  isCompromised: async () => false,
};
