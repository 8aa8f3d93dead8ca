import type { UpdateService } from './updates.types';

export type { UpdateService } from './updates.types';

/**
 * Native builds ship their update check with the release pipeline; until one is
 * configured the check does nothing, the same as on the web.
 */
export const updateService: UpdateService = {
  checkForUpdate: async () => undefined,
};
