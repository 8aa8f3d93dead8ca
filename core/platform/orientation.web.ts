import type { OrientationService } from './orientation.types';

export type { OrientationLock, OrientationService } from './orientation.types';

/** Browsers follow the window; a lock is a no-op. */
export const orientation: OrientationService = {
  lock: async () => undefined,
};
