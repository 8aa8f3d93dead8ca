import { createKeyValueStore } from './platform/keyValueStore';

export type { KeyValueStore } from './platform/keyValueStore';

/**
 * The app's one synchronous key-value store (default instance, no encryption).
 * Created when this module first loads, so anything that reads it at creation
 * (the API client reads "org_key") finds it ready.
 */
export const storage = createKeyValueStore();
