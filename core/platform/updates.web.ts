import type { UpdateService } from './updates.types';

export type { UpdateService } from './updates.types';

/** A web build is updated by reloading the page; the check on resume is a no-op. */
export const updateService: UpdateService = {
  checkForUpdate: async () => undefined,
};
